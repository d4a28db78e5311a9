import { router } from 'expo-router';
import { CommonActions } from 'expo-router/react-navigation';
import type { NavigationContainerRef, NavigationState, PartialState } from 'expo-router/react-navigation';

/** The app's two ways of moving between screens, used by every screen instead of the router itself. */
export interface AppNavigator {
  /**
   * Replaces the current location (the steps of a ride). A nested path gets its whole hierarchy, so
   * "/trip/7/pay" is the payment screen above the trip screen of trip 7, which stays mounted when it
   * was already showing.
   */
  replace(path: string): void;
  /** Puts a side screen on top of the current one. */
  push(path: string): void;
  /** Goes back one screen when there is one; answers whether it did. */
  back(): boolean;
}

type Container = NavigationContainerRef<ReactNavigation.RootParamList>;

/** The navigator as the app root sees it: it hands over the router's navigation container. */
export interface RouterNavigator extends AppNavigator {
  attach(container: Container | null): void;
}

type Route = NavigationState['routes'][number];

/** Paths whose screens sit inside a layout of their own: the layout's route name and its child screens. */
const NESTED = [{ pattern: /^\/trip\/([^/?#]+)(?:\/([^/?#]+))?$/, layout: 'trip/[id]' }];

export class ExpoRouterNavigator implements RouterNavigator {
  private container: Container | null = null;

  /** Called by the app root with the router's navigation container. */
  attach(container: Container | null): void {
    this.container = container;
  }

  replace(path: string): void {
    const nested = NESTED.map(({ pattern, layout }) => ({ match: pattern.exec(path), layout })).find(
      (n) => n.match,
    );
    const stack = this.rootStack();
    if (!nested?.match || !stack || !this.container) {
      router.replace(path);
      return;
    }
    const [, id, child] = nested.match;
    const top = stack.routes[stack.routes.length - 1] as Route | undefined;
    const sameLayout = top?.name === nested.layout && (top.params as { id?: string } | undefined)?.id === id;
    // Two screens of a ride may ask for the same step (the trip screen beneath the payment screen
    // also sees the trip turn paid): a step already showing stays as it is.
    const nestedTop = top?.state?.routes[top.state.routes.length - 1];
    if (sameLayout && nestedTop?.name === (child ?? 'index')) return;
    // Keeping the existing entries (with their keys) keeps their screens mounted.
    const existingIndex = sameLayout ? top.state?.routes.find((r) => r.name === 'index') : undefined;
    const children = [
      existingIndex ?? { name: 'index', params: { id } },
      ...(child ? [{ name: child, params: { id } }] : []),
    ];
    const target = {
      ...(sameLayout ? { key: top.key } : {}),
      name: nested.layout,
      params: { id },
      state: { index: children.length - 1, routes: children } as PartialState<NavigationState>,
    };
    const routes = [...stack.routes.slice(0, -1), target] as Route[];
    this.container.dispatch({
      ...CommonActions.reset({ ...stack, index: routes.length - 1, routes }),
      target: stack.key,
    });
  }

  push(path: string): void {
    router.push(path);
  }

  back(): boolean {
    if (!router.canGoBack()) return false;
    router.back();
    return true;
  }

  /** The stack of the root layout: the router's own root route holds it. */
  private rootStack(): NavigationState | undefined {
    const root = this.container?.isReady() ? this.container.getRootState() : undefined;
    return root?.routes[0]?.state as NavigationState | undefined;
  }
}
