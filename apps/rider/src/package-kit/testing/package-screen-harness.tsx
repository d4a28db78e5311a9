import { act, fireEvent, screen } from '@testing-library/react-native';
import { locationPlatformProvider, queryClientProvider, routerProvider } from '@ovra/core';
import type { JsonObject, Override, Position, Registry, Trip } from '@ovra/core';
import { createFakeDateTimePicker } from '@ovra/core/src/testing/fake-date-time-picker';
import { fakeLocationPlatform, HERE } from '@ovra/core/src/testing/fake-location';
import { heldCalls } from '@ovra/core/src/testing/held-calls';
import { pressAction, tapTwiceInOneFrame } from '@ovra/core/src/testing/press-action';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import type { ReactElement } from 'react';

import { PlaceSearchResult } from '../../data/place';
import type { Place, PlaceSuggestion } from '../../data/place';
import type { PlacesRepository } from '../../data/places-repository';
import { placesRepositoryProvider, riderRepositoryProvider } from '../../data/providers';
import type { RiderRepository } from '../../data/rider-repository';
import { tripHistoryProvider } from '../../data/rider-queries';

/** A package screen mounted with held quote and book calls. */
export interface PackageScreenHarness<Q> {
  quotes: ReturnType<typeof heldCalls<[JsonObject], Q>>;
  bookings: ReturnType<typeof heldCalls<[JsonObject], Trip>>;
  navigator: { replace: jest.Mock; push: jest.Mock; back: jest.Mock; attach: jest.Mock };
  /** The rider's trips as the server reads them: none unless a test says otherwise. */
  trips: jest.Mock<Promise<Trip[]>, []>;
  registry: Registry;
}

interface PackageScreenSetup<Q> {
  /** The registry entries of the screen's seller (and catalogue) over the held calls. */
  seller: (calls: {
    quote: (request: JsonObject) => Promise<Q>;
    book: (request: JsonObject) => Promise<Trip>;
  }) => Override[];
  /** What every place search suggests. */
  suggestion: PlaceSuggestion;
  /** How a picked suggestion becomes a place; at once unless given. */
  resolve?: (suggestion: PlaceSuggestion) => Promise<Place>;
  picker?: ReturnType<typeof createFakeDateTimePicker>;
  /** The phone's fix, `HERE` unless given; a promise answers when the test resolves it. */
  fix?: () => Position | Promise<Position>;
}

/** Lets fake timers run `ms` on, with React's updates. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Mounts a package screen as the app shows it, the phone at `fix` and every place search
 * suggesting one place; the quotes and bookings wait for the test to answer them.
 */
export async function showPackageScreen<Q>(
  ui: ReactElement,
  {
    seller,
    suggestion,
    resolve = async (s) => s.toPlace(),
    picker = createFakeDateTimePicker(),
    fix = () => HERE,
  }: PackageScreenSetup<Q>,
): Promise<PackageScreenHarness<Q>> {
  const quotes = heldCalls<[JsonObject], Q>();
  const bookings = heldCalls<[JsonObject], Trip>();
  const navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => true), attach: jest.fn() };
  const trips = jest.fn(async (): Promise<Trip[]> => []);
  const places = {
    nameOf: async () => null,
    suggest: async () => new PlaceSearchResult([suggestion], null),
    resolve,
  };
  const { registry } = await renderWithRegistry(ui, {
    overrides: [
      ...seller({ quote: quotes.fn, book: bookings.fn }),
      placesRepositoryProvider.overrideWithValue(places as unknown as PlacesRepository),
      locationPlatformProvider.overrideWithValue(fakeLocationPlatform(fix)),
      routerProvider.overrideWithValue(navigator),
      riderRepositoryProvider.overrideWithValue({ trips } as unknown as RiderRepository),
      picker.override,
    ],
  });
  await advance(0);
  return { quotes, bookings, navigator, trips, registry };
}

/** Types into a place field and takes the suggestion. */
export async function choosePlace(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await fireEvent(screen.getByTestId(testID), 'submitEditing');
  await advance(300);
}

/**
 * Books the held quote with two taps in one frame and answers `trip`, a trip under way: one
 * request goes out, the trip list is read again, the screen moves to the search, and a tap while
 * it leaves books nothing. Answers the request sent.
 */
export async function bookWithTwoTaps<Q>(h: PackageScreenHarness<Q>, testID: string, trip: Trip) {
  h.registry.read(queryClientProvider).setQueryData(tripHistoryProvider.key, []);
  const tap = pressAction(screen.getByTestId(testID));
  await tapTwiceInOneFrame(screen.getByTestId(testID));
  expect(h.bookings.calls).toHaveLength(1);
  await h.bookings.calls[0].answer(trip);
  expect(h.navigator.replace.mock.calls).toEqual([[`/searching/${trip.id}`]]);
  expect(h.registry.read(queryClientProvider).getQueryState(tripHistoryProvider.key)?.isInvalidated).toBe(
    true,
  );
  await act(async () => tap());
  expect(h.bookings.calls).toHaveLength(1);
  return h.bookings.calls[0].args[0];
}
