import { authControllerProvider, provider, useAuthState, useService } from '@ovra/core';
import type { AuthStatus } from '@ovra/core';
import { usePathname } from 'expo-router';

import { redirectFor } from './redirect';

/**
 * The sign-in status the route table follows. A new status is taken up only once the location the
 * followed one called for is showing: the router reaches a redirect's target a render later, and a
 * start-up check that ends before it has reached the splash screen must not keep the opened path.
 */
export class RouteGate {
  constructor(private followed: AuthStatus) {}

  /** The status to route by, given the sign-in status and the location now showing. */
  follow(status: AuthStatus, pathname: string): AuthStatus {
    if (status !== this.followed && redirectFor(this.followed, pathname) === null) this.followed = status;
    return this.followed;
  }
}

// Kept in the registry, not in component state: a first render may be thrown away and run again
// after the start-up check has ended, and it must still start from the status the app started with.
export const routeGateProvider = provider(
  'routeGate',
  (ref) => new RouteGate(ref.read(authControllerProvider).status),
);

/** The sign-in status that decides which screens the route table allows. */
export function useRoutedStatus(): AuthStatus {
  const { status } = useAuthState();
  const pathname = usePathname();
  return useService(routeGateProvider).follow(status, pathname);
}
