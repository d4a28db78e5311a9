/*
 * Drives the commute package flow in the browser and checks both what the rider reads and what the
 * app posts to the sandbox. The tests first pin the page clock, sign in and credit the wallet, in
 * that order, then go through openCommute and priceOfficeBasic to reach a priced plan. From there
 * one takes the subscription through pause, resume and skip, while the other calls a cab at once
 * and declines a second. Ids such as "commute.sub.1" hold because the sandbox starts with no
 * subscription.
 */
import { expectJson } from './checks';
import { bodiesOf, fundWallet, signIn } from './flows';
import type { E2ETests, Harness } from './harness';

// A minute before the evening leg begins, on the last day of the year.
const NOW = new Date('2026-12-31T12:59:00+05:30');

/**
 * Takes the first suggestion because typed text alone carries no coordinates, and the quote posts
 * a lat and lng for each end. The suggestion id is the same for both fields, so one place is
 * picked before the next is typed.
 */
async function choosePlace({ page }: Harness, field: string, text: string) {
  await page.getByTestId(field).fill(text);
  await page.getByTestId('placeField.suggestion.0.button').click();
}

/** Opens the package screen from home, once its plans show. */
async function openCommute({ page }: Harness) {
  // The URL changes before the plans have loaded, so the wait on a plan's own text is what makes
  // it possible to pick a plan next.
  await page.getByTestId('home.entry.commute.button').click();
  await page.waitForURL('**/pickup-drop');
  await page.getByText('Mini · 15 km each way · 22 days', { exact: true }).waitFor();
}

/** Office Basic from Koramangala to the bus station, priced. */
async function priceOfficeBasic(h: Harness) {
  // Leaves the times at their defaults, 8:30 AM and 18:00. Both fall inside the peak ranges,
  // 08:00–11:00 and 17:00–20:00, hence "Peak hours" in the summary. The 44 rides are 22 days with
  // two legs each. Waiting for that line also means the quote has been answered before a caller
  // reads its body.
  const { page } = h;
  await page.getByTestId('commute.plan.1.button').click();
  await choosePlace(h, 'commute.home.input', 'Koramangala');
  await choosePlace(h, 'commute.office.input', 'Kempegowda Bus');
  await page.getByTestId('commute.price.button').click();
  await page.getByText('Peak hours · 12.0 km each way · 44 rides', { exact: true }).waitFor();
}

const START = 'Pay from OVRA wallet and start';

