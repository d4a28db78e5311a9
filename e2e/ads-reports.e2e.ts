/*
 * Checks in a real browser that home's ad carousel turns and reports views correctly, and that a
 * paid trip can send a fare review and a payment problem. The sandbox server plays the backend: a
 * test changes its settings, ads or trips, then compares what the page shows with the requests the
 * sandbox recorded. Views are read from that growing request log, so the carousel test takes a
 * count before each step and looks at what was added after it.
 */
import { eventually, expectJson } from './checks';
import { bodiesOf, bookWaitingRide, signIn } from './flows';
import type { E2ETests, Harness } from './harness';

/** The ids of the ads the app reported as viewed, in order. */
const viewed = ({ sandbox }: Harness) =>
  sandbox.state.requests
    .filter((r) => r.method === 'POST' && /^promos\/\d+\/track$/.test(r.path))
    .filter((r) => JSON.stringify(r.body) === '{"event":"VIEW"}')
    .map((r) => Number(r.path.split('/')[1]));

export const tests: E2ETests = {
  'home turns the top ads on their own, viewing each, starts a new list at its first page and hides when switched off':
    async (h) => {
      const { page, sandbox, expectNoErrors } = h;
      // Two seconds per ad lets three views fit well inside the 8 seconds allowed below.
      sandbox.ads.setSettings({ seconds: 2 });
      await signIn(h);
      await page.getByTestId('ads.carousel.view').waitFor();
      await page.getByText('Ad', { exact: true }).first().waitFor();
      // The whole list is compared, so this holds between the third view and the fourth; the
      // frequent retries are what catch that moment.
      await eventually(() => expectJson(viewed(h), [101, 102, 103], 'views'), 8000);

      // Home stays mounted under a pushed screen, where nobody sees its ads.
      await page.getByTestId('home.entry.scanQr.button').click();
      await page.getByTestId('scan.screen.view').waitFor();
      // Counted once the scan screen is up, so views from before it are not held against it.
      const hidden = viewed(h).length;
      // Longer than two turns of 2 seconds, so a carousel still running underneath would have
      // reported at least one view.
      await page.waitForTimeout(4500);
      expectJson(viewed(h).length, hidden, 'views under the scan screen');
      await page.getByTestId('scan.back.button').click();
      await page.getByTestId('home.screen.view').waitFor();
      await eventually(() => {
        if (viewed(h).length <= hidden) throw new Error('home shown again counted no view');
      });

      // Both counts must be taken before the ads are replaced, or the new read and the first new
      // view could already be included in them.
      const reads = sandbox.state.requests.filter((r) => r.path === 'ads/top').length;
      const seenBefore = viewed(h).length;
      sandbox.ads.setAds([
        { id: 201, kind: 'OFFER', title: 'Monsoon offer', media_type: 'NONE' },
        { id: 202, kind: 'NEWS', title: 'Metro feeder rides', media_type: 'NONE' },
      ]);
      await page.getByText('Monsoon offer').waitFor();
      if (sandbox.state.requests.filter((r) => r.path === 'ads/top').length <= reads) {
        throw new Error('ads.updated did not read ads/top again');
      }
      // A list of [201] or [201, 202] passes. [202, 201] fails because the old position was kept,
      // and [201, 201] because the first page was reported twice.
      await eventually(() => {
        const after = viewed(h).slice(seenBefore);
        // The new list's first page is viewed once, whatever page the old list was on.
        if (after[0] !== 201 || after.filter((id) => id === 201).length !== 1) {
          throw new Error(`views of the new list: ${JSON.stringify(after)}`);
        }
      }, 4000);
      // Cut to two entries so that later turns, which add more views, cannot break the comparison.
      await eventually(
        () => expectJson(viewed(h).slice(seenBefore, seenBefore + 2), [201, 202], 'views of the new list'),
        4000,
      );
      // The turn scrolls the second page into the carousel's middle.
      await eventually(async () => {
        // The box is relative to the viewport. A left edge from 0 to 60 allows for an inset, while
        // a page still waiting off to the right lies beyond that.
        const box = await page.getByTestId('ads.page.1.view').boundingBox();
        if (!box || box.x < 0 || box.x > 60) throw new Error(`the second page is at ${JSON.stringify(box)}`);
      }, 2000);

      sandbox.ads.setSettings({ on: false });
      // Detached means gone from the document, not merely invisible.
      await page.getByTestId('ads.carousel.view').waitFor({ state: 'detached' });
      expectNoErrors();
    },

  "a paid trip's screen sends a fare review and a payment problem, each once, with the rider's words": async (
    h,
  ) => {
    const { page, sandbox, expectNoErrors } = h;
    const tripId = await bookWaitingRide(h);
    // The searching screen moves on to the trip screen, which opens on a paid trip.
    sandbox.trips.update(tripId, { status: 'paid', driver: { id: 9, name: 'Ravi' } });
    await page.waitForURL(/\/trip\/\d+$/);

    await page.getByTestId('trip.fareReview.button').click();
    await page.getByTestId('fareReview.amount.input').fill('50');
    // The spaces around the reason are deliberate: the body expected below has them trimmed.
    await page.getByTestId('fareReview.reason.input').fill('  Longer route than booked ');
    // The double click tests the send guard. A second request would add a second body and fail the
    // exact comparison, which also wants the amount as a number, 50, and not as text.
    await page.getByTestId('fareReview.send.button').dblclick();
    await page.getByText('Sent to OVRA support. You will get an update in the app.').waitFor();
    expectJson(
      bodiesOf(h, `trips/${tripId}/fare-review`),
      [{ amount: 50, reason: 'Longer route than booked' }],
      'fare review bodies',
    );

    await page.getByTestId('trip.paymentIssue.button').click();
    await page.getByTestId('paymentIssue.detail.input').fill('Paid by UPI, UTR 123456789012');
    await page.getByTestId('paymentIssue.send.button').click();
    await page.getByText('Reported. OVRA Finance will update you here.').waitFor();
    expectJson(
      bodiesOf(h, `trips/${tripId}/payment-issue`),
      [{ detail: 'Paid by UPI, UTR 123456789012' }],
      'payment issue bodies',
    );
    expectNoErrors();
  },
};
