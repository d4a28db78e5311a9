/*
 * Drives the home screen against fakes and checks how quotes and bookings behave over time. show()
 * fills the shared variables and mounts the screen, so it comes first in a test, except where
 * position or placeName must be set before it. Quotes and bookings are held: a test answers or
 * fails each call by its index, in the order it wants, which is how overlapping requests and lost
 * answers are played out. Fake timers step through the 350 ms wait before a quote, and pickDrop
 * and readyToBook build the usual starting points.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  adsRepositoryProvider,
  ApiException,
  authControllerProvider,
  currentUserProvider,
  Inbox,
  inboxRepositoryProvider,
  LegalStatus,
  legalRepositoryProvider,
  locationPlatformProvider,
  promoRepositoryProvider,
  Quote,
  RideCategory,
  routerProvider,
  TopAds,
  Trip,
} from '@ovra/core';
import type {
  AdsRepository,
  AuthController,
  InboxRepository,
  LegalRepository,
  Position,
  PromoRepository,
} from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';

import type { BookingRequest } from '../../data/booking-request';
import { NearbyCabs } from '../../data/nearby-cabs';
import { Place, PlaceSearchResult, PlaceSuggestion } from '../../data/place';
import type { PlacesRepository } from '../../data/places-repository';
import { placesRepositoryProvider, riderRepositoryProvider } from '../../data/providers';
import type { RiderRepository } from '../../data/rider-repository';
import { fakeLocationPlatform, HERE } from '@ovra/core/src/testing/fake-location';
import { typeAsDevice } from '@ovra/core/src/testing/device-input';
import { heldCalls } from '@ovra/core/src/testing/held-calls';
import { pressAction, tapTwiceInOneFrame } from '@ovra/core/src/testing/press-action';
import { HomeScreen } from './home-screen';

const INDIRANAGAR = new PlaceSuggestion({
  id: 'ind',
  name: 'Indiranagar',
  address: 'Bengaluru',
  lat: 12.9784,
  lng: 77.6408,
});
const CATEGORIES = [
  new RideCategory({ id: 1, code: 'mini', name: 'Mini' }),
  new RideCategory({ id: 2, code: 'sedan', name: 'Sedan' }),
];

/**
 * show() makes the mocks anew, so no calls carry over between tests. The fakes read position and
 * placeName when they are called, so a test can still change them after the screen is mounted.
 */
let quotes: ReturnType<typeof heldCalls<[BookingRequest], Quote>>;
let bookings: ReturnType<typeof heldCalls<[BookingRequest], Trip>>;
let rider: { trips: jest.Mock };
let navigator: { replace: jest.Mock; push: jest.Mock; back: jest.Mock; attach: jest.Mock };
let position: Position | null;
let placeName: string | null;
let suggest: jest.Mock<Promise<PlaceSearchResult>, []>;
let resolve: jest.Mock<Promise<Place>, [PlaceSuggestion]>;

beforeEach(() => {
  jest.useFakeTimers();
  position = HERE;
  placeName = null;
});
afterEach(() => jest.useRealTimers());

/** Home with the rider's trips as `trips` (none unless given). */
async function show(trips: readonly Trip[] = []) {
  quotes = heldCalls();
  bookings = heldCalls();
  rider = { trips: jest.fn(async () => trips) };
  navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => false), attach: jest.fn() };
  // The spread copies a reference to the same jest.fn, so an answer set later on rider.trips
  // reaches the screen too.
  const repository = {
    ...rider,
    categories: async () => CATEGORIES,
    nearbyCabs: async () => new NearbyCabs(),
    quote: quotes.fn,
    book: bookings.fn,
  } as unknown as RiderRepository;
  suggest = jest.fn(async () => new PlaceSearchResult([INDIRANAGAR], null));
  resolve = jest.fn(async (suggestion: PlaceSuggestion) => suggestion.toPlace());
  const places = { nameOf: async () => placeName, suggest, resolve } as unknown as PlacesRepository;
  await renderWithRegistry(<HomeScreen />, {
    overrides: [
      riderRepositoryProvider.overrideWithValue(repository),
      placesRepositoryProvider.overrideWithValue(places),
      locationPlatformProvider.overrideWithValue(fakeLocationPlatform(() => position)),
      routerProvider.overrideWithValue(navigator),
      currentUserProvider.overrideWithValue(null),
      // The welcome card never comes, so it covers nothing here; its own tests show it.
      promoRepositoryProvider.overrideWithValue({
        popup: () => new Promise(() => {}),
      } as unknown as PromoRepository),
      inboxRepositoryProvider.overrideWithValue({
        inbox: async () => new Inbox(),
      } as unknown as InboxRepository),
      adsRepositoryProvider.overrideWithValue({
        topAds: async () => TopAds.fromJson({}),
      } as unknown as AdsRepository),
      // Nothing to consent to: the gate lets home on at once.
      legalRepositoryProvider.overrideWithValue({
        status: async () => new LegalStatus(false, [], []),
      } as unknown as LegalRepository),
      authControllerProvider.overrideWithValue({
        status: 'authenticated',
        subscribe: () => () => {},
      } as unknown as AuthController),
    ],
  });
  // The position and the categories come in; the quote they schedule has no drop to ask for.
  await advance(350);
}

