/*
 * Runs the whole trip packages screen against fake repositories and checks both what the rider
 * sees and the exact requests that leave it. The harness holds quote and booking calls open until
 * a test answers or fails them, which lets a test change inputs, tap again or remove a city while
 * a call is still running. Tests start with show(), which fills the shared h, and then work
 * through test ids. Timers are fake, so waiting means moving the clock on with advance().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ApiException,
  EngineCatalogue,
  engineRepositoryProvider,
  PackagePrice,
  queryClientProvider,
  TimeBandInfo,
  TimelineStage,
  Trip,
  TripPackageCatalogue,
  TripPackageQuote,
  tripPackageRepositoryProvider,
} from '@ovra/core';
import type { EngineRepository, Position, TripPackageRepository } from '@ovra/core';
import { createFakeDateTimePicker } from '@ovra/core/src/testing/fake-date-time-picker';
import { HERE } from '@ovra/core/src/testing/fake-location';
import { heldCalls } from '@ovra/core/src/testing/held-calls';
import { pressAction, tapTwiceInOneFrame } from '@ovra/core/src/testing/press-action';

import { PlaceSuggestion } from '../../data/place';
import type { Place } from '../../data/place';
import { tripHistoryProvider } from '../../data/rider-queries';
import {
  advance,
  bookWithTwoTaps,
  choosePlace,
  press,
  showPackageScreen,
  type PackageScreenHarness,
} from '../../package-kit/testing/package-screen-harness';
import { TripPackagesScreen } from './trip-packages-screen';

/**
 * The packages cover the form's variants: a flight, a tour through cities, a slab-priced pilgrim
 * tour and hourly hire. MEET is limited to AIRPORT, so it must vanish for the tour. The two
 * spellings of the unit, TRIP and Trip, both show as "/trip".
 */
const CATALOGUE = TripPackageCatalogue.fromJson({
  packages: [
    { code: 'AIRPORT', name: 'Airport transfer', engine: 'AIRPORT', needs_flight: true },
    {
      code: 'SOUTH_TOUR',
      name: 'South tour',
      engine: 'OPEN_JAW',
      customer_booking: 'Cities',
      fare_basis: 'Per day',
    },
    { code: 'PILGRIM_TOUR', name: 'Temple tour', engine: 'AREA_SLAB' },
    { code: 'RENTAL', name: 'Hourly', engine: 'HOURLY', hourly: true },
  ],
  services: [
    { code: 'WATER', name: 'Water', price_paise: 5000, unit: 'TRIP' },
    { code: 'MEET', name: 'Meet and greet', price_paise: 30000, unit: 'Trip', packages: ['AIRPORT'] },
  ],
  time_band_now: { name: 'Evening peak', fare_multiplier: 1.25 },
  area_slabs: [{ label: 'Up to 10 km', price: 49900 }],
});
/**
 * The suggestion the search offers in these tests. Its name and address join into "Madurai, Tamil
 * Nadu" in a request.
 */
const MADURAI = new PlaceSuggestion({
  id: 'mdu',
  name: 'Madurai',
  address: 'Tamil Nadu',
  lat: 9.93,
  lng: 78.12,
});
/**
 * The pickup part of a request when the rider leaves the phone's own position in place; the text
 * carries the coordinates to five decimals.
 */
const PICKUP = {
  pickup: 'Current location, 12.97160, 77.59460',
  pickup_lat: HERE.lat,
  pickup_lng: HERE.lng,
};
const TO_MADURAI = { drop: 'Madurai, Tamil Nadu', drop_lat: 9.93, drop_lng: 78.12 };

/**
 * Replaced by each show(), so a test must await show() before it reads any calls from here.
 */
let h: PackageScreenHarness<TripPackageQuote>;

// The clock has to be fake before the screen renders, or timers started by the first render would
// run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders the screen with defaults that answer straight away. A test passes its own function only
 * for the part whose timing or failure it is about.
 */
