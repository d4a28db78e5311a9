import { provider } from '../../registry/registry';
import { createCallRing } from './ring';
import type { CallRing } from './ring-types';

/** Rings an incoming call; tests supply a fake. */
export const callRingProvider = provider<CallRing>('callRing', () => createCallRing());
