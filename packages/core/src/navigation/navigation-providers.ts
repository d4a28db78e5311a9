import { provider } from '../registry/registry';
import { ExpoRouterNavigator } from './app-navigator';
import type { RouterNavigator } from './app-navigator';
import { RouteExtras } from './route-extras';

/** What pushes hand to the screens they open (`useRouteExtra`). */
export const routeExtrasProvider = provider('routeExtras', () => new RouteExtras());

/** The app's navigator over the router (the route table lives in the app). */
export const routerProvider = provider<RouterNavigator>(
  'router',
  (ref) => new ExpoRouterNavigator(ref.read(routeExtrasProvider)),
);
