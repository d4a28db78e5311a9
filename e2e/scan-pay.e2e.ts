/*
 * Checks paying by QR code and the live meter of a started ride. Codes are handed to the scanner
 * by `scanQr`, and each outcome is read from the screen, the recorded links and the requests the
 * sandbox received. A fare code opens a payment sheet, a UPI code leaves for a UPI app, and other
 * text is turned down. The meter test instead takes control of the page's clock, which must be
 * installed before the ride begins so that the app's timers run on it.
 */
import { expectJson } from './checks';
import { assignedRide, bodiesOf, requestsTo, rideToPayment, signIn } from './flows';
import type { E2ETests, Harness } from './harness';
import { openedLinks, recordLinks } from './links';
import { scanQr } from './scanner';

// The app reads the meter again this long after each answer.
const METER_REFRESH_MS = 15_000;

/** Stops the page's clock a moment from now; only `runFor` moves it from then on. */
async function pausePageClock(h: Harness): Promise<void> {
  // `pauseAt` can only move the clock forward, so the target is the page's own time plus 500 ms,
  // which leaves room for the time the calls take. The clock must have been installed before.
  await h.page.clock.pauseAt(((await h.page.evaluate('Date.now()')) as number) + 500);
}

/** The scan screen, its scanner listening (without a camera it says so in the camera's place). */
async function scannerReady(h: Harness): Promise<void> {
  await h.page.waitForURL('**/scan-pay');
  await h.page.getByText(/^Camera not available \(\w+\)\.$/).waitFor();
}

/** Rides to the payment screen, then back to the ended trip's own screen; answers the trip. */
async function endedRideOnTripScreen(h: Harness) {
  await recordLinks(h.page);
  // The ride has to have ended but not been paid: leaving the payment screen by its back button
  // keeps the fare open for the scanner.
  const tripId = await rideToPayment(h);
  await h.page.getByTestId('pay.back.button').click();
  await h.page.waitForURL(`**/trip/${tripId}`);
  const trip = h.sandbox.trips.get(tripId);
  if (!trip) throw new Error('no trip');
  return trip;
}

/**
 * The app sends this whole text on as `qr`, prefix included, as the scan body check below shows.
 */
const fareCode = (code: string) => `OVRA-FARE:${code}`;

