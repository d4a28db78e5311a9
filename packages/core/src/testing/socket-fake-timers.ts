/**
 * Fakes the timers a test steps through while sockets and HTTP keep the real event loop (and the
 * real clock). `alsoReal` leaves more of them real.
 */
export function useFakeTimersBesideSockets(alsoReal: readonly FakeableAPI[] = []): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      ...alsoReal,
    ],
  });
}