async function show({
  picker = createFakeDateTimePicker(),
  engine = async () => EngineCatalogue.fromJson({ vehicles: [{ id: 5, class: 'SUV', seats: 6 }] }),
  resolve,
  fix,
}: {
  picker?: ReturnType<typeof createFakeDateTimePicker>;
  engine?: () => Promise<EngineCatalogue>;
  /**
   * Turns a picked suggestion into a place; a held version keeps the pick unfinished.
   */
  resolve?: (suggestion: PlaceSuggestion) => Promise<Place>;
  /**
   * Supplies the phone's position, at once or as a promise that the test settles later.
   */
  fix?: () => Position | Promise<Position>;
} = {}) {
  h = await showPackageScreen<TripPackageQuote>(<TripPackagesScreen />, {
    // The harness's held quote and book calls go into the repository here, so h.quotes and
    // h.bookings record what the screen sends.
    seller: ({ quote, book }) => [
      tripPackageRepositoryProvider.overrideWithValue({
        catalogue: async () => CATALOGUE,
        quote,
        book,
      } as unknown as TripPackageRepository),
      engineRepositoryProvider.overrideWithValue({ catalogue: engine } as unknown as EngineRepository),
    ],
    suggestion: MADURAI,
    resolve,
    picker,
    fix,
  });
}

/**
 * The quote button must exist, so its absence fails the test, while the book button is looked up
 * with a query that returns null, because many tests check that it is gone.
 */
const quoteButton = () => screen.getByTestId('packages.quote.button');
const bookButton = () => screen.queryByTestId('packages.book.button');
/**
 * Serialised to text, so a comparison checks the order of the keys as well as their values.
 */
const sent = () => h.quotes.calls.map((call) => JSON.stringify(call.args[0]));

const pickDrop = () => choosePlace('packages.drop.input', 'Madu');

/**
 * The total is in paise, so 900000 reads as ₹9,000 on the book button. The scheduled flag decides
 * between "Book now" and "Book for later".
 */
const quoteOf = (totalPaise: number, scheduled = false) =>
  new TripPackageQuote({
    packageName: 'South tour',
    vehicleName: 'Prime Sedan',
    scheduled,
    price: new PackagePrice({ totalPaise }),
    timeBand: new TimeBandInfo('Evening peak', 1.25),
    homeCity: 'Bengaluru',
    timelineMinutes: 610,
    timeline: [new TimelineStage('PICKUP', 'Pickup at MG Road')],
  });

/** The tour to Madurai priced at ₹9,000. */
async function quotedTour(scheduled = false) {
  await press('packages.package.SOUTH_TOUR.button');
  await pickDrop();
  await press('packages.quote.button');
  await h.quotes.calls[0].answer(quoteOf(900000, scheduled));
}