/**
 * Runs the timers and the promises between them inside act, so the renders they cause are done
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const bookButton = () => screen.getByTestId('home.book.button');
const spinner = () => screen.queryByTestId('home.fare.busy.indicator');
/**
 * Amounts are in paise, so quoteOf(12000) shows as ₹120. extra is spread last and can override the
 * defaults.
 */
const quoteOf = (totalPaise: number, extra: ConstructorParameters<typeof Quote>[0] = {}) =>
  new Quote({ totalPaise, km: 5, minutes: 12, ...extra });

/** Types a drop and takes the best match with the keyboard's search action. */
async function pickDrop() {
  await fireEvent.changeText(screen.getByTestId('home.drop.input'), 'Indira');
  await fireEvent(screen.getByTestId('home.drop.input'), 'submitEditing');
  // Enough for the search and the pick to settle, yet well inside the 350 ms wait, so no quote has
  // gone out when this returns.
  await advance(50);
}

/** A drop and an answered quote of ₹120: the Book button books. */
async function readyToBook() {
  await pickDrop();
  // pickDrop may have used up some of the wait already; a full 350 ms more passes its end in any
  // case.
  await advance(350);
  await quotes.calls[0].answer(quoteOf(12000));
  expect(bookButton()).toHaveAccessibleName('Book OVRA  •  ₹120');
}

test('a drop and a category picked within 350 ms send one quote with both', async () => {
  await show();
  expect(quotes.fn).not.toHaveBeenCalled();
  await pickDrop();
  // The category press starts the wait again. The 349 ms after it make at least 449 ms since the
  // drop, and still nothing is sent; one more millisecond sends a single request with both
  // choices.
  await advance(100);
  await fireEvent.press(screen.getByTestId('categorySelector.category.2.button'));
  await advance(349);
  expect(quotes.fn).not.toHaveBeenCalled();
  await advance(1);
  expect(quotes.calls.map(({ args: [request] }) => request.toJson())).toEqual([
    expect.objectContaining({ drop: 'Indiranagar, Bengaluru', category_id: 2, pay_mode: 'UPI' }),
  ]);
  expect(spinner()).not.toBeNull();
  expect(bookButton()).toBeDisabled();
});

// The two rows settle the same pair of requests in opposite orders. Call 0 was sent for the drop
// and call 1 by Apply; both rows must end on the ₹120 of call 1, with neither the older ₹99 nor
// the older error on the screen.
test.each([
  [
    'the earlier one answers while the later runs',
    async () => {
      await quotes.calls[0].answer(quoteOf(9900));
      expect(spinner()).not.toBeNull();
      await quotes.calls[1].answer(quoteOf(12000));
    },
  ],
  [
    'the earlier one fails after the later answered',
    async () => {
      await quotes.calls[1].answer(quoteOf(12000));
      await quotes.calls[0].fail(new ApiException('Fares are down.', { statusCode: 503 }));
    },
  ],
])('of two quotes in flight only the later one counts: %s', async (_, settle) => {
  await show();
  await pickDrop();
  await advance(350);
  // Apply asks at once, even with nothing typed as an offer, which puts a second request in flight
  // while the first is unanswered.
  await fireEvent.press(screen.getByTestId('home.offer.apply.button'));
  expect(quotes.calls).toHaveLength(2);
  await settle();
  expect(spinner()).toBeNull();
  expect(bookButton()).toHaveAccessibleName('Book OVRA  •  ₹120');
  expect(screen.queryByText('Fares are down.')).toBeNull();
});

