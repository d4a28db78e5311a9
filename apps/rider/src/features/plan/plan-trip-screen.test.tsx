/*
 * Drives the plan screen through a shared harness that keeps quotes and bookings pending until a
 * test answers or fails them, so a test can act while a call is running. The helpers build on one
 * another: one renders the screen and sets the harness variable, the next completes an airport
 * plan, and the last also gets it priced. Nothing may touch the harness before the screen is
 * shown.
 */
import { screen } from '@testing-library/react-native';
import {
  ApiException,
  EngineCatalogue,
  engineRepositoryProvider,
  PackagePrice,
  PackageQuote,
  Trip,
} from '@ovra/core';
import type { EngineRepository } from '@ovra/core';
import { createFakeDateTimePicker } from '@ovra/core/src/testing/fake-date-time-picker';
import { HERE } from '@ovra/core/src/testing/fake-location';
import { tapTwiceInOneFrame } from '@ovra/core/src/testing/press-action';

import { PlaceSuggestion } from '../../data/place';
import {
  bookWithTwoTaps,
  choosePlace,
  press,
  showPackageScreen,
  type PackageScreenHarness,
} from '../../package-kit/testing/package-screen-harness';
import { PlanTripScreen } from './plan-trip-screen';

/**
 * The hourly rental stands first in its category and is therefore selected along with it; the
 * airport package needs a press of its own. The second category is empty, for the screen without
 * places.
 */
const CATALOGUE = EngineCatalogue.fromJson({
  categories: [
    {
      code: 'LOCAL',
      name: 'Local',
      use_case: 'Hours around the city',
      recommended_vehicle: { name: 'Prime Sedan' },
      packages: [
        {
          code: 'FULL_DAY_RENTAL',
          name: 'Full-day rental',
          journey_type: 'LOCAL',
          pricing_model: 'HOURLY_BLOCK',
        },
        { code: 'AIRPORT_DROP', name: 'Airport drop', journey_type: 'LOCAL', pricing_model: 'DISTANCE' },
      ],
    },
    { code: 'CORPORATE', name: 'Corporate', packages: [] },
  ],
  vehicles: [{ id: 5, class: 'SUV', seats: 6, approved_models: ['Innova'] }],
});
/**
 * The input shows the name alone, while the request joins name and address as "Airport,
 * Devanahalli".
 */
const AIRPORT = new PlaceSuggestion({
  id: 'blr',
  name: 'Airport',
  address: 'Devanahalli',
  lat: 13.2,
  lng: 77.7,
});
/**
 * The full body, in key order, of the airport plan with nothing else chosen. The pickup is the
 * fake position, written with five decimals, since no test picks one.
 */
const ASKED = {
  package: 'AIRPORT_DROP',
  pickup: 'Current location, 12.97160, 77.59460',
  pickup_lat: HERE.lat,
  pickup_lng: HERE.lng,
  drop: 'Airport, Devanahalli',
  drop_lat: 13.2,
  drop_lng: 77.7,
  passengers: 1,
};

let h: PackageScreenHarness<PackageQuote>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default picker serves the tests that never open it; the schedule test passes one with a
 * fixed choice.
 */
async function show(picker = createFakeDateTimePicker()) {
  h = await showPackageScreen<PackageQuote>(<PlanTripScreen />, {
    // The catalogue answers by itself, whereas quote and book are the harness's own functions,
    // whose calls the tests inspect and settle.
    seller: ({ quote, book }) => [
      engineRepositoryProvider.overrideWithValue({
        catalogue: async () => CATALOGUE,
        quote,
        book,
      } as unknown as EngineRepository),
    ],
    suggestion: AIRPORT,
    picker,
  });
}

const quoteButton = () => screen.getByTestId('plan.quote.button');
/**
 * Looks the button up without throwing, because tests also assert that it is absent while no quote
 * is held.
 */
const bookButton = () => screen.queryByTestId('plan.book.button');
/**
 * Amounts are in paise: 450000 shows as ₹4,500.
 */
