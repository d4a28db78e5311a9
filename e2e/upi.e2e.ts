import { expectJson } from './checks';
import { bodiesOf, requestsTo, rideToPayment } from './flows';
import type { E2ETests, Harness } from './harness';
import { openedLinks, recordLinks, refuseLinks } from './links';

const WAITING = /^Waiting for UPI confirmation · ref (\S+)$/;

/**
 * Rides to payment, starts a UPI payment and picks an app (on a phone with none when `noApp`);
 * answers the trip id and the payment's ref.
 */
async function startUpiPayment(h: Harness, app: string, { noApp = false } = {}) {
  const { page, sandbox } = h;
  await recordLinks(page);
  const tripId = await rideToPayment(h);
  const due = sandbox.trips.get(tripId)?.total_paise ?? 0;
  await page.getByTestId('upi.start.button').click();
  await page.getByText('Continue', { exact: true }).click();
  if (noApp) await refuseLinks(page);
  await page.getByText(app, { exact: true }).click();
  const waiting = (await page.getByText(WAITING).textContent()) ?? '';
  expectJson(bodiesOf(h, `trips/${tripId}/upi`), [{ mode: 'INTENT', amount_paise: due }], 'create body');
  return { tripId, ref: WAITING.exec(waiting)?.[1] ?? '' };
}

const statusReads = (h: Harness, tripId: number, ref: string) =>
  requestsTo(h, `trips/${tripId}/upi/${ref}`, 'GET');

/** Waits out more than one poll interval, for checks that no poll comes. */
const pastOnePoll = (h: Harness) => h.page.waitForTimeout(3_500);

export const tests: E2ETests = {
  "a ride is paid in a UPI app and the bank's event moves the app on, with no poll after it": async (h) => {
    const { page, sandbox } = h;
    const { tripId, ref } = await startUpiPayment(h, 'PhonePe');
    expectJson(await openedLinks(page), [sandbox.upi.get(ref)?.uri], 'opened links');

    // Settled just after a poll, so the next one is a whole interval away: only the event can be in time.
    const polled = statusReads(h, tripId, ref);
    while (statusReads(h, tripId, ref) === polled) await page.waitForTimeout(20);
    sandbox.upi.settleByEvent(ref);
    const reads = statusReads(h, tripId, ref);
    await page.waitForURL(`**/trip/${tripId}/rate`, { timeout: 2_000 });
    await pastOnePoll(h);
    expectJson(statusReads(h, tripId, ref), reads, 'status reads after the event');
  },

  'a UPI payment in test mode is settled with the simulate button': async (h) => {
    const { page } = h;
    const { tripId, ref } = await startUpiPayment(h, 'Google Pay');
    await page.getByText('Simulate payment (test mode)').click();
    await page.waitForURL(`**/trip/${tripId}/rate`);
    expectJson(bodiesOf(h, `trips/${tripId}/upi/${ref}/simulate`), [{}], 'simulate body');
  },

  'a phone without a UPI app says so; an expired payment offers a new one and stops polling': async (h) => {
    const { page, sandbox } = h;
    const { tripId, ref } = await startUpiPayment(h, 'BHIM', { noApp: true });
    await page.getByText('No UPI app found on this phone. Try another payment method.').waitFor();
    expectJson(await openedLinks(page), [], 'opened links');

    sandbox.upi.end(ref, 'EXPIRED');
    await page.getByText('UPI payment expired. Please try again.').waitFor();
    await page.getByText('Try UPI again').waitFor();
    const reads = statusReads(h, tripId, ref);
    await pastOnePoll(h);
    expectJson(statusReads(h, tripId, ref), reads, 'status reads after the expiry');
  },

  'a UPI payment made outside the app is reported by its UTR from the trip screen': async (h) => {
    const { page } = h;
    const tripId = await rideToPayment(h);
    await page.getByTestId('pay.back.button').click();
    await page.waitForURL(`**/trip/${tripId}`);
    await page.getByTestId('trip.upiPaid.button').click();
    await page.getByTestId('upiPaid.utr.input').pressSequentially('4123 4567 8901');
    await page.getByText('Confirm payment').click();
    await page.getByText('UPI payment verified').waitFor();
    // The server settles the trip without an event: the app's own read moves it on, well before
    // the 15-second read of the trip.
    await page.waitForURL(`**/trip/${tripId}/rate`, { timeout: 5_000 });
    expectJson(bodiesOf(h, `trips/${tripId}/v251/upi-paid`), [{ utr: '412345678901' }], 'upi-paid body');
  },
};