export const tests: E2ETests = {
  'a monthly package is priced, started from the wallet, paused, resumed and skipped': async (h) => {
    const { page, expectNoErrors } = h;
    // Installed before signIn opens the app, so its code sees this time from the first load. The
    // clock runs on from there.
    await page.clock.install({ time: NOW });
    await signIn(h);
    // Must follow signIn, as fundWallet looks the rider up among the sandbox's users and throws if
    // there is none. The amount is in paise: 1,000,000 is ₹10,000, enough for the ₹5,500 peak
    // package.
    fundWallet(h, 1_000_000);
    await openCommute(h);
    // A locator that matches several elements makes waitFor fail, so first() settles on one in
    // case plans share a price line.
    await page.getByText('Normal ₹4,500 · Peak ₹5,500 a month', { exact: true }).first().waitFor();
    await page.getByText('Peak hours: 08:00–11:00, 17:00–20:00', { exact: true }).waitFor();

    // The time picker opens over the screen; a cancel keeps the time.
    await page.getByTestId('commute.morning.button').click();
    await page.getByTestId('timePicker.cancel.button').click();
    await page.getByText('Pickup 8:30 AM', { exact: true }).waitFor();
    await priceOfficeBasic(h);
    // ₹5,500 a month over 44 rides is ₹125.
    await page.getByText('About ₹125 a ride', { exact: true }).waitFor();
    const [quote] = bodiesOf(h, 'commute/quote') as Record<string, unknown>[];
    // The key list shows that the price is asked for by plan, places and times, with no amount
    // sent from the app.
    expectJson(
      Object.keys(quote ?? {}),
      [
        'plan_id',
        'pickup',
        'pickup_lat',
        'pickup_lng',
        'drop',
        'drop_lat',
        'drop_lng',
        'morning_time',
        'evening_time',
      ],
      'quote keys',
    );
    expectJson(
      [quote?.plan_id, quote?.morning_time, quote?.evening_time],
      [1, '08:30', '18:00'],
      'quote values',
    );

    await page.getByText(START, { exact: true }).click();
    await page
      .getByText('Package started. Your first ride is booked automatically.', { exact: true })
      .waitFor();
    // The start must repeat the quoted body, so the rider pays for the package that was priced.
    // The one-element list also proves that a single tap posted once.
    expectJson(bodiesOf(h, 'commute/subscribe'), [quote], 'start body');
    await page.getByText('Office Basic · Active', { exact: true }).waitFor();

    await page.getByTestId('commute.sub.1.pause.button').click();
    await page.getByText('Office Basic · Paused', { exact: true }).waitFor();
    await page.getByTestId('commute.sub.1.resume.button').click();
    await page.getByText('Office Basic · Active', { exact: true }).waitFor();
    // Each inner list holds one empty body: one post per tap, with the subscription named by the
    // path alone.
    expectJson(
      [bodiesOf(h, 'commute/1/pause'), bodiesOf(h, 'commute/1/resume')],
      [[{}], [{}]],
      'pause and resume bodies',
    );

    await page.getByTestId('commute.sub.1.skip.button').click();
    // Skipping changes no text that the test could wait for, so it waits for the button to be
    // enabled, that is, to lack aria-disabled="true".
    await page
      .getByTestId('commute.sub.1.skip.button')
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor();
    // At 12:59 on 31 December the leg to skip is the next morning's, so the date has to roll over
    // day, month and year together.
    expectJson(bodiesOf(h, 'commute/1/skip'), [{ date: '2027-01-01', leg: 'MORNING' }], 'skip body');

    expectNoErrors();
  },

  '"Pickup now" shows the booked cab and asks before a second': async (h) => {
    const { page, expectNoErrors } = h;
    await page.clock.install({ time: NOW });
    await signIn(h);
    fundWallet(h, 1_000_000);
    await openCommute(h);
    await priceOfficeBasic(h);
    await page.getByText(START, { exact: true }).click();
    await page.getByText('Office Basic · Active', { exact: true }).waitFor();
    // Two taps in one frame, before the card can draw its busy state.
    await page.getByTestId('commute.sub.1.ride-now.button').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.getByText('Cab booked. Your driver is on the way.', { exact: true }).waitFor();
    await page.waitForURL(/\/trip\/\d+$/);
    // One body for two taps shows that the second was dropped. At 12:59 the leg sent is still the
    // morning one.
    expectJson(bodiesOf(h, 'commute/1/ride-now'), [{ leg: 'MORNING' }], 'ride-now bodies');

    await page.goBack();
    await page.waitForURL('**/pickup-drop');
    await page.getByTestId('commute.sub.1.ride-now.button').click();
    await page.getByText(/^Your ride \w+ is under way\. Book a second cab now\?$/).waitFor();
    await page.getByTestId('confirm.decline.button').click();
    // A request that should not happen cannot be waited for, so a stray one gets 300 ms to arrive.
    // The count of 1 is the cab called earlier.
    await page.waitForTimeout(300);
    expectJson(bodiesOf(h, 'commute/1/ride-now').length, 1, 'cabs called');

    await page.getByTestId('commute.back.button').click();
    await page.waitForURL('**/home');
    // Declining the second cab must leave the first ride running, which home shows as its active
    // trip card.
    await page.getByTestId('home.activeTrip.card').waitFor();
    expectNoErrors();
  },
};
