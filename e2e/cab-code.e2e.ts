/*
 * Tests riding with a cab found by its code: typing the code, checking a fare, confirming it and
 * opening the trip, along with fares that expire or arrive too late. The helpers run in a fixed
 * order, first the cab's page, then the drop, then the fare check. Answers are caught from the
 * network so that tokens, codes and ids can be compared with the screen and with the sandbox's own
 * records. A listener for an answer must be started before the click that causes it.
 */
import { expectJson, until } from './checks';
import { bodiesOf, requestsTo, signIn } from './flows';
import type { E2ETests, Harness } from './harness';

/**
 * In the form the app is expected to use in its addresses and requests.
 */
const CODE = 'OV7K3M9PQ2';

/** From home, through the scan screen, whose camera cannot start here, to the cab's page by its typed code. */
async function openCabByTypedCode(h: Harness): Promise<void> {
  const { page } = h;
  await page.getByTestId('home.entry.scanQr.button').click();
  await page.waitForURL('**/scan');
  // Headless Chromium has no camera.
  await page.getByText(/^Camera not available \(\w+\)\. Type the code under the QR instead\.$/).waitFor();
  // Typed in lower case with spaces around it; the address awaited below shows that the app trims
  // and capitalises it.
  await page.getByTestId('scan.code.input').fill(' ov7k3m9pq2 ');
  await page.getByTestId('scan.go.button').click();
  await page.waitForURL(`**/qr/${CODE}`);
  await page.getByTestId('qrRide.cab.card').getByText('KA 01 AB 7788  Mini').waitFor();
}

/** The JSON answer to the next request of the page whose path ends so. */
async function nextAnswer({ page }: Harness, pathEnd: string): Promise<Record<string, any>> {
  // Hears just answers that arrive after the call, so callers start it first, act, and await it
  // last. The query string is left out of the match.
  const response = await page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(pathEnd));
  return (await response.json()) as Record<string, any>;
}

async function chooseDrop({ page }: Harness): Promise<void> {
  await page.getByTestId('qrRide.drop.input').fill('Indiranagar');
  await page.getByTestId('placeField.suggestion.0.button').click();
  // The button starts out marked as disabled; this waits until the chosen drop has enabled it.
  await page.getByTestId('qrRide.check.button').and(page.locator(':not([aria-disabled="true"])')).waitFor();
}

/** Picks the first suggestion for the drop and checks the fare; answers the fare once it shows. */
async function checkFare(h: Harness): Promise<Record<string, any>> {
  await chooseDrop(h);
  // Not awaited here, as the request goes out with the click below. Awaiting at this point would
  // block until the wait timed out.
  const fare = nextAnswer(h, `/qr/${CODE}/quote`);
  await h.page.getByTestId('qrRide.check.button').click();
  await h.page.getByTestId('qrRide.fare.card').waitFor();
  return fare;
}

export const tests: E2ETests = {
  'a typed cab code gets a held fare, a confirmed ride with its code, and the trip': async (h) => {
    const { page, sandbox, expectNoErrors } = h;
    await signIn(h);
    await openCabByTypedCode(h);
    // Opening the cab's page must look the cab up once, not once per render or keystroke.
    expectJson(requestsTo(h, `qr/${CODE}`, 'GET'), 1, 'cab look-ups');

    const { quote_token: token } = await checkFare(h);
    const [body] = bodiesOf(h, `qr/${CODE}/quote`) as Record<string, unknown>[];
    // Compared as JSON, so both the set of keys and their order must match. An extra field would
    // fail as well.
    expectJson(
      Object.keys(body ?? {}),
      ['drop', 'drop_lat', 'drop_lng', 'rider_lat', 'rider_lng', 'pay_mode'],
      'fare body keys',
    );
    // No pay mode was touched, so this is the one chosen by default.
    expectJson(body.pay_mode, 'UPI', 'pay mode');
    const fare = page.getByTestId('qrRide.fare.card');
    await fare.getByText(/^₹\d/).waitFor();
    await fare.getByText(/^Drop by \d{1,2}:\d{2} [AP]M$/).waitFor();
    await fare.getByText(/^Fare held till \d{1,2}:\d{2} [AP]M$/).waitFor();

    const booked = nextAnswer(h, '/qr-rides/confirm');
    await page.getByTestId('qrRide.confirm.button').click();
    const { otp, trip } = await booked;
    await page.getByTestId('qrRide.otp.card').waitFor();
    // The confirmation carries just the token of the held fare; the price and the places are not
    // sent again.
    expectJson(bodiesOf(h, 'qr-rides/confirm'), [{ quote_token: token }], 'confirm bodies');
    // One code has to agree in three places: the server's answer, the text on the card and the pin
    // of the sandbox's trip.
    expectJson(await page.getByTestId('qrRide.otp.text').innerText(), otp, 'one-time code');
    expectJson(sandbox.trips.get(trip.id)?.pin, otp, "the trip's code");
    await page.getByText(/^Going to Indiranagar/).waitFor();

    await page.getByTestId('qrRide.openRide.button').click();
    await page.waitForURL(`**/trip/${trip.id}`);
    await page.getByTestId('trip.driver.view').waitFor();
    // The trip screen stands alone once the ride opens; its back leads home.
    await page.getByTestId('trip.back.button').click();
    await page.waitForURL('**/home');
    await page.getByTestId('home.activeTrip.card').waitFor();
    expectNoErrors();
  },

  'an expired fare says so and reads the cab again': async (h) => {
    const { page, sandbox } = h;
    await signIn(h);
    await openCabByTypedCode(h);
    await checkFare(h);
    // Expired after the fare was shown and before it is confirmed, so the rejection comes from the
    // confirm request.
    sandbox.cabs.expireQuotes();
    await page.getByTestId('qrRide.confirm.button').click();
    await page.getByText('Fare expired', { exact: true }).waitFor();
    // The first read came from opening the page, so a second one proves the refresh.
    await until('the cab to be read again', () => requestsTo(h, `qr/${CODE}`, 'GET') >= 2);
    if (await page.getByTestId('qrRide.otp.card').count()) throw new Error('an expired fare booked a ride');
  },

  'a fare that answers after the pay mode changed is not shown, and the next check sends the new mode':
    async (h) => {
      const { page, sandbox } = h;
      await signIn(h);
      await openCabByTypedCode(h);
      await chooseDrop(h);
      // The order makes the race certain: hold the answer, ask for the fare, switch to cash, then
      // release.
      sandbox.cabs.holdQuote();
      const held = nextAnswer(h, `/qr/${CODE}/quote`);
      await page.getByTestId('qrRide.check.button').click();
      await page.getByTestId('qrRide.payMode.cash.chip').click();
      sandbox.cabs.releaseQuote();
      // Makes sure the late answer has reached the page before the pause below starts; otherwise
      // the pause might end too early to prove anything.
      await held;
      // Give a late fare the time to show, were it stored.
      await page.waitForTimeout(500);
      if (await page.getByTestId('qrRide.fare.card').count())
        throw new Error('the fare for UPI showed after Cash was chosen');

      await page.getByTestId('qrRide.check.button').click();
      await page.getByTestId('qrRide.fare.card').waitFor();
      // The UPI request was still sent, though its fare was dropped, so both modes are listed in
      // order.
      const modes = bodiesOf(h, `qr/${CODE}/quote`).map((body) => (body as { pay_mode?: string }).pay_mode);
      expectJson(modes, ['UPI', 'CASH'], 'pay modes sent');
    },
};
