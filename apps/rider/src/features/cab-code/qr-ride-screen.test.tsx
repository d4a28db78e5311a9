/*
 * Runs a cab's page together with home's trip card and checks the way from look-up through fare to
 * confirmed ride. Look-ups, quotes and confirmations are held calls, which the test answers or
 * fails when it chooses, so late, lost and repeated answers can be played in any order. The shared
 * variables below are filled anew by show(), which has to run before a helper or test touches
 * them. Helpers build on each other: show, then showCab, then checkingFare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiException, formatTime, locationPlatformProvider, routerProvider, Trip } from '@ovra/core';
import type { Position } from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';

import { PlaceSearchResult, PlaceSuggestion } from '../../data/place';
import type { PlacesRepository } from '../../data/places-repository';
import {
  placesRepositoryProvider,
  riderRepositoryProvider,
  cabCodeRepositoryProvider,
} from '../../data/providers';
import { QrCab } from '../../data/qr-cab';
import { QrQuote } from '../../data/qr-quote';
import type { RiderRepository } from '../../data/rider-repository';
import type { QrConfirmation, QrQuoteRequest, CabCodeRepository } from '../../data/cab-code-repository';
import { fakeLocationPlatform, HERE } from '@ovra/core/src/testing/fake-location';
import { heldCalls } from '@ovra/core/src/testing/held-calls';
import { tapTwiceInOneFrame } from '@ovra/core/src/testing/press-action';
import { ActiveTripCard } from '../../widgets/active-trip-card';
import { QrRideScreen } from './qr-ride-screen';

/**
 * Places differ in latitude but share the address and longitude.
 */
const place = (id: string, name: string, lat: number) =>
  new PlaceSuggestion({ id, name, address: 'Bengaluru', lat, lng: 77.6408 });
const INDIRANAGAR = place('ind', 'Indiranagar', 12.9784);
const KORAMANGALA = place('kor', 'Koramangala', 12.9352);
/**
 * Built through fromJson, so the tests also cover how the server's field names are read. It names
 * no trip of the rider, which is what lets the form appear.
 */
const OPEN_CAB = QrCab.fromJson({
  driver: { name: 'Ravi Kumar', rating: 4.8 },
  vehicle: { reg_no: 'KA 01 AB 1234', model: 'Dzire', category: 'Mini' },
  available: true,
  cab_lat: 12.975,
  cab_lng: 77.606,
});
/**
 * Expected texts pass these times through formatTime as the page does, so the tests do not depend
 * on the machine's time zone.
 */
const DROP_BY = new Date('2026-03-01T10:14:00Z');
const HELD_TILL = new Date('2026-03-01T10:05:00Z');
const QUOTE = new QrQuote({
  quoteToken: 'qt_1',
  km: 4.2,
  minutes: 14,
  totalPaise: 18_950,
  dropEta: DROP_BY,
  expiresAt: HELD_TILL,
});
/**
 * The trip carries no drop, so a destination on the code card has to come from the place the rider
 * picked.
 */
const BOOKED: QrConfirmation = { otp: '4271', trip: new Trip({ id: 9, code: 'OV1009', status: 'assigned' }) };

let lookups: ReturnType<typeof heldCalls<[string], QrCab>>;
let quotes: ReturnType<typeof heldCalls<[string, QrQuoteRequest], QrQuote>>;
let confirms: ReturnType<typeof heldCalls<[string], QrConfirmation>>;
/**
 * What home's card reads. It starts empty, and a test fills it with mockResolvedValue once a ride
 * should exist; assigning a new mock after show() would not reach the repository.
 */
let trips: jest.Mock<Promise<Trip[]>, []>;
let navigator: { replace: jest.Mock; push: jest.Mock; back: jest.Mock; attach: jest.Mock };
/**
 * May be a promise, so that a test can leave the page waiting for the phone's position.
 */
let position: Position | null | Promise<Position | null>;
/**
 * Read at each search, so a test can change the matches while the page is open.
 */
let suggestions: PlaceSuggestion[];
/** Takes the cab's page away, as going back does, and leaves home's trip card. */
let leavePage: () => Promise<void>;

beforeEach(() => {
  jest.useFakeTimers();
  // Tests overwrite the position and the suggestions, so both go back to their defaults before
  // each one.
  position = HERE;
  suggestions = [INDIRANAGAR];
});
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets waiting promises run, so advance(0) settles answers without moving
 * the clock, and act has React draw the result.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The cab's page over home's trip card, as the app stacks them; the look-up waits for the test. */
