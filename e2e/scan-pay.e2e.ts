import { assignedRide, requestsTo } from './flows';
import type { E2ETests, Harness } from './harness';

// The app reads the meter again this long after each answer.
const METER_REFRESH_MS = 15_000;

/** Stops the page's clock a moment from now; only `runFor` moves it from then on. */
async function pausePageClock(h: Harness): Promise<void> {
  await h.page.clock.pauseAt(((await h.page.evaluate('Date.now()')) as number) + 500);
}

export const tests: E2ETests = {
  'a started ride shows its end code and live meter, read again 15 s after each answer until it ends': async (
    h,
  ) => {
    const { page, sandbox } = h;
    // The page clock runs as real time does until the test pauses it.
    await page.clock.install();
    const tripId = await assignedRide(h);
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
    if (meterReads() !== 1) throw new Error(`expected one meter read, saw ${meterReads()}`);

    await pausePageClock(h);
    await page.clock.runFor(METER_REFRESH_MS - 1_000);
    await page.waitForTimeout(300);
    if (meterReads() !== 1) throw new Error(`a meter read came early: ${meterReads()}`);
    await page.clock.runFor(1_500);
    while (meterReads() < 2) await page.waitForTimeout(20);
    await page.clock.resume();

    sandbox.driver.advance(tripId);
    await page.waitForURL(`**/trip/${tripId}/pay`);
    const reads = meterReads();
    await page.getByTestId('trip.meter.card').waitFor({ state: 'detached' });
    await page.getByTestId('trip.endOtp.card').waitFor({ state: 'detached' });
    await pausePageClock(h);
    await page.clock.runFor(3 * METER_REFRESH_MS);
    await page.waitForTimeout(300);
    if (meterReads() !== reads) throw new Error(`the meter was read after the ride: ${meterReads() - reads}`);
    h.expectNoErrors();
  },
};
