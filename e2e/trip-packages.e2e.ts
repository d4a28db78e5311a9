/*
 * Books trip packages the way a rider does and checks that the quote and the booking carry the
 * same plan. The first test follows one tour from choosing the package to the timeline on the trip
 * screen, with the driver moved by hand through the sandbox. The second shows that a half-typed
 * city withdraws the price until it is picked, and the third that an ordinary ride shows no
 * timeline. Request counts and bodies add up over a whole test, so later expectations include what
 * earlier steps sent.
 */
import { expectJson } from './checks';
import {
  assignDriver,
  bodiesOf,
  bookWaitingRide,
  dismissWelcome,
  requestsTo,
  signIn,
  tripIdOf,
} from './flows';
import { BENGALURU, type E2ETests, type Harness } from './harness';

// The first suggestion for "Indiranagar", as the sandbox names it.
const DROP = {
  drop: 'Indiranagar 100 Feet Road, HAL 2nd Stage, Indiranagar, Bengaluru',
  drop_lat: 12.9719,
  drop_lng: 77.6412,
};

/** Signs in, opens "Trip packages" from home and waits for the pickup to be the phone's position. */
async function openPackages(h: Harness): Promise<void> {
  const { page } = h;
  await signIn(h);
  await page.getByTestId('home.entry.packages.button').click();
  await page.waitForURL('**/packages');
  await page.getByText(/^Now: /).waitFor();
}