const quoteOf = (totalPaise: number, scheduled = false) =>
  new PackageQuote({
    packageName: 'Airport drop',
    vehicleName: 'XL',
    vehicleClass: 'SUV',
    recommendedVehicleName: 'Prime Sedan',
    scheduled,
    price: new PackagePrice({ totalPaise }),
  });

/** "Local", then the airport package with the airport as its drop: a complete plan. */
async function planAirportDrop() {
  // Selects the rental too, as the first package, so the next press has to replace it before the
  // drop completes the plan.
  await press('plan.category.LOCAL.button');
  await press('plan.package.AIRPORT_DROP.button');
  await choosePlace('plan.drop.input', 'Airp');
}

/** A complete plan priced at ₹4,500. */
async function quoted(scheduled = false) {
  await planAirportDrop();
  await press('plan.quote.button');
  // Answers the first recorded call, so this helper must make the first quote of its test.
  await h.quotes.calls[0].answer(quoteOf(450000, scheduled));
}

test('a category without packages offers no places and no quote', async () => {
  await show();
  expect(screen.getByText('Where are you travelling?')).toBeTruthy();
  await press('plan.category.CORPORATE.button');
  // The heading still appears for an empty category, but with no package selected the place inputs
  // and the quote button do not.
  expect(screen.queryByText('Journey type')).toBeTruthy();
  expect(screen.queryByTestId('plan.pickup.input')).toBeNull();
  expect(screen.queryByTestId('plan.quote.button')).toBeNull();
});

test('the hourly package needs no drop and shows its first offer chosen', async () => {
  await show();
  await press('plan.category.LOCAL.button');
  expect(screen.getAllByText('Destination (optional)').length).toBeGreaterThan(0);
  // The stored default of 4 hours is not offered by this package, so 8 is shown as chosen, the
  // same value the first request carries.
  expect(screen.getByTestId('plan.hours.8.button').props.accessibilityState).toMatchObject({ checked: true });
  await press('plan.quote.button');
  await h.quotes.calls[0].answer(quoteOf(320000));
  await press('plan.hours.12.button');
  // New hours drop the quote, and the book button goes with it until the second quote is asked
  // for.
  expect(bookButton()).toBeNull();
  await press('plan.quote.button');
  // Tests for the key itself, so a drop sent as null would fail too.
  expect(h.quotes.calls.map((c) => [c.args[0].package, c.args[0].hours, 'drop' in c.args[0]])).toEqual([
    ['FULL_DAY_RENTAL', 8, false],
    ['FULL_DAY_RENTAL', 12, false],
  ]);
});

test('a one-way package quotes once its drop is chosen, once per double tap, and shows the price bar', async () => {
  await show();
  await press('plan.category.LOCAL.button');
  await press('plan.package.AIRPORT_DROP.button');
  // Without a drop a one-way package yields no request, which keeps the button disabled.
  expect(quoteButton()).toBeDisabled();
  // Presses the category again, which puts the rental back for a moment before the airport package
  // is chosen a second time.
  await planAirportDrop();
  await tapTwiceInOneFrame(quoteButton());
  // Two taps, one recorded call: the second must be refused while the first is still pending.
  expect(h.quotes.calls.map((c) => JSON.stringify(c.args[0]))).toEqual([JSON.stringify(ASKED)]);
  expect(quoteButton()).toBeDisabled();
  await h.quotes.calls[0].answer(quoteOf(450000));
  expect(bookButton()).toHaveAccessibleName('Book now  •  ₹4,500');
  expect(screen.getByText('Airport drop · XL (SUV)')).toBeTruthy();
  expect(screen.getByText('Recommended for this trip: Prime Sedan')).toBeTruthy();
});

