/*
 * Follows a planned trip from its entry on home to a quote and a booking, for now or for later.
 * The tests share a path: open the plan with the pickup filled in, pick a drop, ask for a quote,
 * and wait for the book bar, which stands for a valid price. From there they cover a changed
 * choice, a lost answer, a multi-day tour, a refused quote and a leaving time set with the
 * pickers. What went to the server is compared with what the screen showed.
 */
import type { Page } from 'playwright-core';

import { expectJson } from './checks';
import { bodiesOf, requestsTo, signIn, tripIdOf } from './flows';
import { BENGALURU, type E2ETests, type Harness } from './harness';

// The first suggestion for "Indiranagar", as the sandbox names it.
const DROP = {
  address: 'Indiranagar 100 Feet Road, HAL 2nd Stage, Indiranagar, Bengaluru',
  lat: 12.9719,
  lng: 77.6412,
};

const expectBodies = (h: Harness, path: string, expected: object[]) =>
  expectJson(bodiesOf(h, path), expected, path);

/** Signs in, opens "Plan a trip" from home and waits for the pickup to be the phone's position. */
async function openPlan(h: Harness, category: string): Promise<void> {
  const { page } = h;
  await signIn(h);
  await page.getByTestId('home.entry.plan.button').click();
  await page.waitForURL('**/plan');
  await page.getByText('Where are you travelling?').waitFor();
  await page.getByTestId(`plan.category.${category}.button`).click();
  await page.getByText('Journey type').waitFor();
  // The pickup field fills in by itself once the position is known; a quote asked for earlier
  // could go out without it.
  await page.getByTestId('plan.pickup.input').and(page.locator('[value^="Current location"]')).waitFor();
}

async function pickDrop(page: Page): Promise<void> {
  await page.getByTestId('plan.drop.input').fill('Indiranagar');
  await page.getByTestId('placeField.suggestion.0.button').click();
  await page.getByTestId('plan.drop.input').and(page.locator('[value^="Indiranagar"]')).waitFor();
}

const bookBar = (page: Page) => page.getByTestId('plan.book.button');

async function homeScreens(page: Page): Promise<number> {
  // Lets the screen change finish, so a second home left mounted is counted and one on its way out
  // is not.
  await page.waitForTimeout(500);
  return page.getByTestId('home.screen.view').count();
}

