import type { AuthStatus } from '@ovra/core';

/**
 * Where the sign-in status sends a location: the path to go to instead, or null to stay. Signed in,
 * the splash and login screens lead home; signed out, everything leads to login; while the stored
 * sign-in is being checked, everything waits on the splash screen. A location reached before sign-in
 * is not remembered.
 */
export function redirectFor(status: AuthStatus, path: string): string | null {
  const location = pathOnly(path);
  switch (status) {
    case 'authenticated':
      return location === '/splash' || location === '/login' ? '/home' : null;
    case 'unauthenticated':
      return location === '/login' ? null : '/login';
    case 'unknown':
      return location === '/splash' ? null : '/splash';
  }
}

function pathOnly(path: string): string {
  const bare = path.split(/[?#]/)[0];
  return bare.length > 1 && bare.endsWith('/') ? bare.slice(0, -1) : bare;
}
