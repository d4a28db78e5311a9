/*
 * Mounts the history screen with a faked trips repository and navigator, then checks what a rider
 * sees and what a tap does. Each test starts with open(), which returns the two fakes, so a test
 * can swap the answer of trips() between reads or look at the navigations made. The tests cover
 * the route chosen per status, the text on the cards, the empty list with pull to refresh, and a
 * failed read followed by a retry.
 */
import { ApiException, formatDateTime, Quote, routerProvider, Trip } from '@ovra/core';
import type { TripStatus } from '@ovra/core';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '@ovra/core/src/testing/deferred';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { riderRepositoryProvider } from '../../data/providers';
import type { RiderRepository } from '../../data/rider-repository';
import { HistoryScreen } from './history-screen';

const BOOKED_AT = new Date('2026-03-01T10:05:00Z');

async function open(trips: () => Promise<Trip[]>) {
  // The list needs trips() alone. The cast below hides the absent methods from the type checker,
  // so a screen that came to call another one would fail at run time.
  const repository = { trips: jest.fn(trips) };
  const navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => true), attach: jest.fn() };
  const view = await renderWithRegistry(<HistoryScreen />, {
    overrides: [
      riderRepositoryProvider.overrideWithValue(repository as unknown as RiderRepository),
      routerProvider.overrideWithValue(navigator),
    ],
  });
  return { ...view, repository, navigator };
}

/**
 * Reads the props of the refresh control handed to the list, so a test can start a pull without a
 * native gesture. It looks them up on each call, since a render replaces them.
 */
const refreshControl = () => screen.getByTestId('history.list.view').props.refreshControl.props;
const refreshing = () => refreshControl().refreshing;

test.each<[TripStatus, string]>([
  ['requested', '/searching/5'],
  ['searching', '/searching/5'],
  ['assigned', '/trip/5'],
  ['ended', '/trip/5'],
  ['paid', '/trip/5'],
  ['rated', '/trip/5'],
  ['cancelled', '/trip/5'],
])('a %s trip pushes %s on top of the list', async (status, path) => {
  const { navigator } = await open(async () => [new Trip({ id: 5, status })]);
  await fireEvent.press(await screen.findByTestId('history.trip.5.button'));
  expect(navigator.push.mock.calls).toEqual([[path]]);
  expect(navigator.replace).not.toHaveBeenCalled();
});

test('each card: code, status, amount, both ends and the booking time when there is one', async () => {
  await open(async () => [
    new Trip({
      id: 1,
      code: 'OV1001',
      status: 'rated',
      totalPaise: 24_900,
      pickup: 'MG Road',
      drop: 'Cubbon Park',
      createdAt: BOOKED_AT,
    }),
    new Trip({ id: 2, code: 'OV1002', status: 'cancelled', quote: new Quote({ totalPaise: 18_000 }) }),
    new Trip({ id: 3, code: 'OV1003', status: 'searching' }),
  ]);
  const first = within(await screen.findByTestId('history.trip.1.button'));
  expect(first.getByText('OV1001')).toBeTruthy();
  expect(first.getByText('Completed')).toBeTruthy();
  expect(first.getByText('₹249')).toBeTruthy();
  expect(first.getByText('MG Road')).toBeTruthy();
  expect(first.getByText('Cubbon Park')).toBeTruthy();
  // The expected text goes through the same formatter, so the check does not depend on the time
  // zone of the machine.
  expect(first.getByText(formatDateTime(BOOKED_AT))).toBeTruthy();

  // Trip 2 has no total of its own, so its amount comes from the quote: 18,000 paise is ₹180. Trip
  // 3 has neither and falls to ₹0.
  const second = within(screen.getByTestId('history.trip.2.button'));
  expect(second.getByText('₹180')).toBeTruthy();
  expect(second.queryByTestId('history.trip.date.text')).toBeNull();
  expect(within(screen.getByTestId('history.trip.3.button')).getByText('₹0')).toBeTruthy();
});

test('no trips: the empty text, and a pull waits for the new list', async () => {
  const { repository } = await open(async () => []);
  expect(await screen.findByText('No trips yet. Your rides will show up here.')).toBeTruthy();

  const next = deferred<Trip[]>();
  // The next read gets a promise the test settles itself, so the state halfway through the pull
  // can be checked.
  repository.trips.mockReturnValue(next.promise);
  await act(async () => refreshControl().onRefresh());
  expect(refreshing()).toBe(true);
  await act(async () => next.resolve([new Trip({ id: 9, code: 'OV1009' })]));
  expect(refreshing()).toBe(false);
  expect(screen.getByText('OV1009')).toBeTruthy();
});

test('a failed read shows why; "Retry" reads the list again', async () => {
  const { repository } = await open(async () => Promise.reject(new ApiException('Server is busy')));
  expect(await screen.findByText('Server is busy')).toBeTruthy();
  repository.trips.mockResolvedValue([new Trip({ id: 4, code: 'OV1004' })]);
  await fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('OV1004')).toBeTruthy();
});
