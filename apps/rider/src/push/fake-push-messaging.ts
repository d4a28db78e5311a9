/*
 * Keeps a messaging service in memory whose events come from the test: listeners added through
 * `messaging` land in three sets, and `refresh`, `foreground` and `opened` call whatever their set
 * holds at that moment.
 */
import type { PushMessage, PushMessaging } from '@ovra/core';

/** The messaging service for tests: the test sends tokens and messages; calls are counted. */
export function fakePushMessaging({ token = 'fcm-token-1' }: { token?: string } = {}) {
  const listeners = {
    refresh: new Set<(t: string) => void>(),
    foreground: new Set<(m: PushMessage) => void>(),
    opened: new Set<(m: PushMessage) => void>(),
  };
  const listen =
    <T>(set: Set<(value: T) => void>) =>
    (listener: (value: T) => void) => {
      set.add(listener);
      // Removes just this listener; a second call finds nothing to delete.
      return () => void set.delete(listener);
    };
  const messaging = {
    requestPermission: jest.fn(async () => {}),
    deviceToken: jest.fn(async () => token),
    unregister: jest.fn(async () => {}),
    onTokenRefresh: listen(listeners.refresh),
    onForegroundMessage: listen(listeners.foreground),
    onMessageOpened: listen(listeners.opened),
    initialMessage: jest.fn(async (): Promise<PushMessage | null> => null),
  } satisfies PushMessaging;
  // Loops over a copy, so a listener added during the pass waits for the next event.
  const emit = <T>(set: Set<(value: T) => void>, value: T) => [...set].forEach((listener) => listener(value));
  return {
    messaging,
    refresh: (next: string) => emit(listeners.refresh, next),
    foreground: (message: PushMessage) => emit(listeners.foreground, message),
    opened: (message: PushMessage) => emit(listeners.opened, message),
    // A getter, so a test reading it after a dispose sees the current total.
    get listening() {
      return listeners.refresh.size + listeners.foreground.size + listeners.opened.size;
    },
  };
}
