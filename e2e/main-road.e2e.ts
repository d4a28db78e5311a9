/*
 * Walks whole rides from booking to the end, once for each way of settling the fare, and one ride
 * that the rider cancels. Shared helpers sign in and bring the ride to the payment screen; each
 * paying test then picks a mode and waits for the rating address, which shows that the payment
 * went through. What the app sent is checked afterwards from the recorded request bodies, found by
 * the trip id in their path. The cancelling test instead answers the cancel request itself, to fix
 * the order in which two messages reach the app.
 */
import { RATING_TAGS } from '@ovra/sandbox-server';

import { expectJson } from './checks';
import { assignDriver, bodiesOf, chooseDrop, rideFromHome, rideToPayment, signIn, tripIdOf } from './flows';
import type { E2ETests } from './harness';

export const tests: E2ETests = {
  'a ride is followed, paid by wallet and rated, then home has no active trip': async (h) => {
    const { page } = h;
    const tripId = await rideToPayment(h);
    await page.getByTestId('payModeSelector.wallet.button').click();
    await page.getByTestId('pay.submit.button').click();
    await page.waitForURL(/\/trip\/\d+\/rate$/);
    await page.getByTestId('rate.star.4.button').click();
    // Taken from the server's own list, so the text looked for on screen and the tag expected in
    // the request cannot drift apart.
    const tag = RATING_TAGS.good[0];
    await page.getByText(tag, { exact: true }).click();
    await page.getByTestId('rate.comment.input').fill('Smooth ride');
    await page.getByTestId('rate.submit.button').click();
    await page.waitForURL('**/home');
    expectJson(bodiesOf(h, `trips/${tripId}/pay`), [{ method: 'WALLET' }], 'pay body');
    // Stars and comment go out in one request and the tags in another, so the two are checked
    // separately.
    expectJson(bodiesOf(h, `trips/${tripId}/rate`), [{ stars: 4, comment: 'Smooth ride' }], 'rate body');
    expectJson(bodiesOf(h, `trips/${tripId}/rating-tags`), [{ tags: [tag] }], 'tags body');
    await page.getByTestId('home.book.button').waitFor();
    if (await page.getByTestId('home.activeTrip.card').count())
      throw new Error('a finished ride still shows as active');
  },

  'a ride paid through the gateway is verified by the server': async (h) => {
    const { page, sandbox } = h;
    const tripId = await rideToPayment(h);
    await page.getByTestId('payModeSelector.card.button').click();
    await page.getByTestId('pay.submit.button').click();
    await page.waitForURL(/\/trip\/\d+\/rate$/);
    // Without a recorded request `verify` is undefined; the optional chaining turns that into the
    // error below instead of a crash on a missing field.
    const [verify] = bodiesOf(h, `trips/${tripId}/payment/verify`) as { razorpay_order_id?: string }[];
    if (!verify?.razorpay_order_id?.startsWith('order_'))
      throw new Error(`verify body ${JSON.stringify(verify)}`);
    if (sandbox.trips.get(tripId)?.status !== 'paid') throw new Error('the trip is not paid at the server');
  },

  'a ride paid in cash moves on once the driver confirms': async (h) => {
    const { page } = h;
    const tripId = await rideToPayment(h);
    await page.getByTestId('payModeSelector.cash.button').click();
    await page.getByTestId('pay.cash.button').click();
    await page.getByTestId('pay.cashWaiting.spinner').waitFor();
    await page.waitForURL(/\/trip\/\d+\/rate$/);
    expectJson(bodiesOf(h, `trips/${tripId}/pay`), [{ method: 'CASH' }], 'pay body');
  },

  'a ride booked with cash finishes once the driver confirms the collection at the drop': async (h) => {
    const { page } = h;
    await signIn(h);
    // Scoped to the home screen because the payment screen uses the same test id for its own
    // selector. The choice must come before the booking, which carries it as `pay_mode`.
    await page.getByTestId('home.screen.view').getByTestId('payModeSelector.cash.button').click();
    const tripId = await rideFromHome(h);
    await page.getByTestId('pay.cashWaiting.spinner').waitFor();
    await page.waitForURL(/\/trip\/\d+\/rate$/);
    const bookings = bodiesOf(h, 'rider/trips') as { pay_mode?: string }[];
    expectJson(
      bookings.map((body) => body.pay_mode),
      ['CASH'],
      'booked pay modes',
    );
    // A ride booked with cash asks the server for no payment: the driver's confirmation settles it.
    expectJson(bodiesOf(h, `trips/${tripId}/pay`), [], 'pay bodies');
  },

  "cancelling on the trip screen shows no apology when the server's cancellation arrives first": async (
    h,
  ) => {
    const { page, sandbox } = h;
    // Must precede the booking it applies to: the ride then stays on the searching screen until
    // `assignDriver` moves it on.
    sandbox.driver.nextBooking({ autoAdvance: false });
    await signIn(h);
    await chooseDrop(h);
    await page.getByTestId('home.book.button').click();
    await page.waitForURL(/\/searching\/\d+$/);
    const tripId = tripIdOf(h);
    await assignDriver(h, tripId);
    // The server cancels and tells the room before it answers the rider's request.
    await page.route(`**/api/v1/trips/${tripId}/cancel`, async (route) => {
      // Cancelling directly in the sandbox lets the room's event go out first; the half second
      // holds back the HTTP answer so the app handles the event while its own request is still
      // open.
      const trip = sandbox.trips.cancel(tripId, 'Changed my plans');
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ trip }) });
    });
    await page.getByTestId('trip.cancel.button').click();
    await page.getByText('Changed my plans').click();
    await page.waitForURL('**/home');
    // Leaves time for a late apology to appear, since the counts below look only once.
    await page.waitForTimeout(500);
    if (await page.getByText('This trip was cancelled.').count()) {
      throw new Error('the rider who cancelled saw the cancellation apology');
    }
    if (await page.getByText('We are sorry').count())
      throw new Error('the rider who cancelled saw the sorry card');
  },
};