async function show(code = 'ov7k3m9pq2') {
  lookups = heldCalls();
  quotes = heldCalls();
  confirms = heldCalls();
  trips = jest.fn(async () => []);
  navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => true), attach: jest.fn() };
  const cabCode = {
    lookup: lookups.fn,
    qrQuote: quotes.fn,
    qrConfirm: confirms.fn,
  } as unknown as CabCodeRepository;
  // The typed text is ignored: a search gives whatever suggestions holds at that moment.
  const places = {
    suggest: async () => new PlaceSearchResult(suggestions, null),
    resolve: async (suggestion: PlaceSuggestion) => suggestion.toPlace(),
  } as unknown as PlacesRepository;
  const { rerender } = await renderWithRegistry(
    <>
      <ActiveTripCard />
      <QrRideScreen code={code} />
    </>,
    {
      overrides: [
        cabCodeRepositoryProvider.overrideWithValue(cabCode),
        riderRepositoryProvider.overrideWithValue({ trips } as unknown as RiderRepository),
        placesRepositoryProvider.overrideWithValue(places),
        locationPlatformProvider.overrideWithValue(fakeLocationPlatform(() => position)),
        routerProvider.overrideWithValue(navigator),
      ],
    },
  );
  // Rendering the trip card alone unmounts the cab's page but keeps home, so answers that arrive
  // afterwards meet the app as it is after going back.
  leavePage = async () => {
    await rerender(<ActiveTripCard />);
    await advance(0);
  };
  await advance(0);
}

/**
 * Answers the page's first look-up, which show() has left waiting.
 */
async function showCab(cab: QrCab = OPEN_CAB) {
  await show();
  await lookups.calls[0].answer(cab);
  await advance(0);
}

/** Types a drop and takes the best match with the keyboard's search action. */
async function pickDrop(text = 'Indira') {
  await fireEvent.changeText(screen.getByTestId('qrRide.drop.input'), text);
  await fireEvent(screen.getByTestId('qrRide.drop.input'), 'submitEditing');
  // Gives the search and the resolving of the chosen place time to finish, so that the drop is set
  // before the next step.
  await advance(50);
}

/**
 * The page shows one of these two buttons at a time, and getByTestId throws when its button is
 * missing, so using either also checks which stage the page is in.
 */
const checkButton = () => screen.getByTestId('qrRide.check.button');
const confirmButton = () => screen.getByTestId('qrRide.confirm.button');

/** "Check fare"; the check reads the position before it asks for the fare. */
async function pressCheck() {
  await fireEvent.press(checkButton());
  // Without this the check could still be waiting for the position, and the quote call that the
  // tests go on to answer would not exist.
  await advance(0);
}

/** A free cab with a drop picked and its fare asked for; the answer waits for the test. */
async function checkingFare() {
  await showCab();
  await pickDrop();
  await pressCheck();
}
const fareShown = () => screen.queryByTestId('qrRide.fare.card') !== null;

// In each row, otp null means no code card at all, while an otp whose code is null means a card
// without a code. The text 'true' does not count as available, so that cab falls to the default
// reason. An empty my_trip still counts as the rider's own trip: it wins over a free cab, and its
// missing id leads to /trip/0.
test.each([
  [
    'an offline cab shows only its reason',
    { available: false, why_not: 'Driver offline' },
    { reason: 'Driver offline', form: false, otp: null },
  ],
  [
    'a cab that gives no reason',
    { available: 'true' },
    { reason: 'This cab cannot take a ride now.', form: false, otp: null },
  ],
  ['a free cab shows the form', { available: true }, { reason: null, form: true, otp: null }],
  [
    "the rider's own trip on a cab that is not free",
    { available: false, why_not: 'On a trip', my_trip: { id: 7, otp: '4271', drop: 'MG Road' } },
    { reason: null, form: false, otp: { code: '4271', going: 'Going to MG Road', trip: '/trip/7' } },
  ],
  [
    'an own trip without an id or a code',
    { available: true, my_trip: {} },
    { reason: null, form: false, otp: { code: null, going: null, trip: '/trip/0' } },
  ],
])('%s', async (_, json, expected) => {
  await showCab(QrCab.fromJson(json));
  // A missing element gives undefined, which becomes null here so that it can be compared with the
  // row's null.
  expect(screen.queryByTestId('qrRide.notAvailable.text')?.props.children ?? null).toBe(expected.reason);
  expect(screen.queryByTestId('qrRide.check.button') !== null).toBe(expected.form);
  expect(screen.queryByTestId('qrRide.otp.card') !== null).toBe(expected.otp !== null);
  if (expected.otp) {
    expect(screen.queryByTestId('qrRide.otp.text')?.props.children ?? null).toBe(expected.otp.code);
    const going = screen.queryByText(/^Going to /);
    if (expected.otp.going) expect(going).toHaveTextContent(expected.otp.going);
    else expect(going).toBeNull();
    await fireEvent.press(screen.getByTestId('qrRide.openRide.button'));
    expect(navigator.replace.mock.calls).toEqual([[expected.otp.trip]]);
  }
});