test('the pay mode keeps the quote; passengers drop it', async () => {
  await show();
  await quoted();
  await press('payModeSelector.cash.button');
  expect(bookButton()).toHaveAccessibleName('Book now  •  ₹4,500');
  // The passenger count is part of the quote request, so the price no longer holds; the pay mode
  // is added only when booking.
  await press('plan.passengers.plus.button');
  expect(bookButton()).toBeNull();
  expect(screen.getByTestId('plan.passengers.value.text')).toHaveTextContent('2');
});

test('an answer for inputs changed while it ran is dropped, and quoting ends', async () => {
  await show();
  await planAirportDrop();
  await press('plan.quote.button');
  await press('plan.passengers.plus.button');
  // This answer belongs to the request for 1 passenger, and the count is now 2. It must not bring
  // back a price, yet it must end the quoting state, or the button would stay disabled.
  await h.quotes.calls[0].answer(quoteOf(450000));
  expect(bookButton()).toBeNull();
  expect(quoteButton()).toBeEnabled();
  await press('plan.quote.button');
  expect(h.quotes.calls[1].args[0]).toMatchObject({ passengers: 2 });
});

test('a refused quote shows its message and keeps every choice', async () => {
  await show();
  await planAirportDrop();
  await press('plan.quote.button');
  // The exception's own message reaches the screen, and the plan stays complete, so the same
  // request can be tried again.
  await h.quotes.calls[0].fail(new ApiException('No cabs for this route.', { statusCode: 422 }));
  expect(screen.getByText('No cabs for this route.')).toBeTruthy();
  expect(screen.getByTestId('plan.drop.input')).toHaveDisplayValue('Airport');
  expect(quoteButton()).toBeEnabled();
});

test('a double tap books once with the pay mode; after success no tap books again', async () => {
  await show();
  await quoted();
  await press('payModeSelector.cash.button');
  const sent = await bookWithTwoTaps(h, 'plan.book.button', new Trip({ id: 41, status: 'searching' }));
  // The booking sends the quoted body with the pay mode added last; the selector's "cash" goes out
  // as "CASH".
  expect(JSON.stringify(sent)).toEqual(JSON.stringify({ ...ASKED, pay_mode: 'CASH' }));
});

test('a quote the engine scheduled books for later and goes home, though no time was set', async () => {
  await show();
  await quoted(true);
  // The label follows the flag on the quote, not the plan's time, which is still null here.
  expect(bookButton()).toHaveAccessibleName('Book for later  •  ₹4,500');
  await press('plan.book.button');
  await h.bookings.calls[0].answer(new Trip({ id: 42, status: 'requested' }));
  expect(screen.getByText('Booked. We start finding your driver before pickup.')).toBeTruthy();
  // The list must hold exactly one replace, so a second navigation after the booking would fail
  // here.
  expect(h.navigator.replace.mock.calls).toEqual([['/home']]);
});

test('a failed booking shows the error and books again on the next tap', async () => {
  await show();
  await quoted();
  await press('plan.book.button');
  await h.bookings.calls[0].fail(new ApiException('Payment mode not allowed.', { statusCode: 422 }));
  expect(screen.getByText('Payment mode not allowed.')).toBeTruthy();
  // The failure keeps the quote and releases the button, so the same tap sends a second booking.
  await press('plan.book.button');
  expect(h.bookings.calls).toHaveLength(2);
});

test('a scheduled time shows and goes out in UTC', async () => {
  // 6:30 on an India day, whatever the phone's zone.
  const picker = createFakeDateTimePicker(new Date('2027-01-09T00:00:00+05:30'), { hours: 6, minutes: 30 });
  await show(picker);
  await planAirportDrop();
  expect(screen.getByText('Leave now')).toBeTruthy();
  await press('plan.schedule.button');
  expect(screen.getByText('Leave 9 Jan 2027, 6:30 AM')).toBeTruthy();
  await press('plan.quote.button');
  // 6:30 at +05:30 is 01:00 UTC on the same day.
  expect(h.quotes.calls[0].args[0]).toMatchObject({ scheduled_at: '2027-01-09T01:00:00.000Z' });
});