test('clearing the drop while a quote runs clears the spinner, the quote and the error 350 ms later', async () => {
  await show();
  await pickDrop();
  await advance(350);
  expect(spinner()).not.toBeNull();
  await fireEvent.press(screen.getByTestId('placeField.clear.button'));
  // Clearing waits like any other change of the inputs, so the spinner of the running quote stays
  // for 349 ms and goes at the 350th.
  await advance(349);
  expect(spinner()).not.toBeNull();
  await advance(1);
  // The abandoned request fails only now, after the clear has taken effect, so its error must not
  // replace the hint.
  await quotes.calls[0].fail(new ApiException('Fares are down.', { statusCode: 503 }));
  expect(spinner()).toBeNull();
  expect(screen.queryByText('Fares are down.')).toBeNull();
  expect(screen.getByText('Type your drop place and pick it from the list to see your fare.')).toBeTruthy();
  expect(bookButton()).toHaveAccessibleName('Choose your drop place');
  expect(bookButton()).toBeEnabled();
  expect(quotes.calls).toHaveLength(1);
});

test('a double tap books once and goes to the searching screen of the new trip', async () => {
  await show();
  await readyToBook();
  // Both taps come before a new render could disable the button, so something other than the
  // button's look has to stop the second one.
  await tapTwiceInOneFrame(bookButton());
  expect(bookings.calls).toHaveLength(1);
  expect(bookings.calls[0].args[0].toJson()).toMatchObject({
    drop: 'Indiranagar, Bengaluru',
    category_id: 1,
  });
  // Counted before the answer, so the check below sees only the read that the finished booking
  // causes.
  const historyReads = rider.trips.mock.calls.length;
  await bookings.calls[0].answer(new Trip({ id: 42, status: 'searching' }));
  expect(navigator.replace.mock.calls).toEqual([['/searching/42']]);
  expect(rider.trips.mock.calls.length).toBe(historyReads + 1);
});

test('a failed booking keeps the inputs, shows the error, and the next press books again', async () => {
  await show();
  await readyToBook();
  await fireEvent.press(bookButton());
  await bookings.calls[0].fail(new ApiException('No cabs right now.', { statusCode: 422 }));
  expect(screen.getByText('No cabs right now.')).toBeTruthy();
  expect(screen.getByTestId('home.drop.input')).toHaveDisplayValue('Indiranagar');
  expect(bookButton()).toHaveAccessibleName('Book OVRA  •  ₹120');
  expect(navigator.replace).not.toHaveBeenCalled();
  await fireEvent.press(bookButton());
  expect(bookings.calls).toHaveLength(2);
});

