/*
 * Exercises the permission question, the position lookup and its time-limited variant against a
 * fake platform whose answers each test chooses. Rows and overrides replace single platform
 * methods, and the call counts show which steps were skipped. Tests about time limits run on fake
 * timers, installed before the lookup starts, so that the limit's timer belongs to the fake clock.
 */
import { currentPosition, ensureLocationPermission, positionWithin } from './location';
import type { LocationPermission, LocationPlatform, Position } from './location-platform';

const fix: Position = {
  lat: 12.97,
  lng: 77.59,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 1,
};
/**
 * Differs from the fresh fix in latitude, accuracy and time, so an equality check tells which of
 * the two was answered.
 */
const lastKnown: Position = { ...fix, lat: 12.9, accuracy: 80, timestamp: 0 };

/**
 * Everything succeeds by default, and asking for permission grants it, so a platform starting at
 * "denied" ends up allowed. Overrides are spread last and therefore win.
 */
function fakePlatform(permission: LocationPermission = 'granted', overrides: Partial<LocationPlatform> = {}) {
  return {
    servicesEnabled: jest.fn().mockResolvedValue(true),
    getPermission: jest.fn().mockResolvedValue(permission),
    requestPermission: jest.fn().mockResolvedValue('granted'),
    getCurrentPosition: jest.fn().mockResolvedValue(fix),
    getLastKnownPosition: jest.fn().mockResolvedValue(lastKnown),
    ...overrides,
  } satisfies LocationPlatform;
}

describe('ensureLocationPermission', () => {
  test.each([
    ['granted', 'granted', true, false],
    ['denied, then granted when asked', 'denied', true, true],
    ['blocked', 'blocked', false, false],
  ] as const)('permission %s answers %s', async (_, permission, expected, asked) => {
    const platform = fakePlatform(permission);
    await expect(ensureLocationPermission(platform)).resolves.toBe(expected);
    // Only "denied" leads to a request: "granted" needs none, and "blocked" is answered false
    // straight away.
    expect(platform.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('denied again when asked answers false after one request', async () => {
    const platform = fakePlatform('denied', { requestPermission: jest.fn().mockResolvedValue('denied') });
    await expect(ensureLocationPermission(platform)).resolves.toBe(false);
    expect(platform.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('location service off answers false without asking', async () => {
    const platform = fakePlatform('denied', { servicesEnabled: jest.fn().mockResolvedValue(false) });
    await expect(ensureLocationPermission(platform)).resolves.toBe(false);
    expect(platform.getPermission).not.toHaveBeenCalled();
    expect(platform.requestPermission).not.toHaveBeenCalled();
  });
});

describe('currentPosition', () => {
  // Restored after each test because only some of them install fake timers; a leftover fake clock
  // would carry over into the next test.
  afterEach(() => jest.useRealTimers());

  test('answers the fresh fix', async () => {
    await expect(currentPosition(fakePlatform())).resolves.toEqual(fix);
  });

  // Both rows stop at the permission step, so neither the permission dialog nor a fix is
  // requested.
  test.each([
    ['the service is off', { servicesEnabled: jest.fn().mockResolvedValue(false) }, 'granted'],
    ['the permission is blocked', {}, 'blocked'],
  ] as const)('answers none without a fix when %s', async (_, overrides, permission) => {
    const platform = fakePlatform(permission, overrides);
    await expect(currentPosition(platform)).resolves.toBeNull();
    expect(platform.requestPermission).not.toHaveBeenCalled();
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
  });

  test('answers the last known position when no fix comes within 10 seconds', async () => {
    jest.useFakeTimers();
    const platform = fakePlatform('granted', {
      getCurrentPosition: jest.fn(() => new Promise<Position>(() => {})),
    });
    // Stays undefined until the lookup settles, which keeps "no answer yet" apart from an answer
    // of null.
    let answer: Position | null | undefined;
    void currentPosition(platform).then((position) => (answer = position));
    // One millisecond short of the limit nothing may be answered; the next one reaches 10,000 and
    // brings the last known position. The async advance also lets pending promises run, which the
    // permission steps need before the limit's timer is even set.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toEqual(lastKnown);
  });

  test('clears its timer when the fix comes in time', async () => {
    jest.useFakeTimers();
    await expect(currentPosition(fakePlatform())).resolves.toEqual(fix);
    // The race is won by the fix, but its timer would keep running for the full limit if it were
    // not cleared once the race settles.
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['a position', lastKnown],
    ['none', null],
  ])('answers the last known position (%s) when the fix fails', async (_, last) => {
    const platform = fakePlatform('granted', {
      getCurrentPosition: jest.fn().mockRejectedValue(new Error('no signal')),
      getLastKnownPosition: jest.fn().mockResolvedValue(last),
    });
    await expect(currentPosition(platform)).resolves.toEqual(last);
  });
});

describe('positionWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A platform method that never answers; each use makes its own mock, so no calls are shared
  // between rows.
  const never = () => jest.fn(() => new Promise<never>(() => {}));

  test.each([
    ['the fix in time', {}, 0, fix],
    ['the last known position when the fix is late', { getCurrentPosition: never() }, 3_000, lastKnown],
    [
      'none when the fix is late and no position is known',
      { getCurrentPosition: never(), getLastKnownPosition: jest.fn().mockResolvedValue(null) },
      3_000,
      null,
    ],
    [
      'the last known position while the permission question is unanswered',
      { getPermission: never() },
      3_000,
      lastKnown,
    ],
  ])('answers %s', async (_, overrides, waitedMs, expected) => {
    let answer: Position | null | undefined;
    // The limit of 3,000 ms is shorter than the 10,000 ms the inner lookup allows itself, so it is
    // the outer limit that ends the wait here. In the unanswered permission row the inner lookup
    // never gets as far as a fix, and the last known position is there only because it was asked
    // for separately.
    void positionWithin(fakePlatform('granted', overrides), 3_000).then((position) => (answer = position));
    // Advancing by 0 moves no time but still lets the promises settle, which is enough for a fix
    // that is ready at once. Late rows stop at 2,999 ms first.
    await jest.advanceTimersByTimeAsync(waitedMs === 0 ? 0 : waitedMs - 1);
    if (waitedMs > 0) {
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(answer).toEqual(expected);
  });
});