export const tests: E2ETests = {
  "a driver's fare code is paid from the wallet, and the ride moves on to rating": async (h) => {
    const { page } = h;
    const trip = await endedRideOnTripScreen(h);
    await page.getByTestId('trip.scanPay.button').click();
    await scannerReady(h);
    await scanQr(page, fareCode(trip.code));
    const sheet = page.getByTestId('scanPay.sheet.view');
    // Checks the form of the amount and not its value, so a change in the fare does not break the
    // test.
    await sheet.getByText(/^Pay ₹[\d,.]+$/).waitFor();
    await sheet.getByText(`${trip.driver?.name} · ${trip.code}`).waitFor();
    expectJson(bodiesOf(h, 'pay/v24/scan'), [{ qr: fareCode(trip.code) }], 'scan body');
    await sheet.getByText('Pay from OVRA wallet (₹600)').click();
    await page.waitForURL(`**/trip/${trip.id}/rate`);
    expectJson(bodiesOf(h, `pay/v24/scan/${trip.id}/wallet`), [{}], 'wallet payment body');
    h.expectNoErrors();
  },

  'a plain UPI code goes to a UPI app; a web page in a QR code is never opened': async (h) => {
    const { page } = h;
    await recordLinks(page);
    await signIn(h);
    const openScanner = async () => {
      await page.getByTestId('home.wallet.button').click();
      await page.waitForURL('**/wallet');
      await page.getByTestId('wallet.scanPay.button').click();
      await scannerReady(h);
    };

    await openScanner();
    await scanQr(page, 'upi://pay?pa=shop@upi&am=50');
    // Once the link is handed over, the scanner closes and the rider is back on the wallet.
    await page.waitForURL('**/wallet');
    expectJson(await openedLinks(page), ['upi://pay?pa=shop@upi&am=50'], 'opened links');

    await page.getByTestId('wallet.scanPay.button').click();
    await scannerReady(h);
    await scanQr(page, 'https://ovra.example/x');
    await page.getByText('No UPI app found on this phone.').waitFor();
    await page.waitForURL('**/wallet');
    // The list covers the whole test, so an opened web page would show up as a second entry.
    expectJson(await openedLinks(page), ['upi://pay?pa=shop@upi&am=50'], 'opened links');
    h.expectNoErrors();
  },

  'a wallet short of the fare adds money first; back on the scanner, the next code is read': async (h) => {
    const { page, sandbox } = h;
    const trip = await endedRideOnTripScreen(h);
    // Amounts are in hundredths of a rupee: the wallet's ₹600 is 60,000, and taking off 59,000
    // leaves 1,000, the ₹10 shown on the sheet below.
    sandbox.wallet.adjust(trip.rider_id, -59_000, 'Test');
    await page.getByTestId('trip.scanPay.button').click();
    await scannerReady(h);
    await scanQr(page, fareCode(trip.code));
    await page.getByTestId('scanPay.sheet.view').getByText('Pay from OVRA wallet (₹10)').waitFor();
    await page.getByText('Add money to my wallet').click();
    await page.waitForURL('**/wallet');

    // The scanner beneath the wallet screen is off: a code shown now reaches nobody.
    await scanQr(page, fareCode(trip.code));
    await page.waitForTimeout(300);
    // The one request is the scan made before the wallet was opened. The pause above gives an
    // unwanted second one time to arrive.
    if (requestsTo(h, 'pay/v24/scan') !== 1) throw new Error('the scanner read a code under the wallet');

    await page.getByTestId('wallet.back.button').click();
    await scannerReady(h);
    // The same code as before on purpose: having been read once must not stop it from being read
    // again.
    await scanQr(page, fareCode(trip.code));
    await page.getByTestId('scanPay.sheet.view').waitFor();
    if (requestsTo(h, 'pay/v24/scan') !== 2) throw new Error(`saw ${requestsTo(h, 'pay/v24/scan')} scans`);
    h.expectNoErrors();
  },

  'a started ride shows its end code and live meter, read again 15 s after each answer until it ends': async (
    h,
  ) => {
    const { page, sandbox } = h;
    // The page clock runs as real time does until the test pauses it.
    await page.clock.install();
    const tripId = await assignedRide(h);
    // Counts at the sandbox, so a read is seen when the request arrives, whatever the card shows.
    const meterReads = () => requestsTo(h, `trips/${tripId}/v24/meter`, 'GET');
    sandbox.driver.advance(tripId);
    sandbox.driver.advance(tripId);
    await page.getByText('Heading to your drop').waitFor();
    await page.getByTestId('trip.endOtp.card').getByText('0427').waitFor();
    await page.getByTestId('trip.meter.card').getByText('Live meter').waitFor();
    await page
      .getByTestId('trip.meter.card')
      .getByText(/^\d+\.\d km · \d+ min$/)
      .waitFor();
    // The first read belongs to the start of the ride; none may have been made while the driver
    // was still on the way.
    if (meterReads() !== 1) throw new Error(`expected one meter read, saw ${meterReads()}`);

    await pausePageClock(h);
    // With the 500 ms jump of the pause this makes 14.5 s, still short of the 15 s. The 1.5 s run
    // further down brings it to 16 s, past the mark.
    await page.clock.runFor(METER_REFRESH_MS - 1_000);
    // This wait runs in real time although the page's clock stands still, so a request sent too
    // early can reach the sandbox and be counted.
    await page.waitForTimeout(300);
    if (meterReads() !== 1) throw new Error(`a meter read came early: ${meterReads()}`);
    await page.clock.runFor(1_500);
    // The loop has no limit of its own; the runner's time limit per test ends it if the second
    // read never comes.
    while (meterReads() < 2) await page.waitForTimeout(20);
    // The app needs running timers again to follow the ride to its end.
    await page.clock.resume();

    sandbox.driver.advance(tripId);
    await page.waitForURL(`**/trip/${tripId}/pay`);
    // Taken after the payment screen has opened, so reads made while the ride still ran are not
    // held against the app.
    const reads = meterReads();
    await page.getByTestId('trip.meter.card').waitFor({ state: 'detached' });
    await page.getByTestId('trip.endOtp.card').waitFor({ state: 'detached' });
    await pausePageClock(h);
    // Three whole refresh periods, 45 s, in which a timer left over from the ride would fire.
    await page.clock.runFor(3 * METER_REFRESH_MS);
    await page.waitForTimeout(300);
    if (meterReads() !== reads) throw new Error(`the meter was read after the ride: ${meterReads() - reads}`);
    h.expectNoErrors();
  },
};