// LOST carries no status code, so the failure does not tell whether the trip was made. The screen
// then reads the rider's trips again: a trip that was not there before is taken for the booking,
// and an earlier one is not.
describe('a booking whose answer is lost', () => {
  const LOST = new ApiException('OVRA is taking too long to respond. Please try again.');
  const EARLIER = new Trip({ id: 5, status: 'ended' });
  const MADE = new Trip({ id: 42, status: 'searching' });

  // Each row holds the trips before the press, the trips read after the loss, and the route
  // expected, or null for none.
  test.each([
    ['made all the same goes on to the new trip', [], [MADE], '/searching/42'],
    ['made all the same next to an earlier trip goes on to it', [EARLIER], [MADE, EARLIER], '/searching/42'],
    ['not made shows the error; an earlier trip is not taken for it', [EARLIER], [EARLIER], null],
  ] as const)('%s', async (_, before, after, path) => {
    await show(before);
    await readyToBook();
    // Kept from before the press, so a later tap is not stopped by the busy button alone.
    const press = pressAction(bookButton());
    await act(async () => press());
    let reread: (trips: readonly Trip[]) => void = () => {};
    // Keeps the second read open, so the moment between the lost answer and the new list can be
    // tested. The executor runs at once, so reread already points at the resolver when the booking
    // fails.
    rider.trips.mockReturnValue(new Promise((resolve) => (reread = resolve)));
    await bookings.calls[0].fail(LOST);

    // Until the trips are read again, a tap books nothing more.
    expect(rider.trips).toHaveBeenCalledTimes(2);
    await act(async () => press());
    expect(bookings.calls).toHaveLength(1);
    await act(async () => reread(after));

    if (path) {
      expect(navigator.replace.mock.calls).toEqual([[path]]);
      expect(screen.queryByText(LOST.message)).toBeNull();
      // The navigator is a fake, so home is still mounted; this press shows that it books no
      // second trip once it has gone on to the first.
      await fireEvent.press(bookButton());
      expect(bookings.calls).toHaveLength(1);
    } else {
      expect(navigator.replace).not.toHaveBeenCalled();
      expect(screen.getByText(LOST.message)).toBeTruthy();
      expect(screen.getByTestId('home.activeTrip.card')).toBeTruthy();
      // The reread is over and found no new trip, so the same button may book again.
      await fireEvent.press(bookButton());
      expect(bookings.calls).toHaveLength(2);
    }
  });

  // The number in each row is the total of bookings: 1 when the look finds the trip, 2 when it
  // finds none and the same tap goes on to book.
  test.each([
    ['the trip made then goes on to it', [MADE], 1, '/searching/42'],
    ['no trip made then books', [], 2, null],
  ] as const)(
    'when the trips cannot be read either, it says so; the next tap looks first: %s',
    async (_, after, booked, path) => {
      await show();
      await readyToBook();
      await fireEvent.press(bookButton());
      // Rejects one read only, the one made right after the loss; the read made by the next tap
      // gets the answer set below.
      rider.trips.mockRejectedValueOnce(LOST);
      await bookings.calls[0].fail(LOST);
      expect(screen.getByText(/We could not tell whether your booking went through/)).toBeTruthy();
      expect(navigator.replace).not.toHaveBeenCalled();

      rider.trips.mockResolvedValueOnce(after);
      await fireEvent.press(bookButton());
      await advance(0);
      expect(bookings.calls).toHaveLength(booked);
      expect(navigator.replace.mock.calls).toEqual(path ? [[path]] : []);
    },
  );

  test('an answered refusal reads nothing again', async () => {
    await show();
    await readyToBook();
    await fireEvent.press(bookButton());
    const historyReads = rider.trips.mock.calls.length;
    // The status code marks this as an answer from the server, unlike LOST, so the outcome is
    // known and the trips need no second read.
    await bookings.calls[0].fail(new ApiException('No cabs right now.', { statusCode: 422 }));
    expect(rider.trips.mock.calls.length).toBe(historyReads);
  });
});

test('Book with both places and a held quote error fetches the fare instead of booking', async () => {
  await show();
  await pickDrop();
  await advance(350);
  await quotes.calls[0].fail(new ApiException('Fares are down.', { statusCode: 503 }));
  expect(screen.getByTestId('home.fare.view')).toHaveTextContent(/Fares are down\./);
  expect(bookButton()).toHaveAccessibleName('Fare not ready, tap to try again');
  // With both places set but no quote there is no fare to book at, so the button acts as a retry
  // and sends the second quote request.
  await fireEvent.press(bookButton());
  expect(quotes.calls).toHaveLength(2);
  expect(bookings.fn).not.toHaveBeenCalled();
});

test('an offer is applied trimmed and upper-cased at once; removing it asks again without it', async () => {
  await show();
  await pickDrop();
  await fireEvent.changeText(screen.getByTestId('home.offer.input'), ' gold50 ');
  await fireEvent.press(screen.getByTestId('home.offer.apply.button'));
  // No time has passed since Apply, so this call skipped the wait. It is also the only one: the
  // quote still waiting for the drop was not sent besides.
  expect(quotes.calls.map(({ args: [request] }) => request.offerCode)).toEqual(['GOLD50']);
  await quotes.calls[0].answer(quoteOf(7000, { offerDiscountPaise: 5000, offerMessage: 'GOLD50 saves ₹50' }));
  expect(screen.getByTestId('home.offer.message.text')).toHaveTextContent('GOLD50 saves ₹50');

  await fireEvent.press(screen.getByTestId('home.offer.remove.button'));
  expect(quotes.calls.map(({ args: [request] }) => request.offerCode)).toEqual(['GOLD50', null]);
  expect(screen.getByTestId('home.offer.input')).toHaveDisplayValue('');
  expect(screen.getByTestId('home.offer.apply.button')).toBeTruthy();
});

