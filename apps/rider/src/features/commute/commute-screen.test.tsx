/*
 * Drives the commute screen beside home's active trip card, over fake repositories, a fake
 * navigator, a fake time picker and a fixed clock. show makes new fakes, keeps them in the module
 * variables and mounts the tree, so it has to run before the other helpers. fillForm then chooses
 * a plan and both places, which is what enables the price button. Quotes, starts and package
 * actions stay pending until a test answers or fails them, so a test can tap or change an input
 * while a call is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiException, invalidateServerData, queryClientProvider, routerProvider, Trip } from '@ovra/core';
import type { JsonObject } from '@ovra/core';
import { createFakeDateTimePicker } from '@ovra/core/src/testing/fake-date-time-picker';
import { fakeNavigator } from '@ovra/core/src/testing/fake-navigator';
import { heldCalls } from '@ovra/core/src/testing/held-calls';
import { tapTwiceInOneFrame } from '@ovra/core/src/testing/press-action';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { pressAndSettle, settle } from '@ovra/core/src/testing/timer-steps';

import { CommutePlan, CommuteSub } from '../../data/commute-models';
import { PlaceSearchResult, PlaceSuggestion } from '../../data/place';
import type { PlacesRepository } from '../../data/places-repository';
import {
  placesRepositoryProvider,
  riderRepositoryProvider,
  commuteRepositoryProvider,
} from '../../data/providers';
import type { RiderRepository } from '../../data/rider-repository';
import type { CommuteAction } from '../../data/commute-models';
import type { CommuteRepository } from '../../data/commute-repository';
import { myCommutesProvider } from '../../data/commute-queries';
import { riderWalletProvider } from '../../data/wallet-queries';
import { ActiveTripCard } from '../../widgets/active-trip-card';
import { CommuteScreen } from './commute-screen';

/**
 * fillForm presses this plan by its id, so quote requests carry plan 1 unless a test switches.
 */
const PLAN = CommutePlan.fromJson({
  id: 1,
  name: 'Office Basic',
  category: 'Mini',
  km_included: 15,
  days_per_month: 22,
});
/**
 * A second plan gives the price test something to switch to, from id 1 to id 2.
 */
const COMFORT = CommutePlan.fromJson({ id: 2, name: 'Office Comfort', category: 'Prime Sedan' });
/**
 * The request joins name and address, so this place goes out as "Koramangala, Bengaluru".
 */
const HOME = new PlaceSuggestion({
  id: 'kor',
  name: 'Koramangala',
  address: 'Bengaluru',
  lat: 12.9352,
  lng: 77.6245,
});
const OFFICE = new PlaceSuggestion({
  id: 'kbs',
  name: 'Majestic',
  address: 'Bengaluru',
  lat: 12.9767,
  lng: 77.5713,
});
/**
 * The status is passed on untouched, so a test can also try one that must not match, such as
 * 'paused' in lower case.
 */
const sub = (id: number, status: string) =>
  new CommuteSub({ id, plan: 'Office Basic', status, pickup: 'Home', drop: 'Office' });

/**
 * Each entry of calls keeps its arguments and waits for answer or fail, and calls[0] is the first
 * one sent.
 */
let quotes: ReturnType<typeof heldCalls<[JsonObject], JsonObject>>;
let starts: ReturnType<typeof heldCalls<[JsonObject], JsonObject>>;
let actions: ReturnType<typeof heldCalls<[number, CommuteAction, JsonObject | undefined], JsonObject>>;
/**
 * Tests replace the result of these two reads with mockResolvedValue before the step that causes a
 * new read.
 */
let mine: jest.Mock<Promise<CommuteSub[]>, []>;
let trips: jest.Mock<Promise<Trip[]>, []>;
let navigator: ReturnType<typeof fakeNavigator>;
let picker: ReturnType<typeof createFakeDateTimePicker>;
/**
 * The fake search returns this one place whatever was typed, so it must be set before a field is
 * submitted.
 */
let suggestion: PlaceSuggestion;
let view: Awaited<ReturnType<typeof renderWithRegistry>>;

