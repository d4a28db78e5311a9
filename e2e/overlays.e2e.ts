/*
 * Checks that things laid over a screen do not outstay it or cover what matters. One test lets a
 * driver be assigned while the cancel reasons are open and then cancels from the trip screen; the
 * other measures the snack bar against the Book button.
 */
import { bookWaitingRide, requestsTo, signIn } from './flows';
import type { E2ETests } from './harness';

const REASON_TITLE = 'Why are you cancelling?';

export const tests: E2ETests = {
  'a driver assigned while the reason dialog is open leaves no dialog over the trip screen': async (h) => {
    const { page, sandbox, expectNoErrors } = h;
    const tripId = await bookWaitingRide(h);
    await page.getByTestId('searching.cancel.button').click();
    await page.getByText(REASON_TITLE).waitFor();

    // Moves the trip on from the server's side while the dialog is open, so the screen changes
    // without the rider doing anything.
    sandbox.driver.advance(tripId);
    await page.waitForURL(/\/trip\/\d+$/);
    await page.getByTestId('trip.driver.view').waitFor();
    await page.getByText(REASON_TITLE).waitFor({ state: 'detached' });
    if (requestsTo(h, `trips/${tripId}/cancel`) !== 0) throw new Error('the dismissed dialog cancelled');

    await page.getByTestId('trip.cancel.button').click();
    await page.getByText('Changed my plans').click();
    await page.waitForURL('**/home');
    // Zero before and one now: the count covers the whole test, so the closed dialog cannot have
    // sent a late request of its own.
    if (requestsTo(h, `trips/${tripId}/cancel`) !== 1) {
      throw new Error(`expected one cancel, saw ${requestsTo(h, `trips/${tripId}/cancel`)}`);
    }
    if (sandbox.trips.get(tripId)?.status !== 'cancelled') throw new Error('the trip was not cancelled');
    expectNoErrors();
  },

  'a snack bar on home shows above the Book button': async (h) => {
    const { page } = h;
    await signIn(h);
    // Booking with no drop chosen is what brings up the snack bar.
    await page.getByTestId('home.book.button').click();
    const snack = page.getByTestId('overlay.snack.view');
    await snack.getByText('Type your drop place and pick it from the list.').waitFor();
    const [snackBox, bookBox] = await Promise.all([
      snack.boundingBox(),
      page.getByTestId('home.book.button').boundingBox(),
    ]);
    if (!snackBox || !bookBox) throw new Error('the snack bar or the Book button has no size');
    // Page coordinates grow downwards, so "above" means that the snack bar's lower edge is at or
    // before the button's upper edge.
    if (snackBox.y + snackBox.height > bookBox.y) {
      throw new Error(
        `the snack bar ends at ${snackBox.y + snackBox.height}, the Book button starts at ${bookBox.y}`,
      );
    }
  },
};
