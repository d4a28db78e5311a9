/*
 * Checks that reloading an open trip does not lose the ride, which stays live in the sandbox and
 * is reached again from home.
 */
import { bookWaitingRide, dismissWelcome } from './flows';
import type { E2ETests } from './harness';

export const tests: E2ETests = {
  'a reload on a trip path lands on home, whose active-trip card leads back to the ride': async (h) => {
    const { page, sandbox, expectNoErrors } = h;
    const tripId = await bookWaitingRide(h);
    // The test clicks nothing after this step: the app must open the trip path by itself.
    sandbox.driver.advance(tripId);
    await page.waitForURL(`**/trip/${tripId}`);
    await page.getByTestId('trip.driver.view').waitFor();

    await page.reload();
    await page.waitForURL('**/home');
    // A reload is a new start, which greets the rider again.
    await dismissWelcome(page);
    await page.getByTestId('home.activeTrip.card').click();
    await page.waitForURL(`**/trip/${tripId}`);
    await page.getByTestId('trip.driver.view').waitFor();
    expectNoErrors();
  },
};
