/*
 * Takes a rider who has reached payment through paying by link, and shows that opening the payment
 * page settles nothing by itself. The test plays the bank by writing the paid status into the
 * sandbox's trip, then presses the check button again so that the sheet finds it. The recorded
 * link and the request bodies prove what the app really did behind the texts it shows.
 */
import { expectJson } from './checks';
import { bodiesOf, rideToPayment } from './flows';
import type { E2ETests } from './harness';
import { openedLinks, recordLinks } from './links';

export const tests: E2ETests = {
  'tap to pay by payment link: not received until the bank confirms, then thanks and rating': async (h) => {
    const { page, sandbox } = h;
    // Recording must be on before the link method is tapped, or the opened page would be missing
    // from the list read below.
    await recordLinks(page);
    const tripId = await rideToPayment(h);
    await page.getByTestId('pay.tapToPay.button').click();
    await page.getByText('Choose how you want to pay').waitFor();
    await page.getByTestId('tapToPay.method.LINK.button').click();
    await page.getByTestId('tapToPay.openLink.button').waitFor();
    await page.getByText('Test gateway: no real money moves.').waitFor();
    expectJson(bodiesOf(h, `pay/trips/${tripId}`), [{ method: 'LINK' }], 'pay body');
    const links = await openedLinks(page);
    if (links.length !== 1 || !links[0].startsWith(`${sandbox.url}/pay/links/`))
      throw new Error(`opened ${JSON.stringify(links)}`);

    await page.getByTestId('tapToPay.check.button').click();
    await page.getByText('Not received yet. It updates by itself once the bank confirms.').waitFor();

    // The bank's confirmation reaches the server only; the sheet learns of it when asked.
    sandbox.trips.update(tripId, { status: 'paid', pay_mode: 'CARD' }, { quiet: true });
    await page.getByTestId('tapToPay.check.button').click();
    await page.getByText('Thank you for riding with OVRA').waitFor();
    await page.getByText("You're welcome").click();
    await page.waitForURL(`**/trip/${tripId}/rate`);
    // Bodies pile up over the whole test, so one entry here means that neither check sent a second
    // payment request.
    expectJson(bodiesOf(h, `pay/trips/${tripId}`), [{ method: 'LINK' }], 'pay bodies after paying');
    h.expectNoErrors();
  },
};
