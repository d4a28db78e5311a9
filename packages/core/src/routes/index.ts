export { RouteOptionsResult } from './route-options';
export type { RouteOptionsKey } from './route-options';
export { RouteOptionsButton } from './route-options-button';
export { routeOptionsRepositoryProvider } from './route-options-providers';
export { RouteOptionsRepository } from './route-options-repository';
export type { RouteEnds } from './route-options-sheet';
