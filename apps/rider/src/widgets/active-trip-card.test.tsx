/*
 * Checks which trip the rider's card picks and where a tap leads, with the trip repository and the
 * router replaced by fakes. The helper renders the card for a list of statuses and returns the
 * fake navigator once the history has loaded, so the tests can inspect both the screen and the
 * navigation calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { queryClientProvider, routerProvider, Trip } from '@ovra/core';
import type { TripStatus } from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';

import { riderRepositoryProvider } from '../data/providers';
import type { RiderRepository } from '../data/rider-repository';
import { tripHistoryProvider } from '../data/rider-queries';
import { ActiveTripCard } from './active-trip-card';

async function show(statuses: TripStatus[]) {
  // Ids and codes count from one, so the second status always becomes trip 2 with code OV2.
  const trips = statuses.map((status, index) => new Trip({ id: index + 1, code: `OV${index + 1}`, status }));
  const navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => false), attach: jest.fn() };
  const { registry } = await renderWithRegistry(<ActiveTripCard />, {
    overrides: [
      riderRepositoryProvider.overrideWithValue({ trips: async () => trips } as unknown as RiderRepository),
      routerProvider.overrideWithValue(navigator),
    ],
  });
  const loaded = () => registry.read(queryClientProvider).getQueryState(tripHistoryProvider.key)?.status;
  // The card is absent while loading too, so without this wait the no-card test could pass before
  // any trip had arrived.
  await waitFor(() => expect(loaded()).toBe('success'));
  return navigator;
}

test.each([
  [['paid', 'searching', 'assigned'], 'Trip OV2 in progress', 'Searching', '/searching/2'],
  [['cancelled', 'ended'], 'Trip OV2 in progress', 'Trip ended', '/trip/2'],
] as const)(
  'of %j the first trip under way shows and opens its screen',
  async (statuses, title, label, path) => {
    const navigator = await show([...statuses]);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('home.activeTrip.card'));
    // The whole call list is compared, so a second navigation from one tap would fail as well.
    expect(navigator.replace.mock.calls).toEqual([[path]]);
  },
);

test('only paid, rated or cancelled trips show no card', async () => {
  await show(['paid', 'rated', 'cancelled']);
  expect(screen.queryByTestId('home.activeTrip.card')).toBeNull();
});
