/*
 * Checks the polling reads for nearby cabs and driver arrival against a mocked rider repository.
 * The provider is tested directly for its keys and for turning errors into values; the hooks are
 * tested through small probe components that print what they return. Fake timers move the clock,
 * so the 20 s and 15 s waits are checked without real delay.
 */
import { hashKey } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { ApiException, Registry } from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { Text } from 'react-native';

import { NearbyCabs } from './nearby-cabs';
import { riderRepositoryProvider } from './providers';
import type { RiderRepository } from './rider-repository';
import { nearbyCabsProvider, useDriverArrival, useNearbyCabs } from './rider-queries';
import type { NearbyCabsPosition } from './rider-queries';

const nearbyCabs = jest.fn<Promise<NearbyCabs>, [number | null, number, number]>();
const arrivalMinutes = jest.fn<Promise<number | null>, [number]>();
/**
 * Just the two methods these reads call are faked, hence the cast; a call to another repository
 * method would fail.
 */
const overrides = [
  riderRepositoryProvider.overrideWithValue({ nearbyCabs, arrivalMinutes } as unknown as RiderRepository),
];

// mockReset drops the queued answers as well as the recorded calls, so one test's implementation
// cannot leak into the next.
beforeEach(() => {
  nearbyCabs.mockReset();
  arrivalMinutes.mockReset();
});
// Some tests switch to fake timers; restoring the real ones here keeps them out of the tests that
// do not.
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promise callbacks run between timers, and act flushes the renders they
 * cause before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// An answer that settles `ms` after the request.
const after = <T,>(ms: number, settle: () => T | Promise<T>) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(settle()), ms));

describe('nearbyCabsProvider keys', () => {
  const keyOf = (lat: number, lng: number, categoryId: number | null = 3) =>
    nearbyCabsProvider({ lat, lng, categoryId }).key;

  // Math.round alone would take -0.5 up to zero, so the -0.0005 case pins the rounding of negative
  // halves to -0.001.
  test('round each coordinate to three decimals, halves away from zero', () => {
    expect(keyOf(-0.0005, 12.97155)).toEqual(['nearbyCabs', { categoryId: 3, lat: -0.001, lng: 12.972 }]);
    expect(keyOf(12.97164, 77.5946, null)).toEqual([
      'nearbyCabs',
      { categoryId: null, lat: 12.972, lng: 77.595 },
    ]);
    // toEqual tells -0 from 0, so a small negative coordinate has to come out as plain zero.
    expect(keyOf(-0.0004, 0.0004)).toEqual(['nearbyCabs', { categoryId: 3, lat: 0, lng: 0 }]);
  });

  // 12.97164 and 12.9718 both become 12.972, and 77.5946 and 77.5953 both become 77.595, so they
  // share a cache entry. 12.97149 falls to 12.971 and gets its own.
  test('points that round alike share one key; another rounded point or category does not', () => {
    const first = hashKey(keyOf(12.97164, 77.5946));
    expect(hashKey(keyOf(12.9718, 77.5953))).toBe(first);
    expect(hashKey(keyOf(12.97149, 77.59451))).not.toBe(first);
    expect(hashKey(keyOf(12.97164, 77.5946, 4))).not.toBe(first);
  });
});

test.each([
  [
    'a 404',
    new ApiException('Not found.', { statusCode: 404 }),
    'Nearby cabs need the OVRA server on version 1.6 or newer.',
  ],
  [
    'another status',
    new ApiException('Server busy', { statusCode: 500 }),
    'Could not load nearby cabs: Server busy',
  ],
  [
    'not an API error',
    new TypeError('boom'),
    'Could not load nearby cabs: Something went wrong. Please try again.',
  ],
])('a failed nearby read (%s) becomes a value with no cabs and its text', async (_, error, text) => {
  nearbyCabs.mockRejectedValue(error);
  const registry = new Registry({ overrides });
  // load resolves even though the repository rejects, so the failure reaches the screen as
  // ordinary data with errorText set.
  const value = await nearbyCabsProvider({ lat: 12.97, lng: 77.59 }).load(registry);
  expect(value).toMatchObject({ count: 0, cabs: [], byCategory: [], nearestEtaMin: null, errorText: text });
});

