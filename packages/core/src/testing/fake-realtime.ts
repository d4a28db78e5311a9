import { act } from '@testing-library/react-native';

import { RealtimeEvent } from '../net/realtime';
import type { Realtime } from '../net/realtime';
import { realtimeProvider } from '../services/core-providers';

/**
 * The realtime channel for component tests: joins are recorded, the test sends the events and
 * brings the channel back after a drop, and `listening` counts the subscriptions still open.
 */
export function fakeRealtime() {
  const listeners = new Set<{ name: string; listener: (event: RealtimeEvent) => void }>();
  const reconnectListeners = new Set<() => void>();
  const realtime = {
    joinTrip: jest.fn(),
    leaveTrip: jest.fn(),
    on(name: string, listener: (event: RealtimeEvent) => void) {
      // A fresh object for each call, so the same function subscribed twice counts twice and each
      // remover takes out only its own entry.
      const entry = { name, listener };
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    onReconnected(listener: () => void) {
      const entry = () => listener();
      reconnectListeners.add(entry);
      return () => void reconnectListeners.delete(entry);
    },
  };
  return {
    joinTrip: realtime.joinTrip,
    override: realtimeProvider.overrideWithValue(realtime as unknown as Realtime),
    send: (name: string, payload: Record<string, unknown> = {}) =>
      act(async () => {
        // Copied first, so a listener that subscribes or unsubscribes while it runs does not
        // change who gets this event.
        for (const entry of [...listeners]) {
          if (entry.name === name) entry.listener(new RealtimeEvent(name, payload));
        }
      }),
    reconnect: () =>
      act(async () => {
        for (const listener of [...reconnectListeners]) listener();
      }),
    get listening() {
      return listeners.size + reconnectListeners.size;
    },
  };
}
