/*
 * Checks `redirectFor` against a table of sign-in status, current path and expected target, where
 * null means staying put.
 */
import type { AuthStatus } from '@ovra/core';

import { redirectFor } from './redirect';

// The `/login?x=1` row shows that a query does not stop the path from being recognised.
test.each<[AuthStatus, string, string | null]>([
  ['authenticated', '/splash', '/home'],
  ['authenticated', '/login', '/home'],
  ['authenticated', '/login?x=1', '/home'],
  ['authenticated', '/home', null],
  ['authenticated', '/trip/7/pay', null],
  ['unauthenticated', '/login', null],
  ['unauthenticated', '/splash', '/login'],
  ['unauthenticated', '/home', '/login'],
  ['unauthenticated', '/r/ABC123', '/login'],
  ['unknown', '/splash', null],
  ['unknown', '/login', '/splash'],
  ['unknown', '/trip/7', '/splash'],
])('%s at %s goes to %s', (status, path, target) => {
  expect(redirectFor(status, path)).toBe(target);
});