export const tests: E2ETests = {
  'trip packages: a tour with a city on the way is priced with its timeline, booked, and followed on the trip screen':
    async (h) => {
      const { page, sandbox, expectNoErrors } = h;
      await openPackages(h);
      await page.getByTestId('packages.package.SOUTH_TOUR.button').click();
      // A text field's value is not page text, so the input is matched by its value attribute.
      // Waiting for it keeps the quote from being asked before the pickup is known.
      await page
        .getByTestId('packages.pickup.input')
        .and(page.locator('[value^="Current location"]'))
        .waitFor();
      // The label may stand in more than one place, and a wait on several matches would throw, so
      // the first one is taken.
      await page.getByText('Final city (not your home city)').first().waitFor();
      await page.getByText('Add a city on the way').click();
      await page.getByText('City 1').first().waitFor();
      // The first tap opens the choice of nights and the second picks two, which must come back as
      // stay_nights 2 in the request.
      await page.getByTestId('packages.stop.0.nights.button').click();
      await page.getByTestId('packages.stop.0.nights.2.button').click();
      await page.getByTestId('packages.stop.0.nights.button').getByText('2 nights').waitFor();
      // The airport's meet and greet does not fit a tour.
      if (await page.getByTestId('packages.service.MEET_GREET.button').count())
        throw new Error('an airport service is offered with a tour');
      await page.getByTestId('packages.service.WATER_SNACKS.button').click();
      await page.getByTestId('packages.drop.input').fill('Indiranagar');
      await page.getByTestId('placeField.suggestion.0.button').click();
      await page.getByTestId('packages.drop.input').and(page.locator('[value^="Indiranagar"]')).waitFor();

      await page.getByText('See price and timeline').click();
      await page.getByText(/ min on the road$/).waitFor();
      await page.getByText('Home city: Bengaluru').waitFor();
      await page.getByText('Your timeline').waitFor();
      // The plan expected in both requests. The pickup's label rounds the position to five
      // decimals, so 12.5 would read 12.50000, while pickup_lat and pickup_lng go unrounded. The
      // stop was never typed: Chennai Central is the city that an added stop starts with.
      const asked = {
        package: 'SOUTH_TOUR',
        pickup: `Current location, ${BENGALURU.latitude.toFixed(5)}, ${BENGALURU.longitude.toFixed(5)}`,
        pickup_lat: BENGALURU.latitude,
        pickup_lng: BENGALURU.longitude,
        ...DROP,
        stops: [{ address: 'Chennai Central, Park Town', lat: 13.0827, lng: 80.2757, stay_nights: 2 }],
        services: [{ code: 'WATER_SNACKS', qty: 1 }],
        passengers: 1,
      };
      expectJson(bodiesOf(h, 'rider/trip-packages/quote'), [asked], 'quote requests');

      // Has to come before the booking is made. With automatic progress off, the driver stays put
      // until the test advances the trip, so the unreached pickup can be seen first.
      sandbox.driver.nextBooking({ autoAdvance: false });
      const book = page.getByTestId('packages.book.button');
      await book.getByText(/^Book now {2}• {2}₹/).click();
      await page.waitForURL(/\/searching\/\d+$/);
      // The booking repeats the quoted plan and adds just the pay mode, so the rider books what
      // was priced.
      expectJson(bodiesOf(h, 'rider/trip-packages'), [{ ...asked, pay_mode: 'UPI' }], 'booking requests');
      const tripId = tripIdOf(h);
      await assignDriver(h, tripId);
      const card = page.getByTestId('tripTimeline.view');
      await card.getByText('Trip timeline').waitFor();
      await card.getByText('City 1: Chennai Central, Park Town').waitFor();
      await card.getByTestId('tripTimeline.stage.0.radio-button-unchecked.icon').waitFor();

      // The driver arrives: the pickup is reached, and the next visit reads it so.
      sandbox.driver.advance(tripId);
      await page.getByText('Your driver has arrived. Share your PIN to start.').waitFor();
      // The request count is read at once, so the pause gives a second, unwanted timeline read the
      // time to show up. The driver's arrival alone must not cause one.
      await page.waitForTimeout(500);
      expectJson(requestsTo(h, `trips/${tripId}/timeline`, 'GET'), 1, 'timeline reads in one visit');
      // A new visit: from a fresh start, home's card of the trip in progress.
      await page.reload();
      await dismissWelcome(page);
      await page.getByTestId('home.activeTrip.card').click();
      await page.waitForURL(/\/trip\/\d+$/);
      // The card's locator is looked up afresh on each use, so it still works after the reload.
      // The same stage that had the unchecked icon now has the check.
      await card.getByTestId('tripTimeline.stage.0.check-circle.icon').waitFor();
      // The count runs on across the reload: one read from the first visit and one from this visit
      // make two.
      expectJson(requestsTo(h, `trips/${tripId}/timeline`, 'GET'), 2, 'timeline reads in two visits');
      expectNoErrors();
    },

  'trip packages: a city typed into a stop but not picked books nothing until the search key picks it':
    async (h) => {
      const { page, expectNoErrors } = h;
      await openPackages(h);
      await page.getByTestId('packages.package.SOUTH_TOUR.button').click();
      await page
        .getByTestId('packages.pickup.input')
        .and(page.locator('[value^="Current location"]'))
        .waitFor();
      await page.getByText('Add a city on the way').click();
      await page.getByTestId('packages.drop.input').fill('Indiranagar');
      await page.getByTestId('placeField.suggestion.0.button').click();
      await page.getByTestId('packages.drop.input').and(page.locator('[value^="Indiranagar"]')).waitFor();
      await page.getByText('See price and timeline').click();
      const book = page.getByTestId('packages.book.button');
      // A first quote must be on screen before the city is changed, or its disappearance below
      // would prove nothing.
      await book.waitFor();

      // The stop still names the city it started at; typing another takes the quote away.
      const city = page.getByTestId('packages.stop.0.input');
      await city.fill('Mysuru');
      await book.waitFor({ state: 'detached' });
      // With the quote gone, the button that asks for a new one must also be disabled, since the
      // typed text has no position yet.
      await page.getByTestId('packages.quote.button').and(page.locator('[aria-disabled="true"]')).waitFor();
      await city.press('Enter');
      await city.and(page.locator('[value="Mysuru"]')).waitFor();
      // The opposite condition of the wait above: the click finds no target until the picked city
      // has enabled the button again.
      const quote = page
        .getByTestId('packages.quote.button')
        .and(page.locator(':not([aria-disabled="true"])'));
      await quote.click();
      await book.getByText(/^Book now {2}• {2}₹/).click();
      await page.waitForURL(/\/searching\/\d+$/);
      // Cuts each body down to its stops, as the rest of the plan is covered by the first test.
      const stops = (bodies: unknown[]) => bodies.map((body) => (body as { stops: unknown }).stops);
      const mysuru = [{ address: 'Mysuru, Mysuru, Karnataka', lat: 12.2958, lng: 76.6394, stay_nights: 0 }];
      // Two quotes are expected, first with the starting city and then with Mysuru. A quote asked
      // while the name was only typed would add a third entry and fail the comparison.
      expectJson(
        stops(bodiesOf(h, 'rider/trip-packages/quote')),
        [[{ address: 'Chennai Central, Park Town', lat: 13.0827, lng: 80.2757, stay_nights: 0 }], mysuru],
        'quoted stops',
      );
      expectJson(stops(bodiesOf(h, 'rider/trip-packages')), [mysuru], 'booked stops');
      expectNoErrors();
    },

  'trip packages: an ordinary ride shows no timeline on its trip screen': async (h) => {
    const { page, expectNoErrors } = h;
    const tripId = await bookWaitingRide(h);
    await assignDriver(h, tripId);
    // Absence can't be waited for, so the test leaves time for the timeline's answer to arrive and
    // be drawn. The read count then shows that the screen did ask, and still displayed nothing.
    await page.waitForTimeout(800);
    expectJson(requestsTo(h, `trips/${tripId}/timeline`, 'GET'), 1, 'timeline reads');
    if (await page.getByText('Trip timeline').count()) throw new Error('an ordinary ride shows a timeline');
    expectNoErrors();
  },
};
