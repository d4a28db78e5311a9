import { router } from 'expo-router';
import { CommonActions } from 'expo-router/react-navigation';
import type { NavigationContainerRef, NavigationState, PartialState } from 'expo-router/react-navigation';

import { RouteExtras } from './route-extras';

/** The app's two ways of moving between screens, used by every screen instead of the router itself. */
export interface AppNavigator {
  /**
   * Replaces the location (the steps of a ride): the stack becomes the path's own hierarchy and
   * nothing else. "/trip/7/pay" is the payment screen above the trip screen of trip 7, which stays
   * mounted when it was already there.
   */
  replace(path: string): void;
  /**
   * Puts a side screen on top of the current one; `extra` travels to it in memory, outside the
   * path (`useRouteExtra`).
   */
  push(path: string, options?: { extra?: unknown }): void;
  /** Goes back one screen when there is one; answers whether it did. */
  back(): boolean;
}

type Container = NavigationContainerRef<ReactNavigation.RootParamList>;
type Route = NavigationState['routes'][number];
type PartialRoute = PartialState<NavigationState>['routes'][number];

/** The router as the app root hands it over once it is mounted. */
export interface MountedRouter {
  container: Container;
  /** The navigation state a path opens, read by the router's own linking. */
  stateForPath(path: string): PartialState<NavigationState> | undefined;
}

/** The navigator as the app root sees it. */
export interface RouterNavigator extends AppNavigator {
  attach(mounted: MountedRouter | null): void;
}

// The router reads a path without the anchors of its layouts; the trip layout keeps its trip screen
// beneath its steps (pay, rate), so back from any of them returns to the ride.
const LAYOUT_ANCHORS: Readonly<Record<string, string>> = { 'trip/[id]': 'index' };

export class ExpoRouterNavigator implements RouterNavigator {
  private mounted: MountedRouter | null = null;

  constructor(private readonly extras = new RouteExtras()) {}

  attach(mounted: MountedRouter | null): void {
    this.mounted = mounted;
  }

  replace(path: string): void {
    const stack = this.rootStack();
    const target = stack && this.hierarchyOf(path);
    // A route the sign-in guards hide right now is the router's to redirect.
    if (!this.mounted || !stack || !target?.every((r) => stack.routeNames.includes(r.name))) {
      router.replace(path);
      return;
    }
    const routes = target.map((route) => reuseExisting(withAnchor(route), stack.routes));
    // Two screens of a ride may ask for the same step (the trip screen beneath the payment screen
    // also sees the trip turn paid): a stack already in that shape stays as it is.
    if (sameShape(routes, stack.routes)) return;
    this.mounted.container.dispatch({
      ...CommonActions.reset({ ...stack, index: routes.length - 1, routes: routes as Route[] }),
      target: stack.key,
    });
  }

  push(path: string, { extra }: { extra?: unknown } = {}): void {
    this.extras.set(path, extra);
    router.push(path);
  }

  back(): boolean {
    if (!router.canGoBack()) return false;
    router.back();
    return true;
  }

  /** The stack of the root layout: the router's own root route holds it. */
  private rootStack(): NavigationState | undefined {
    const container = this.mounted?.container;
    const root = container?.isReady() ? container.getRootState() : undefined;
    return root?.routes[0]?.state as NavigationState | undefined;
  }

  /** The routes a path puts in the root layout's stack; undefined for a path outside that layout. */
  private hierarchyOf(path: string): PartialRoute[] | undefined {
    const [root] = this.mounted?.stateForPath(path)?.routes ?? [];
    return root?.name === '__root' ? root.state?.routes : undefined;
  }
}

function withAnchor(route: PartialRoute): PartialRoute {
  const anchor = LAYOUT_ANCHORS[route.name];
  const children = route.state?.routes;
  if (!anchor || !children || children[0]?.name === anchor) return route;
  const routes = [{ name: anchor, params: route.params }, ...children];
  return { ...route, state: { index: routes.length - 1, routes } };
}

/** Takes the key of an existing route of the same screen and parameters, so its screen stays mounted. */
function reuseExisting(route: PartialRoute, existing: readonly Route[]): PartialRoute {
  const match = existing.find((r) => r.name === route.name && sameParams(route.params, r.params));
  if (!match) return route;
  const nested = match.state?.routes as Route[] | undefined;
  const children = route.state?.routes.map((child) => (nested ? reuseExisting(child, nested) : child));
  return {
    ...route,
    key: match.key,
    ...(route.state && children ? { state: { ...route.state, routes: children } } : {}),
  };
}

/** The path's own parameters (a trip id) decide; what a navigation added to the route does not. */
function sameParams(wanted: object | undefined, held: object | undefined): boolean {
  const have = (held ?? {}) as Record<string, unknown>;
  return Object.entries(wanted ?? {}).every(([name, value]) => have[name] === value);
}

function sameShape(wanted: readonly PartialRoute[], held: readonly Route[]): boolean {
  return (
    wanted.length === held.length &&
    wanted.every((route, i) => {
      const nested = held[i].state as NavigationState | undefined;
      const children = route.state?.routes ?? [];
      return (
        route.key === held[i].key &&
        children.length === (nested?.routes.length ?? 0) &&
        (children.length === 0 || nested?.index === children.length - 1) &&
        sameShape(children, (nested?.routes ?? []) as Route[])
      );
    })
  );
}
