export { ExpoRouterNavigator } from './app-navigator';
export { routerProvider } from './navigation-providers';
export { parseRouteId } from './route-params';
export { useBackAction } from './use-back-action';
export { useRouteExtra } from './use-route-extra';
export { useRouterAttachment } from './use-router-attachment';
export { useScreenShown } from './use-screen-shown';
