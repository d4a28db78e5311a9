/*
 * Checks when a trip offers route options and from which point they are asked. The show helper
 * renders the trip with a repository that records the key of each request and a location provider
 * the test can move, so the tests compare recorded keys. A position has to be delivered before the
 * press, because the component reads it only at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  DriverLocation,
  driverLocationProvider,
  RouteOptionsResult,
  routeOptionsRepositoryProvider,
  Trip,
  TripPerson,
} from '@ovra/core';
import type { RouteOptionsKey, RouteOptionsRepository, TripFields, TripStatus } from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { nextTimerTurn } from '@ovra/core/src/testing/timer-steps';

import { TripRouteOptions } from './trip-route-options';

const ENDS = { pickupLat: 12.9716, pickupLng: 77.5946, dropLat: 12.9719, dropLng: 77.6412 };
const DRIVER = new TripPerson({ id: 5, name: 'Ravi' });

/**
 * The given fields are spread after ENDS and win over it, so a test can blank one end, as dropLat
 * 0 does.
 */
async function show(fields: Partial<TripFields>) {
  const keys: RouteOptionsKey[] = [];
  // Does nothing until the location provider is built, which a trip that has not started never
  // causes.
  let moveDriver: (location: DriverLocation) => void = () => {};
  const repository = {
    options: async (key: RouteOptionsKey) => {
      keys.push(key);
      return new RouteOptionsResult();
    },
  };
  await renderWithRegistry(<TripRouteOptions trip={new Trip({ id: 7, ...ENDS, ...fields })} />, {
    overrides: [
      routeOptionsRepositoryProvider.overrideWithValue(repository as unknown as RouteOptionsRepository),
      driverLocationProvider.overrideWith((ref, driverId) => {
        moveDriver = (location) => {
          // The provider exists once per driver id, so a position that belongs to another driver
          // is dropped here.
          if (location.driverId === driverId) ref.setSelf(location);
        };
        return null;
      }),
    ],
  });
  return { keys, moveDriver: (location: DriverLocation) => act(async () => moveDriver(location)) };
}

/** Opens the options; their answer lands before the test looks. */
async function openOptions() {
  await fireEvent.press(screen.getByTestId('routeOptions.open.button'));
  await nextTimerTurn();
}

test.each<[string, Partial<TripFields>]>([
  ['a paid trip', { status: 'paid' }],
  ['a cancelled trip', { status: 'cancelled' }],
  ['a trip without a drop point', { status: 'assigned', dropLat: 0 }],
])('no route options for %s', async (_, fields) => {
  await show(fields);
  expect(screen.queryByTestId('routeOptions.open.button')).toBeNull();
});

// Both rows deliver the same position, but only the started trip uses it: the assigned one still
// asks from latitude 12.9716, the started one from 12.98.
test.each<[TripStatus, { pickupLat: number; pickupLng: number }]>([
  ['assigned', { pickupLat: ENDS.pickupLat, pickupLng: ENDS.pickupLng }],
  ['started', { pickupLat: 12.98, pickupLng: 77.62 }],
])('a trip that is %s asks from where the ride is now to the drop', async (status, from) => {
  const { keys, moveDriver } = await show({ status, driver: DRIVER });
  await moveDriver(new DriverLocation({ driverId: 5, lat: 12.98, lng: 77.62 }));
  await openOptions();
  expect(keys).toEqual([expect.objectContaining({ ...from, dropLat: ENDS.dropLat, dropLng: ENDS.dropLng })]);
});

// The provider still holds null at the press, so the ends fall back to the pickup.
test('a started trip asks from the pickup until the driver has reported a position', async () => {
  const { keys } = await show({ status: 'started', driver: DRIVER });
  await openOptions();
  expect(keys).toEqual([expect.objectContaining({ pickupLat: ENDS.pickupLat, pickupLng: ENDS.pickupLng })]);
});