// One minute before 13:00 in India, the last minute in which a cab is called for the morning leg.
// Being 31 December, it also makes "tomorrow" cross into 2027.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-31T12:59:00+05:30') }));
afterEach(() => jest.useRealTimers());

const press = pressAndSettle;

/**
 * The packages given are what the first read returns. The trips start empty, so no ride is under
 * way until a test changes that.
 */
async function show(subs: CommuteSub[] = []) {
  quotes = heldCalls();
  starts = heldCalls();
  actions = heldCalls();
  mine = jest.fn(async () => subs);
  trips = jest.fn(async () => []);
  navigator = fakeNavigator();
  picker = createFakeDateTimePicker();
  const commute = {
    commutePlans: async () => ({ peak: [['08:00', '11:00']], plans: [PLAN, COMFORT] }),
    commuteMine: mine,
    commuteQuote: quotes.fn,
    commuteSubscribe: starts.fn,
    commuteAction: actions.fn,
  } as unknown as CommuteRepository;
  // Resolving needs no second lookup here, because the suggestion already carries its coordinates.
  const places = {
    suggest: async () => new PlaceSearchResult([suggestion], null),
    resolve: async (picked: PlaceSuggestion) => picked.toPlace(),
  } as unknown as PlacesRepository;
  // Home's card of the trip in progress watches the trips, as it does under this screen.
  view = await renderWithRegistry(
    <>
      <ActiveTripCard />
      <CommuteScreen />
    </>,
    {
      overrides: [
        commuteRepositoryProvider.overrideWithValue(commute),
        placesRepositoryProvider.overrideWithValue(places),
        riderRepositoryProvider.overrideWithValue({ trips } as unknown as RiderRepository),
        routerProvider.overrideWithValue(navigator),
        picker.override,
      ],
    },
  );
  // Lets the first reads finish, so tests look at loaded rows instead of the loading state.
  await settle();
}

/**
 * Assigns the suggestion before typing, since the fake search reads the variable when it is
 * called. The 50 ms of fake time let the search and the resolve that follows it complete.
 */
