import { chooseDrop, signIn, tripIdOf } from './flows';
import type { E2ETests } from './harness';

export const tests: E2ETests = {
  'a reload on a trip path lands on home, whose active-trip card leads back to the ride': async (h) => {
    const { page, sandbox, expectNoErrors } = h;
    sandbox.driver.nextBooking({ autoAdvance: false });
    await signIn(h);
    await chooseDrop(h);
    await page.getByTestId('home.book.button').click();
    await page.waitForURL(/\/searching\/\d+$/);
    const tripId = tripIdOf(h);
    sandbox.driver.advance(tripId);
    await page.waitForURL(`**/trip/${tripId}`);
    await page.getByTestId('trip.driver.view').waitFor();

    await page.reload();
    await page.waitForURL('**/home');
    await page.getByTestId('home.activeTrip.card').click();
    await page.waitForURL(`**/trip/${tripId}`);
    await page.getByTestId('trip.driver.view').waitFor();
    expectNoErrors();
  },
};