export const tests: E2ETests = {
  'planned trip: priced with its route and booked now, on to the searching and trip screens': async (h) => {
    const { page, context, expectNoErrors } = h;
    let tiles = 0;
    // Listening starts before the plan opens, so no early tile request is missed.
    context.on('request', (request) => {
      if (request.url().includes('tile.openstreetmap.org')) tiles += 1;
    });
    await openPlan(h, 'AIRPORT');
    await pickDrop(page);
    await page.getByTestId('plan.quote.button').click();
    // `{2}` demands two blanks in a row on both sides of the dot.
    await bookBar(page)
      .getByText(/^Book now {2}• {2}₹/)
      .waitFor();
    // The address text carries the coordinates cut to five decimals, while the request's own
    // latitude and longitude fields keep full precision.
    const pickup = `Current location, ${BENGALURU.latitude.toFixed(5)}, ${BENGALURU.longitude.toFixed(5)}`;
    const asked = {
      package: 'AIRPORT_TRANSFER',
      pickup,
      pickup_lat: BENGALURU.latitude,
      pickup_lng: BENGALURU.longitude,
      drop: DROP.address,
      drop_lat: DROP.lat,
      drop_lng: DROP.lng,
      passengers: 1,
    };
    expectBodies(h, 'rider/package-quote', [asked]);
    for (const text of ['Reach time', 'Package / base fare', 'GST'])
      await page.getByText(text).first().waitFor();
    await page.locator('[data-testid^="routeMap.marker."]').first().waitFor();
    if (tiles === 0) throw new Error('the route map drew no tiles');

    // Changing the passengers makes the price stale, so the bar must go. Waiting for that first
    // matters: otherwise the wait after the new quote could be met by the old bar.
    await page.getByTestId('plan.passengers.plus.button').click();
    await bookBar(page).waitFor({ state: 'detached' });
    await page.getByTestId('plan.quote.button').click();
    await bookBar(page).waitFor();
    await page.getByTestId('plan.screen.view').getByTestId('payModeSelector.cash.button').click();
    // `isVisible()` answers at once, so a bar that is removed a moment after the tap needs this
    // time to vanish.
    await page.waitForTimeout(300);
    if (!(await bookBar(page).isVisible())) throw new Error('the pay mode dropped the quote');

    await bookBar(page).click();
    await page.waitForURL(/\/searching\/\d+$/);
    // Equals the first quote's request except for the two changes made since: passengers from 1 to
    // 2, and the pay mode, which does not enter the quote.
    expectBodies(h, 'rider/package-trips', [{ ...asked, passengers: 2, pay_mode: 'CASH' }]);
    await page.waitForURL(/\/trip\/\d+$/);
    await page.getByTestId('trip.pin.view').waitFor();
    // The browser's history must no longer lead from the ride to the form, where the same trip
    // could be booked again.
    await page.goBack();
    await page.waitForTimeout(500);
    if (new URL(page.url()).pathname === '/plan') throw new Error('back from the ride returned to /plan');
    expectNoErrors();
  },

  'planned trip: a booking whose answer is lost goes on to the trip made all the same, and a second tap books nothing':
    async (h) => {
      const { page, sandbox, errors } = h;
      await openPlan(h, 'AIRPORT');
      await pickDrop(page);
      await page.getByTestId('plan.quote.button').click();
      await bookBar(page)
        .getByText(/^Book now {2}• {2}₹/)
        .waitFor();
      // Keeps the trip waiting for a driver, so the app stays at the searching address from which
      // the id is read below.
      sandbox.driver.nextBooking({ autoAdvance: false });
      // The trip is made, and the connection goes before its answer; the trips read afterwards wait.
      const dropped = sandbox.answers.dropNext('POST', 'rider/package-trips');
      // Both interceptions are armed before the tap. Holding the trip list keeps the app in the
      // state where it does not yet know whether its booking was made, and the second tap lands
      // exactly there.
      const reread = sandbox.answers.holdNext('GET', 'rider/trips');
      await bookBar(page).click();
      await dropped;
      await reread.handled;
      // `force` skips Playwright's checks that the element is enabled and uncovered, so the tap is
      // delivered even if the bar is blocked meanwhile.
      await bookBar(page).click({ force: true });
      await page.waitForTimeout(300);
      reread.release();
      await page.waitForURL(/\/searching\/\d+$/);
      // The rider is found through the trip in the address; if that trip is unknown, -1 should
      // match no rider and the comparison fails.
      const made = sandbox.trips.ofRider(sandbox.trips.get(tripIdOf(h))?.rider_id ?? -1);
      // Checks requests and trips together: for trip 12 it expects one post and the list [12], so
      // a duplicate on either side shows.
      expectJson(
        [requestsTo(h, 'rider/package-trips'), made.map((trip) => trip.id)],
        [1, [tripIdOf(h)]],
        'bookings and the trip gone on to',
      );
      // The cut-off answer is the one failure the browser reports.
      const others = errors.filter((error) => !error.includes('ERR_CONTENT_LENGTH_MISMATCH'));
      if (others.length > 0) throw new Error(`browser reported errors: ${others.join(' | ')}`);
    },

  'planned trip: a multi-day tour is booked for later and goes home with one home screen': async (h) => {
    const { page, expectNoErrors } = h;
    await openPlan(h, 'OUTSTATION');
    await page.getByTestId('plan.package.MULTI_DAY.button').click();
    await pickDrop(page);
    await page.getByTestId('plan.days.plus.button').click();
    await page.getByTestId('plan.quote.button').click();
    await bookBar(page)
      .getByText(/^Book for later {2}• {2}₹/)
      .click();
    await page.getByText('Booked. We start finding your driver before pickup.').waitFor();
    await page.waitForURL('**/home');
    if ((await homeScreens(page)) !== 1) throw new Error('home is mounted more than once');
    const [booked] = bodiesOf(h, 'rider/package-trips') as { days?: number; pay_mode?: string }[];
    // No pay mode was chosen in this test, so UPI here is the form's default; the days come from
    // the single tap on plus.
    if (booked?.days !== 2 || booked?.pay_mode !== 'UPI') throw new Error(`booked ${JSON.stringify(booked)}`);
    expectNoErrors();
  },

  'planned trip: a time set with the picker shows and goes out as UTC': scheduleWithPicker,

  'planned trip: on a phone set to London time, the picker still sets and shows India time': async (h) => {
    // Set before the plan opens, so the app runs in this zone from its load. The check at the end
    // proves that the zone took effect; without it the test could pass while repeating the one
    // above.
    await h.setPhoneZone('Europe/London');
    await scheduleWithPicker(h);
    const zone = await h.page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    if (zone !== 'Europe/London') throw new Error(`the page ran in ${zone}`);
  },

  'planned trip: a refused quote shows its message and keeps the choices': async (h) => {
    const { page, sandbox } = h;
    await openPlan(h, 'AIRPORT');
    await pickDrop(page);
    sandbox.engine.refuseNextQuote('Pricing is paused for a moment.');
    await page.getByTestId('plan.quote.button').click();
    await page.getByText('Pricing is paused for a moment.').waitFor();
    await page.getByTestId('plan.drop.input').and(page.locator('[value^="Indiranagar"]')).waitFor();
    if (await bookBar(page).count()) throw new Error('a refused quote shows a price');
    // Only the next quote was refused, so asking again with nothing entered anew must give a
    // price; this shows that the kept choices are still usable.
    await page.getByTestId('plan.quote.button').click();
    await bookBar(page).waitFor();
  },
};