async function choosePlace(testID: string, place: PlaceSuggestion) {
  suggestion = place;
  await fireEvent.changeText(screen.getByTestId(testID), place.name);
  await fireEvent(screen.getByTestId(testID), 'submitEditing');
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/**
 * Leaves the form one press away from a price, with both times at their defaults of 8:30 and
 * 18:00.
 */
async function fillForm() {
  await press('commute.plan.1.button');
  await choosePlace('commute.home.input', HOME);
  await choosePlace('commute.office.input', OFFICE);
}

test('plans, peak hours and the price button that waits for a plan and both places', async () => {
  await show();
  expect(screen.getByText('Peak hours: 08:00–11:00')).toBeTruthy();
  expect(screen.getByText('Pickup 8:30 AM')).toBeTruthy();
  await press('commute.plan.1.button');
  await choosePlace('commute.home.input', HOME);
  // A plan and a home without an office give no request body yet, so there is nothing to press
  // for.
  expect(screen.getByTestId('commute.price.button')).toBeDisabled();
  await choosePlace('commute.office.input', OFFICE);
  expect(screen.getByTestId('commute.price.button')).toBeEnabled();
});

test('a price that comes back after an input changed is dropped, so the start never pays for other inputs', async () => {
  await show();
  await fillForm();
  await press('commute.price.button');
  // Changes an input while the first quote is still pending. That quote's answer then belongs to
  // an older input count and must not bring up the start button.
  await choosePlace('commute.office.input', HOME);
  await quotes.calls[0]!.answer({ total_paise: 550_000, band: 'PEAK', km: 12, rides: 44 });
  expect(screen.queryByTestId('commute.start.button')).toBeNull();

  // No input changes during this second request, so its answer is shown. It is calls[1], because
  // the dropped request was sent too.
  await press('commute.price.button');
  await quotes.calls[1]!.answer({ total_paise: 450_000, band: 'NORMAL', km: 3, rides: 44 });
  expect(screen.getByText('Normal hours · 3.0 km each way · 44 rides')).toBeTruthy();
  expect(quotes.calls[1]!.args[0]).toMatchObject({ drop: 'Koramangala, Bengaluru', morning_time: '08:30' });
});

test('a start lists the package and reads the trips again for home', async () => {
  await show();
  await fillForm();
  await press('commute.price.button');
  await quotes.calls[0]!.answer({ total_paise: 550_000 });
  const queries = view.registry.read(queryClientProvider);
  // Puts a wallet entry in the cache, because the last check reads the state of that entry and
  // there would be none to mark as invalidated.
  queries.setQueryData(riderWalletProvider.key, { balance: 600_000 });
  // Both taps land before a new render can disable the button, so the single call proves that the
  // guard does not depend on rendering.
  await tapTwiceInOneFrame(screen.getByTestId('commute.start.button'));
  expect(starts.calls).toHaveLength(1);
  // Set before the answer, so the read that follows the start already finds the new package.
  mine.mockResolvedValue([sub(4, 'ACTIVE')]);
  // Counted before the answer, so the reads made while mounting cannot satisfy the check below.
  const tripReads = trips.mock.calls.length;
  await starts.calls[0]!.answer({});
  await settle();
  expect(screen.getByText('Package started. Your first ride is booked automatically.')).toBeTruthy();
  expect(screen.getByText('Office Basic · Active')).toBeTruthy();
  // The price button comes back only when the quote has been cleared, which a successful start
  // does.
  expect(screen.getByTestId('commute.price.button')).toBeTruthy();
  expect(trips.mock.calls.length).toBeGreaterThan(tripReads);
  expect(queries.getQueryState(riderWalletProvider.key)?.isInvalidated).toBe(true);
});

// Statuses are compared exactly: 'paused' in lower case gets no card, just like 'ENDED'.
test('cards only for exactly ACTIVE or PAUSED; a paused one offers Resume', async () => {
  await show([sub(1, 'ACTIVE'), sub(2, 'PAUSED'), sub(3, 'paused'), sub(4, 'ENDED')]);
  expect(screen.getByText('Office Basic · Active')).toBeTruthy();
  expect(screen.getByText('Office Basic · Paused')).toBeTruthy();
  expect(screen.getByTestId('commute.sub.2.resume.button')).toBeTruthy();
  expect(screen.queryByTestId('commute.sub.3.card')).toBeNull();
  expect(screen.queryByTestId('commute.sub.4.card')).toBeNull();
});

// Each row gives the press, the time to pick or null where no picker opens, and the field that the
// next request must carry with its new value.
test.each([
  [
    'the morning time',
    () => press('commute.morning.button'),
    { hours: 9, minutes: 0 },
    { morning_time: '09:00' },
  ],
  [
    'the evening time',
    () => press('commute.evening.button'),
    { hours: 17, minutes: 30 },
    { evening_time: '17:30' },
  ],
  ['the plan', () => press('commute.plan.2.button'), null, { plan_id: 2 }],
])('changing %s drops the shown monthly price, whose band depends on it', async (_, change, time, asked) => {
  await show();
  await fillForm();
  await press('commute.price.button');
  await quotes.calls[0]!.answer({ total_paise: 450_000, band: 'NORMAL' });
  expect(screen.getByTestId('commute.quote.card')).toBeTruthy();
  await change();
  // A time button only opens the picker, and the input changes once a time is picked. The plan row
  // changes its input on the press itself.
  if (time) await picker.pick(time);
  await settle();
  expect(screen.queryByTestId('commute.quote.card')).toBeNull();
  expect(screen.queryByTestId('commute.start.button')).toBeNull();
  await press('commute.price.button');
  // The first request is calls[0], so the one sent after the change is calls[1].
  expect(quotes.calls[1]!.args[0]).toMatchObject(asked);
});

/**
 * Has the same id as the trip in the booking answer, so the trips read and the answer describe one
 * ride.
 */
const CALLED = new Trip({ id: 9, code: 'OV1009', status: 'searching' });
const CAB_BOOKED = 'Cab booked. Your driver is on the way.';

describe('"Pickup now"', () => {
  test('a double tap calls one cab, of the morning leg at 12:59, says so, opens its trip, and home sees it', async () => {
    await show([sub(1, 'ACTIVE')]);
    await tapTwiceInOneFrame(screen.getByTestId('commute.sub.1.ride-now.button'));
    // Skip shares the busy state of its card with the running cab call, so this press sends
    // nothing and the list below holds one call.
    await press('commute.sub.1.skip.button');
    expect(actions.calls.map((c) => c.args)).toEqual([[1, 'ride-now', { leg: 'MORNING' }]]);
    const tripReads = trips.mock.calls.length;
    // Prepared before the answer, so the trips read after the booking gives home's card its ride.
    trips.mockResolvedValue([CALLED]);
    await actions.calls[0]!.answer({ trip: { id: 9, code: 'OV1009', status: 'searching' } });
    await settle();
    expect(screen.getByText(CAB_BOOKED)).toBeTruthy();
    expect(navigator.push.mock.calls).toEqual([['/trip/9']]);
    expect(trips.mock.calls.length).toBeGreaterThan(tripReads);
    expect(screen.getByTestId('home.activeTrip.card')).toBeTruthy();

    // The cab call has settled, so the card takes actions again. The day after 31 December is sent
    // as 2027-01-01.
    await press('commute.sub.1.skip.button');
    expect(actions.calls[1]!.args).toEqual([1, 'skip', { date: '2027-01-01', leg: 'MORNING' }]);
  });

  test('an answer that names no trip still says the cab is booked, and opens nothing', async () => {
    await show([sub(1, 'ACTIVE')]);
    await press('commute.sub.1.ride-now.button');
    // The call succeeded although it names no trip, so the message appears while the push is
    // skipped for want of an id.
    await actions.calls[0]!.answer({});
    await settle();
    expect(screen.getByText(CAB_BOOKED)).toBeTruthy();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // Each row gives the dialog button to press and the number of cab calls expected after it.
  test.each([
    ['declined, calls none', 'confirm.decline.button', 0],
    ['accepted, calls a second', 'confirm.accept.button', 1],
  ])('while a ride is under way asks first: %s', async (_, answer, calls) => {
    await show([sub(1, 'ACTIVE')]);
    // Changed after mounting, so the trips already held are empty and the question can only come
    // from a fresh read made on the tap.
    trips.mockResolvedValue([CALLED]);
    await press('commute.sub.1.ride-now.button');
    expect(screen.getByText('Your ride OV1009 is under way. Book a second cab now?')).toBeTruthy();
    expect(actions.calls).toHaveLength(0);
    await press(answer);
    expect(actions.calls).toHaveLength(calls);
  });

  test('an answer lost while the cab was booked: the trips show it, so it opens, and no second cab is called', async () => {
    await show([sub(1, 'ACTIVE')]);
    await press('commute.sub.1.ride-now.button');
    // Changed after the press, so the check before the call found no ride and asked nothing. The
    // read after the failure is the first to see trip 9.
    trips.mockResolvedValue([CALLED]);
    await actions.calls[0]!.fail(
      new ApiException('No internet connection. Check your network and try again.'),
    );
    await settle();
    expect(screen.getByText(CAB_BOOKED)).toBeTruthy();
    expect(navigator.push.mock.calls).toEqual([['/trip/9']]);
    // Still the one call from the tap: the booking was found by reading, not by sending it again.
    expect(actions.calls).toHaveLength(1);
  });

  test('a card keeps its running call when the list reorders, so a second tap still calls nothing', async () => {
    await show([sub(1, 'ACTIVE'), sub(2, 'ACTIVE')]);
    await press('commute.sub.1.ride-now.button');
    expect(actions.calls).toHaveLength(1);
    // Swaps the two cards while the call of package 1 runs. Were the rows keyed by position, the
    // busy state would move to package 2 and the next tap would call a second cab.
    mine.mockResolvedValue([sub(2, 'ACTIVE'), sub(1, 'ACTIVE')]);
    await act(() => invalidateServerData(view.registry, myCommutesProvider));
    await settle();
    await press('commute.sub.1.ride-now.button');
    expect(actions.calls).toHaveLength(1);
  });
});