test('the cab card names the cab and its driver; a look-up failure shows its message without a retry', async () => {
  await showCab();
  expect(screen.getByText('KA 01 AB 1234  Mini')).toBeTruthy();
  expect(screen.getByText('Dzire · Ravi Kumar · ★ 4.80')).toBeTruthy();
  // No drop has been picked yet, so there is nothing to check a fare for.
  expect(checkButton()).toBeDisabled();

  // The second show() replaces the held calls, so calls[0] is now this page's look-up and not the
  // one answered above.
  await show('nosuchcab');
  await lookups.calls[0].fail(new ApiException('Cab not found.', { statusCode: 404 }));
  await advance(0);
  expect(screen.getByText('Cab not found.')).toBeTruthy();
  expect(screen.queryByTestId('error.retry.button')).toBeNull();
});

test('a checked fare is held and confirmed; the code card opens the trip, and home shows the trip', async () => {
  await checkingFare();
  // No pay chip was tapped, so 'upi' is the mode the page starts with. The fare request carries
  // the code just as the page received it.
  expect(quotes.calls.map((call) => call.args)).toEqual([
    ['ov7k3m9pq2', { drop: INDIRANAGAR.toPlace(), payMode: 'upi', rider: HERE }],
  ]);
  await quotes.calls[0].answer(QUOTE);
  expect(screen.getByText('₹189.50')).toBeTruthy();
  expect(screen.getByText('4.2 km · about 14 min')).toBeTruthy();
  expect(screen.getByText(`Drop by ${formatTime(DROP_BY)}`)).toBeTruthy();
  expect(screen.getByText(`Fare held till ${formatTime(HELD_TILL)}`)).toBeTruthy();

  // Set before confirming, so that the trip is there when home's list is read again after the
  // booking.
  trips.mockResolvedValue([BOOKED.trip]);
  await fireEvent.press(confirmButton());
  // The quote's token is all that is sent: the drop and pay mode are not repeated.
  expect(confirms.calls.map((call) => call.args)).toEqual([['qt_1']]);
  await confirms.calls[0].answer(BOOKED);
  expect(screen.getByTestId('qrRide.otp.text')).toHaveTextContent('4271');
  expect(screen.getByText('Going to Indiranagar')).toBeTruthy();
  expect(screen.queryByTestId('qrRide.drop.input')).toBeNull();
  await advance(0);
  expect(screen.getByTestId('home.activeTrip.card')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('qrRide.openRide.button'));
  expect(navigator.replace.mock.calls).toEqual([['/trip/9']]);
});

test('a double tap checks the fare once and confirms the ride once', async () => {
  await showCab();
  await pickDrop();
  // The second tap lands before the busy button is drawn, so the button's disabled look cannot be
  // what stops it.
  await tapTwiceInOneFrame(checkButton());
  expect(quotes.fn).toHaveBeenCalledTimes(1);
  await quotes.calls[0].answer(QUOTE);

  await tapTwiceInOneFrame(confirmButton());
  expect(confirms.fn).toHaveBeenCalledTimes(1);
});

// Each row changes the request while its fare is still on the way. Tapping the chosen mode again
// counts as a change too, although the request would be the same.
test.each([
  ['another pay mode is tapped', () => fireEvent.press(screen.getByTestId('qrRide.payMode.cash.chip'))],
  [
    'the chosen pay mode is tapped again',
    () => fireEvent.press(screen.getByTestId('qrRide.payMode.upi.chip')),
  ],
  [
    'another drop is picked',
    async () => {
      // The matches change before the typing, so the best match for the new text is the other
      // place.
      suggestions = [KORAMANGALA];
      await pickDrop('Kora');
    },
  ],
])('a fare that answers after %s is not shown, and the next check asks anew', async (_, change) => {
  await checkingFare();
  await change();
  // This answers the request made before the change, so its fare must not appear.
  await quotes.calls[0].answer(QUOTE);
  expect(fareShown()).toBe(false);
  expect(checkButton()).toBeEnabled();

  await pressCheck();
  // A different token shows which quote is confirmed: qt_2 must go out, not the late qt_1.
  await quotes.calls[1].answer(new QrQuote({ ...QUOTE, quoteToken: 'qt_2' }));
  await fireEvent.press(confirmButton());
  expect(confirms.calls.map((call) => call.args)).toEqual([['qt_2']]);
});

test('the rider is placed at each check: none at first, then where the phone says', async () => {
  position = null;
  await checkingFare();
  await quotes.calls[0].answer(QUOTE);
  position = HERE;
  // Choosing a mode takes the shown fare away and brings the check button back, which the second
  // check needs.
  await fireEvent.press(screen.getByTestId('qrRide.payMode.wallet.chip'));
  await pressCheck();
  // The first argument, the cab's code, is skipped; the pairs show that the position is read anew
  // at each check and not kept from the first.
  expect(quotes.calls.map(({ args: [, request] }) => [request.payMode, request.rider])).toEqual([
    ['upi', null],
    ['wallet', HERE],
  ]);
});