/**
 * Sets the leaving time of an airport trip with the pickers: two India days on, at the time they
 * offer; it must show, and go out, as that India time whatever the page's zone.
 */
async function scheduleWithPicker(h: Harness): Promise<void> {
  const { page, expectNoErrors } = h;
  await openPlan(h, 'AIRPORT');
  await pickDrop(page);
  await page.getByTestId('plan.schedule.button').click();
  await page.getByTestId('datePicker.view').waitFor();
  // Two days on, as India counts them.
  const day = new Date(Date.now() + 2 * 86_400_000);
  // The calendar day has to be India's, not the machine's: 20:00 UTC on 10 March is already 01:30
  // on 11 March there. India keeps no summer time, so adding 48 hours lands exactly two days on.
  const local = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Kolkata',
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  }).formatToParts(day);
  const part = (type: string) => Number(local.find((p) => p.type === type)?.value);
  await pickCalendarDay(page, part('year'), part('month'), part('day'));
  await page.getByTestId('timePicker.view').waitFor();
  // Accepts the time the picker offers; the test reads it back from the screen and so need not
  // know it beforehand.
  await page.getByTestId('timePicker.ok.button').click();
  const leave = page.getByText(/^Leave \d{1,2} \w{3} \d{4}, \d{1,2}:\d\d (AM|PM)$/);
  await leave.waitFor();
  await page.getByTestId('plan.quote.button').click();
  await bookBar(page)
    .getByText(/^Book for later/)
    .waitFor();
  const [sent] = bodiesOf(h, 'rider/package-quote') as { scheduled_at?: string }[];
  // The shown India time (UTC+5:30), read back as UTC.
  const shown = /^Leave (\d{1,2}) (\w{3}) (\d{4}), (.*)$/.exec(await leave.innerText());
  if (!shown) throw new Error('no time shown');
  const [, d, month, y, time] = shown;
  // "Leave 5 Mar 2027, 9:30 AM" becomes "Mar 5, 2027 9:30 AM GMT+0530", which is
  // 2027-03-05T04:00:00.000Z. The explicit offset keeps the test machine's own zone out of it, and
  // the request must match this string to the letter.
  const utc = new Date(`${month} ${d}, ${y} ${time} GMT+0530`).toISOString();
  if (sent?.scheduled_at !== utc) throw new Error(`scheduled_at ${sent?.scheduled_at}, expected ${utc}`);
  // The check above would also pass if screen and request agreed on a wrong day; this ties both to
  // the day that was picked.
  if (Number(d) !== part('day')) throw new Error(`picked day ${part('day')}, shown ${d}`);
  expectNoErrors();
}

/** Picks a day in the calendar (months count from 0 there) and saves it. */
async function pickCalendarDay(page: Page, year: number, month: number, day: number): Promise<void> {
  const calendar = page.getByTestId('datePicker.view');
  // For 5 March 2027 the id ends in 2027-2-5, with no padding zeros.
  await calendar.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${day}`).click();
  await calendar.getByTestId('react-native-paper-dates-save').click();
}