/**
 * Prints the error text first, then the count, and "none" while there is no value.
 */
function NearbyProbe({ position }: { position: NearbyCabsPosition | null }) {
  const nearby = useNearbyCabs(position);
  return <Text testID="probe">{nearby ? (nearby.errorText ?? `${nearby.count} cabs`) : 'none'}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children;

// The first read fails and later ones succeed, each taking 5 s, so this also shows that polling
// goes on after a failure.
test('nearby cabs are read again 20 s after each answer, so a slow answer delays the next read', async () => {
  jest.useFakeTimers();
  nearbyCabs
    .mockImplementationOnce(() =>
      after(5_000, () => Promise.reject(new ApiException('Not found.', { statusCode: 404 }))),
    )
    .mockImplementation(() => after(5_000, () => new NearbyCabs({ count: 2 })));
  const view = await renderWithRegistry(
    <NearbyProbe position={{ lat: 12.97164, lng: 77.5946, categoryId: 3 }} />,
    {
      overrides,
    },
  );

  await advance(0);
  // The repository is asked for the rounded point, not the exact position passed to the hook.
  expect(nearbyCabs.mock.calls).toEqual([[3, 12.972, 77.595]]);
  expect(shown()).toBe('none');

  // Timer hand-offs inside the query cache take a few virtual milliseconds, hence the margins.
  await advance(5_100);
  expect(shown()).toBe('Nearby cabs need the OVRA server on version 1.6 or newer.');
  // The first answer came at 5 s, so the next read is due at about 25 s. This stops at 24.9 s with
  // one call made, and the 200 ms below crosses the mark.
  await advance(19_800);
  expect(nearbyCabs).toHaveBeenCalledTimes(1);
  await advance(200);
  expect(nearbyCabs).toHaveBeenCalledTimes(2);
  // The previous value stays while the next read runs.
  expect(shown()).toBe('Nearby cabs need the OVRA server on version 1.6 or newer.');
  await advance(5_000);
  expect(shown()).toBe('2 cabs');

  await view.unmount();
  // Three further intervals pass after the unmount without a read, so the polling ends with the
  // component.
  await advance(60_000);
  expect(nearbyCabs).toHaveBeenCalledTimes(2);
});

test('without a position nothing is asked and nothing shows', async () => {
  jest.useFakeTimers();
  await renderWithRegistry(<NearbyProbe position={null} />, { overrides });
  // Long enough for two 20 s intervals, so a poll that was merely delayed would show up.
  await advance(45_000);
  expect(nearbyCabs).not.toHaveBeenCalled();
  expect(shown()).toBe('none');
});

function ArrivalProbe() {
  const minutes = useDriverArrival(42);
  return <Text testID="probe">{minutes === null ? 'none' : `${minutes} min`}</Text>;
}

// The failure reads as null rather than an error. One call at 14.9 s and two at 15.1 s show that
// no quicker retry happens in between.
test('a failed arrival read shows no estimate and the next read follows 15 s later', async () => {
  jest.useFakeTimers();
  arrivalMinutes
    .mockRejectedValueOnce(new ApiException('Server busy', { statusCode: 500 }))
    .mockResolvedValue(4);
  await renderWithRegistry(<ArrivalProbe />, { overrides });

  await advance(100);
  expect(shown()).toBe('none');
  await advance(14_800);
  expect(arrivalMinutes).toHaveBeenCalledTimes(1);
  await advance(200);
  expect(arrivalMinutes.mock.calls).toEqual([[42], [42]]);
  expect(shown()).toBe('4 min');
});