test('a failed confirmation shows the error and reads the cab again, whose answer the page then follows', async () => {
  await checkingFare();
  await quotes.calls[0].answer(QUOTE);
  await fireEvent.press(confirmButton());
  await confirms.calls[0].fail(new ApiException('Fare expired', { statusCode: 409 }));
  expect(screen.getByText('Fare expired')).toBeTruthy();
  // The second entry is the new look-up that the failure set off. Look-ups carry the code in upper
  // case, though the page was given it in lower case.
  expect(lookups.calls.map((call) => call.args)).toEqual([['OV7K3M9PQ2'], ['OV7K3M9PQ2']]);

  // The page now follows this answer: not available and no trip of the rider, so the reason
  // replaces the form and its confirm button.
  await lookups.calls[1].answer(QrCab.fromJson({ available: false, why_not: 'Driver offline' }));
  await advance(0);
  expect(screen.getByText('Driver offline')).toBeTruthy();
  expect(screen.queryByTestId('qrRide.confirm.button')).toBeNull();
});

test.each([
  ["shows the ride the cab names as the rider's, with its OTP", true],
  ['the cab unreadable too, says it cannot tell', false],
])('a confirmation whose answer is lost: %s', async (_, readable) => {
  await checkingFare();
  await quotes.calls[0].answer(QUOTE);
  await fireEvent.press(confirmButton());
  await confirms.calls[0].fail(new ApiException('OVRA is taking too long to respond. Please try again.'));
  // Until the cab is read again, Confirm sends nothing more.
  await fireEvent.press(confirmButton());
  // The cab is not available because the rider's own ride holds it, so the lost confirmation did
  // go through.
  const own = QrCab.fromJson({ available: false, my_trip: { id: 9, otp: '4271', drop: 'Indiranagar' } });
  // The last look-up is the one started by the failed confirmation.
  if (readable) await lookups.calls.at(-1)!.answer(own);
  else await lookups.calls.at(-1)!.fail(new ApiException('No internet connection.'));
  await advance(0);
  if (readable) {
    expect(screen.getByTestId('qrRide.otp.text')).toHaveTextContent('4271');
    await fireEvent.press(screen.getByTestId('qrRide.openRide.button'));
    expect(navigator.replace.mock.calls).toEqual([['/trip/9']]);
  } else {
    // With neither the confirmation nor the cab readable, the page must claim neither success nor
    // failure.
    expect(screen.getByText(/We could not tell whether your ride went through/)).toBeTruthy();
  }
  // Counts both presses: the one made while the cab was being read again sent nothing.
  expect(confirms.calls).toHaveLength(1);
});

// The second item of a row brings the page to the stage whose answer will come late. The third is
// a function because the held call it fails does not exist yet when this table is built.
test.each([
  ['a fare check fails', async () => {}, () => quotes.calls[0].fail(new ApiException('Server busy'))],
  [
    'a confirmation fails',
    async () => {
      await quotes.calls[0].answer(QUOTE);
      await fireEvent.press(confirmButton());
    },
    () => confirms.calls[0].fail(new ApiException('Server busy')),
  ],
])('%s after the page has gone: nothing shows over home', async (_, before, lateAnswer) => {
  await checkingFare();
  await before();
  await leavePage();
  await lateAnswer();
  await advance(0);
  // The error belongs to a page that is gone, so it must not appear over home.
  expect(screen.queryByText('Server busy')).toBeNull();
  expect(navigator.replace).not.toHaveBeenCalled();
});

test('a ride confirmed after the page has gone still shows on home', async () => {
  await checkingFare();
  await quotes.calls[0].answer(QUOTE);
  await fireEvent.press(confirmButton());
  await leavePage();
  // Filled after leaving but before the answer, so home can learn of the ride just through a
  // reading of its list made after this point.
  trips.mockResolvedValue([BOOKED.trip]);
  await confirms.calls[0].answer(BOOKED);
  await advance(0);
  expect(screen.getByTestId('home.activeTrip.card')).toBeTruthy();
  // The rider has left, so the late confirmation must not pull them to another page.
  expect(navigator.replace).not.toHaveBeenCalled();
});

test('a page gone while the phone looks for its position asks for no fare', async () => {
  await showCab();
  await pickDrop();
  let fix: (found: Position) => void = () => {};
  // The executor hands out the resolver at once, so the position stays open until fix is called.
  position = new Promise((resolve) => (fix = resolve));
  await fireEvent.press(checkButton());
  await leavePage();
  // The position arrives after the page has gone, and the check must stop there instead of going
  // on to the fare.
  await act(async () => fix(HERE));
  expect(quotes.fn).not.toHaveBeenCalled();
});