test('editing a refused code drops it from the fare and brings Apply back for the new text', async () => {
  await show();
  await pickDrop();
  const input = () => screen.getByTestId('home.offer.input');
  await fireEvent.changeText(input(), 'GOLD5');
  await fireEvent.press(screen.getByTestId('home.offer.apply.button'));
  await quotes.calls[0].answer(quoteOf(7000, { offerMessage: 'GOLD5 is not a valid code' }));
  // The refused code still counts as the applied one, so Apply stays away until the text changes.
  expect(screen.queryByTestId('home.offer.apply.button')).toBeNull();

  await typeAsDevice(input(), '0');
  expect(input()).toHaveDisplayValue('GOLD50');
  // The edit alone sends a fare without a code; the new text counts only once Apply is pressed.
  expect(quotes.calls.map(({ args: [request] }) => request.offerCode)).toEqual(['GOLD5', null]);
  await fireEvent.press(screen.getByTestId('home.offer.apply.button'));
  expect(quotes.calls.map(({ args: [request] }) => request.offerCode)).toEqual(['GOLD5', null, 'GOLD50']);
});

test('Book with a typed drop takes the best match once, even on a double tap, and says so without booking', async () => {
  await show();
  await fireEvent.changeText(screen.getByTestId('home.drop.input'), 'Indira');
  await tapTwiceInOneFrame(bookButton());
  expect(suggest).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Drop set to Indiranagar, Bengaluru. Check the fare, then tap Book.')).toBeTruthy();
  // This press was spent on setting the drop. The rider has not seen a fare yet, so booking takes
  // another tap.
  expect(bookings.fn).not.toHaveBeenCalled();
  await advance(350);
  expect(quotes.calls).toHaveLength(1);
});

test('Book while a tapped drop still resolves keeps that drop instead of taking the best match', async () => {
  await show();
  const metro = (name: string) => new PlaceSuggestion({ id: name, name, address: 'Bengaluru' });
  // Two matches, so the first, Metro Mall, differs from the tapped one, Metro Station, and the
  // final label tells which of them won.
  suggest.mockResolvedValue(new PlaceSearchResult([metro('Metro Mall'), metro('Metro Station')], null));
  let land: (place: Place) => void = () => {};
  resolve.mockImplementationOnce(() => new Promise((done) => (land = done)));
  await fireEvent(screen.getByTestId('home.drop.input'), 'focus');
  await fireEvent.changeText(screen.getByTestId('home.drop.input'), 'Metro');
  await advance(250);
  await fireEvent.press(screen.getByTestId('placeField.suggestion.1.button'));

  await fireEvent.press(bookButton());
  // Still the one search made by typing; Book started none of its own.
  expect(suggest).toHaveBeenCalledTimes(1);
  await act(async () => land(new Place({ label: 'Metro Station', lat: 12.98, lng: 77.6, id: 'station' })));
  await advance(350);
  expect(screen.getByTestId('home.drop.input')).toHaveDisplayValue('Metro Station');
  expect(screen.queryByText(/^Drop set to/)).toBeNull();
  expect(quotes.calls.map(({ args: [request] }) => request.drop.label)).toEqual(['Metro Station']);
});

test('without a position the rider is told, and Book asks for the position again', async () => {
  position = null;
  await show();
  expect(screen.getByText('Turn on location to use your current pickup point')).toBeTruthy();
  expect(bookButton()).toHaveAccessibleName('Set your pickup');
  position = HERE;
  await fireEvent.press(bookButton());
  // No name came for this position, so the field falls back to the coordinates.
  expect(screen.getByTestId('home.pickup.input')).toHaveDisplayValue(/^Current location · 12\.97160/);
  expect(bookButton()).toHaveAccessibleName('Choose your drop place');
});

test('the current location shows its name once it comes', async () => {
  // Set before show(), so the first lookup finds it and the name takes the place of the
  // coordinates.
  placeName = 'MG Road, Indiranagar';
  await show();
  expect(screen.getByTestId('home.pickup.input')).toHaveDisplayValue(
    'Current location · MG Road, Indiranagar',
  );
});