test('a tour with a city on the way, two nights and a service is priced with its chips and timeline', async () => {
  await show();
  expect(screen.getByText('Now: Evening peak · fare x1.25')).toBeTruthy();
  await press('packages.package.SOUTH_TOUR.button');
  expect(screen.getByText('Cities. Per day.')).toBeTruthy();
  expect(screen.getAllByText('Final city (not your home city)').length).toBeGreaterThan(0);
  // Only the services that fit the tour.
  expect(screen.queryByTestId('packages.service.MEET.button')).toBeNull();
  expect(screen.getByText('Water · ₹50/trip')).toBeTruthy();
  await press('packages.addStop.button');
  // The row has index 0 in its test ids but counts from 1 for the rider.
  expect(screen.getAllByText('City 1').length).toBeGreaterThan(0);
  await press('packages.stop.0.nights.button');
  await press('packages.stop.0.nights.2.button');
  expect(screen.getByText('2 nights')).toBeTruthy();
  await press('packages.service.WATER.button');
  // Everything but the destination is filled in, and that alone keeps the quote from being asked
  // for.
  expect(quoteButton()).toBeDisabled();
  await pickDrop();
  // Both taps land before the screen can render again, so a disabled button could not stop the
  // second one; the list below still holds a single request.
  await tapTwiceInOneFrame(quoteButton());
  expect(sent()).toEqual([
    JSON.stringify({
      package: 'SOUTH_TOUR',
      ...PICKUP,
      ...TO_MADURAI,
      stops: [{ address: 'Chennai Central, Park Town', lat: 13.0827, lng: 80.2757, stay_nights: 2 }],
      services: [{ code: 'WATER', qty: 1 }],
      passengers: 1,
    }),
  ]);
  // Until now the quote was pending; the texts checked next come from this answer, such as 610
  // from timelineMinutes.
  await h.quotes.calls[0].answer(quoteOf(900000));
  for (const text of [
    'South tour · Prime Sedan',
    '610 min on the road',
    'Home city: Bengaluru',
    'Your timeline',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(bookButton()).toHaveAccessibleName('Book now  •  ₹9,000');
});

test('a city typed into a stop but not picked drops the quote and books nothing until the search key picks it', async () => {
  await show();
  await press('packages.package.SOUTH_TOUR.button');
  await press('packages.addStop.button');
  await pickDrop();
  await press('packages.quote.button');
  await h.quotes.calls[0].answer(quoteOf(900000));
  expect(bookButton()).toBeTruthy();

  const city = screen.getByTestId('packages.stop.0.input');
  // Typing makes the stop's place null, which drops the quote like any other input change, and a
  // stop without a place also blocks a new quote.
  await fireEvent.changeText(city, 'Madu');
  expect(bookButton()).toBeNull();
  expect(quoteButton()).toBeDisabled();
  // The keyboard's search key picks the suggestion without a tap on the list; the clock then moves
  // on so that the search and the pick can finish.
  await fireEvent(city, 'submitEditing');
  await advance(300);
  await press('packages.quote.button');
  // Index 1, because the first call was the quote that the typing threw away.
  expect(h.quotes.calls[1].args[0].stops).toEqual([
    { address: 'Madurai, Tamil Nadu', lat: 9.93, lng: 78.12, stay_nights: 0 },
  ]);
});

test('a city removed while its pick resolves leaves the next city as it was', async () => {
  // Keeps each pick unresolved until answered: call 0 belongs to the destination and call 1 to the
  // city that gets removed.
  const resolves = heldCalls<[PlaceSuggestion], Place>();
  await show({ resolve: resolves.fn });
  await press('packages.package.SOUTH_TOUR.button');
  await pickDrop();
  await resolves.calls[0].answer(MADURAI.toPlace());
  await press('packages.addStop.button');
  await press('packages.addStop.button');
  // Three nights mark the second city, so it can be recognised after it moves up to the first row.
  await press('packages.stop.1.nights.button');
  await press('packages.stop.1.nights.3.button');

  const city = screen.getByTestId('packages.stop.0.input');
  await fireEvent(city, 'focus');
  await fireEvent.changeText(city, 'Madu');
  await advance(300);
  await press('placeField.suggestion.0.button');
  // The pick is still unresolved here, so its answer arrives for a stop id that is no longer in
  // the list.
  await press('packages.stop.0.remove.button');
  await resolves.calls[1].answer(MADURAI.toPlace());

  // This row is the former second city. Had the pick been applied by position, it would now read
  // Madurai.
  expect(screen.getByTestId('packages.stop.0.input').props.value).toBe('Chennai Central');
  await press('packages.quote.button');
  expect(h.quotes.calls[0].args[0].stops).toEqual([
    { address: 'Chennai Central, Park Town', lat: 13.0827, lng: 80.2757, stay_nights: 3 },
  ]);
});

test('a package of another engine coded as a pilgrim tour adds temples, with its slab table', async () => {
  await show();
  // The wording follows the pilgrim tour although the engine is AREA_SLAB, and the slab table
  // appears in the same form.
  await press('packages.package.PILGRIM_TOUR.button');
  expect(screen.getByText('Add a temple or stop')).toBeTruthy();
  expect(screen.getAllByText('Destination').length).toBeGreaterThan(0);
  expect(screen.getByText('Up to 10 km')).toBeTruthy();
  expect(screen.getByText('₹499')).toBeTruthy();
});

test('an hourly package needs only the pickup and sends the hours chosen', async () => {
  await show();
  await press('packages.package.RENTAL.button');
  expect(screen.getAllByText('Destination (optional)').length).toBeGreaterThan(0);
  // No destination has been picked, yet the button already works for an hourly package.
  await press('packages.quote.button');
  await h.quotes.calls[0].answer(quoteOf(250000));
  // A change of hours is an input change, so the price for 4 hours must not stay bookable.
  await press('packages.hours.12.button');
  expect(bookButton()).toBeNull();
  await press('packages.quote.button');
  // The "in" check proves that the drop key is absent, where reading its value could not tell
  // absent from undefined.
  expect(h.quotes.calls.map((c) => [c.args[0].hours, 'drop' in c.args[0]])).toEqual([
    [4, false],
    [12, false],
  ]);
});

test('a flight package waits for a flight number and time, and "Set" starts from the flight time', async () => {
  // The pickers answer India days; a 10:30 flight is 10:30 in India whatever the phone's zone.
  const picker = createFakeDateTimePicker(
    new Date('2027-01-08T00:00:00+05:30'),
    { hours: 9, minutes: 0 },
    new Date('2027-01-09T00:00:00+05:30'),
    { hours: 10, minutes: 30 },
  );
  await show({ picker });
  await press('packages.package.SOUTH_TOUR.button');
  await press('packages.schedule.button');
  expect(screen.getByText('Leave 8 Jan 2027, 9:00 AM')).toBeTruthy();
  // Switching the package swaps the offered services, so MEET now appears.
  await press('packages.package.AIRPORT.button');
  await pickDrop();
  expect(screen.getByText('Meet and greet · ₹300/trip')).toBeTruthy();
  // Spaces alone do not count as a flight number, so the quote stays disabled even after the
  // flight time is set.
  await fireEvent.changeText(screen.getByTestId('packages.flightNo.input'), '   ');
  expect(screen.getByTestId('packages.flightNo.input').props.autoCapitalize).toBe('characters');
  await press('packages.flightAt.button');
  expect(screen.getByText('Flight 9 Jan 2027, 10:30 AM')).toBeTruthy();
  expect(quoteButton()).toBeDisabled();
  await fireEvent.changeText(screen.getByTestId('packages.flightNo.input'), ' 6E 123 ');
  await fireEvent(screen.getByTestId('packages.international.switch'), 'valueChange', true);
  await press('packages.quote.button');
  // The number is sent without its outer spaces, and 10:30 in India becomes 05:00 UTC. The time
  // scheduled earlier for the tour is not part of this request.
  expect(h.quotes.calls[0].args[0]).toEqual({
    package: 'AIRPORT',
    ...PICKUP,
    ...TO_MADURAI,
    flight_no: '6E 123',
    flight_at: '2027-01-09T05:00:00.000Z',
    international: true,
    passengers: 1,
  });

  // "Set" again opens on the flight's day and time.
  await press('packages.flightAt.button');
  // The day is asked for before the time, and the time picker opens only once a day is picked.
  expect(picker.openings.slice(-1)[0]).toMatchObject({ kind: 'date' });
  await picker.pick(new Date('2027-01-09T00:00:00+05:30'));
  expect(picker.openings.slice(-1)[0]).toEqual({ kind: 'time', initial: { hours: 10, minutes: 30 } });
});

test('an answer for inputs changed while it ran is dropped, and quoting ends', async () => {
  await show();
  await press('packages.package.SOUTH_TOUR.button');
  await pickDrop();
  await press('packages.quote.button');
  // Raises the passengers from 1 to 2 while the first quote is still running, so its answer
  // belongs to older inputs.
  await press('packages.passengers.plus.button');
  await h.quotes.calls[0].answer(quoteOf(900000));
  expect(bookButton()).toBeNull();
  expect(screen.queryByText('Your timeline')).toBeNull();
  // Dropping the answer must still end the running state, or the rider could not ask again.
  expect(quoteButton()).toBeEnabled();
  await press('packages.quote.button');
  expect(h.quotes.calls[1].args[0]).toMatchObject({ passengers: 2 });
});

test('the pay mode keeps the quote; a double tap books once with it, and after success no tap books', async () => {
  await show();
  await quotedTour();
  await press('payModeSelector.cash.button');
  expect(bookButton()).toBeTruthy();
  const sent = await bookWithTwoTaps(h, 'packages.book.button', new Trip({ id: 51, status: 'searching' }));
  // The booking repeats the body of the quote request and adds the pay mode, so what is booked is
  // what was priced.
  expect(sent).toEqual({ ...h.quotes.calls[0].args[0], pay_mode: 'CASH' });
});

test('a scheduled quote books for later and goes home; a failed booking can be tried again', async () => {
  await show();
  await quotedTour(true);
  expect(bookButton()).toHaveAccessibleName('Book for later  •  ₹9,000');
  await press('packages.book.button');
  // A refusal from the server shows its message and leaves the quote bookable, so the second tap
  // makes a new call.
  await h.bookings.calls[0].fail(new ApiException('Payment mode not allowed.', { statusCode: 422 }));
  expect(screen.getByText('Payment mode not allowed.')).toBeTruthy();
  await press('packages.book.button');
  await h.bookings.calls[1].answer(new Trip({ id: 52, status: 'requested' }));
  expect(screen.getByText('Booked. We start finding your driver before pickup.')).toBeTruthy();
  // A scheduled trip has no driver search to follow yet, so the screen goes home and not to
  // /searching.
  expect(h.navigator.replace.mock.calls).toEqual([['/home']]);
});

// Each row gives a title, the trips found on rereading, the path then opened, and the number of
// booking calls after a last tap.
test.each([
  ['made all the same goes on to its trip', [new Trip({ id: 53, status: 'searching' })], '/searching/53', 1],
  ['not made offers Book again', [], null, 2],
])('a booking whose answer is lost, looked for in the trips: %s', async (_, after, path, booked) => {
  await show();
  await quotedTour();
  // The history known before booking is empty, so trip 53 in the reread list can only be new.
  h.registry.read(queryClientProvider).setQueryData(tripHistoryProvider.key, []);
  // The press is captured once and repeated later, so the taps do not depend on the button still
  // being on the screen.
  const tap = pressAction(bookButton()!);
  await act(async () => tap());
  let reread: (list: Trip[]) => void = () => {};
  // Holds the next read of the trips open, which gives the test a moment between the lost answer
  // and the outcome.
  h.trips.mockReturnValueOnce(new Promise((resolve) => (reread = resolve)));
  // This error has no status code, unlike the 422 refusal above, so the trip may have been made;
  // booking again at once could make a second one.
  await h.bookings.calls[0].fail(new ApiException('OVRA is taking too long to respond. Please try again.'));
  // While the trips are read, Book stays held.
  await act(async () => tap());
  expect(h.bookings.calls).toHaveLength(1);
  await act(async () => reread(after));
  expect(h.navigator.replace.mock.calls).toEqual(path ? [[path]] : []);
  // With the trip found this tap does nothing and the count stays at 1; with none found it books
  // again, making 2.
  await act(async () => tap());
  expect(h.bookings.calls).toHaveLength(booked);
});

// Vehicle classes are optional for this screen, so a failed or endless load only hides the section
// and shows no error.
test.each<[string, boolean, () => Promise<EngineCatalogue>]>([
  ['loaded', true, async () => EngineCatalogue.fromJson({ vehicles: [{ id: 5, class: 'SUV', seats: 6 }] })],
  ['failed', false, async () => Promise.reject(new ApiException('Engine down'))],
  ['loading', false, () => new Promise<never>(() => {})],
])('the vehicle section with the engine catalogue %s: %s', async (_, shown, engine) => {
  await show({ engine });
  await press('packages.package.SOUTH_TOUR.button');
  expect(screen.queryByText('Vehicle') !== null).toBe(shown);
  expect(screen.queryByText('Engine down')).toBeNull();
  // Only the loaded case has a class to pick; the other two end here.
  if (!shown) return;
  await pickDrop();
  await press('packages.vehicle.5.button');
  expect(screen.getByText('SUV · 6')).toBeTruthy();
  await press('packages.quote.button');
  // The id of the chosen class travels as category_id.
  expect(h.quotes.calls[0].args[0]).toMatchObject({ category_id: 5 });
});

describe('the pickup from the phone', () => {
  const pickupInput = () => screen.getByTestId('packages.pickup.input');
  // Focuses the field, notes whether the offer is there, then blurs it and lets time pass, so that
  // one check leaves nothing open for the next.
  const offersCurrent = async (input: ReturnType<typeof screen.getByTestId>) => {
    await fireEvent(input, 'focus');
    const offered = screen.queryByTestId('placeField.currentLocation.button') !== null;
    await fireEvent(input, 'blur');
    await advance(500);
    return offered;
  };
  const pickPickup = () => choosePlace('packages.pickup.input', 'Madu');

  test('"Current location" is offered by the pickup alone, and only while the pickup is the phone\'s position', async () => {
    await show();
    await press('packages.package.SOUTH_TOUR.button');
    expect(pickupInput().props.value).toMatch(/^Current location/);
    expect(await offersCurrent(pickupInput())).toBe(true);
    expect(await offersCurrent(screen.getByTestId('packages.drop.input'))).toBe(false);
    // Once a place is picked the pickup is no longer the phone's position, so the offer goes away.
    await pickPickup();
    expect(pickupInput().props.value).toMatch(/^Madurai/);
    expect(await offersCurrent(pickupInput())).toBe(false);
  });

  test('a fix that arrives after the rider chose a pickup leaves that pickup', async () => {
    // Assigned inside the promise below, when the screen asks for the position, hence the "!" that
    // tells TypeScript it will be set before use.
    let deliver!: (position: Position) => void;
    await show({ fix: () => new Promise<Position>((resolve) => (deliver = resolve)) });
    await press('packages.package.SOUTH_TOUR.button');
    // With no fix yet, the pickup is empty.
    expect(pickupInput().props.value).toBe('');
    await pickPickup();
    // The position arrives only now, after the rider's own choice, which has to win.
    await act(async () => deliver(HERE));
    await advance(0);
    expect(pickupInput().props.value).toMatch(/^Madurai/);
  });
});
