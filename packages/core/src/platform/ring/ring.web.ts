import type { CallRing } from './ring-types';

// The browser build shows an incoming call without a sound or vibration of its own.
export function createCallRing(): CallRing {
  return { ring: () => {} };
}
