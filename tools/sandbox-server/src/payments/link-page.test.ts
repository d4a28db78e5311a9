/*
 * Opens payment links and presses their button as a browser would, then checks the wallet or the
 * ride. The cases cover a link paid once however often it is pressed, a ride already settled
 * another way, and links that are expired or unknown. Balances are in paise and start at 60 000,
 * while a top-up is asked for in rupees.
 */
import { endedTrip, sandboxWithRider } from '../testing/sandbox-client';

const world = sandboxWithRider();
const balance = () => world.sandbox.wallet.of(world.rider.userId).balance;
// What a browser sends for the page's button: a form with no fields.
const press = (url: string) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: '' });
const topUpLink = async () => (await world.rider.call('pay/topup-link', { amount_rupees: 1000 })).json.link;

test("a top-up link's page shows the amount and pays it once on its button", async () => {
  const link = await topUpLink();
  const page = await fetch(link.url);
  expect(page.status).toBe(200);
  const html = await page.text();
  expect(html).toContain('<h1>Pay ₹1000</h1>');
  expect(html).toContain('<form method="post"><button type="submit">Pay ₹1000</button></form>');
  // Opening the page moves no money; only the POST does.
  expect(balance()).toBe(60_000);

  const paid = await press(link.url);
  expect(paid.status).toBe(200);
  expect(await paid.text()).toContain('<h1>Paid</h1>');
  // 1000 rupees are 100 000 paise, and 60 000 + 100 000 = 160 000.
  expect(balance()).toBe(160_000);
  // A second press, or the page read again, pays nothing more.
  expect((await press(link.url)).status).toBe(200);
  // A paid link keeps answering with the Paid page instead of offering the button again.
  expect(await (await fetch(link.url)).text()).toContain('<h1>Paid</h1>');
  expect(balance()).toBe(160_000);
});

test("a ride's link page settles the ride by card; a ride paid another way meanwhile is not paid again", async () => {
  const { rider, sandbox } = world;
  const trip = await endedTrip(sandbox, rider);
  const { link } = (await rider.call(`pay/trips/${trip.id}`, { method: 'LINK' })).json;
  expect(await (await fetch(link.url)).text()).toContain(`Ride OV${1000 + trip.id}`);
  expect((await press(link.url)).status).toBe(200);
  // The ride was asked to be paid by LINK, but the press records CARD as its pay mode.
  expect(sandbox.trips.get(trip.id)).toMatchObject({ status: 'paid', pay_mode: 'CARD' });

  const other = await endedTrip(sandbox, rider);
  // The link is made while the ride is still unpaid, and the wallet then settles the ride before
  // the link is pressed.
  const late = (await rider.call(`pay/trips/${other.id}`, { method: 'CARD' })).json.link;
  await rider.call(`pay/trips/${other.id}`, { method: 'WALLET' });
  // A conflict, not a success: the ride must keep WALLET as its pay mode.
  expect((await press(late.url)).status).toBe(409);
  expect(sandbox.trips.get(other.id)).toMatchObject({ status: 'paid', pay_mode: 'WALLET' });
});

// Each row holds a function, so its link is made while the test runs and not when the table is
// read. An expired link answers 410 because it did exist; one never made answers 404.
test.each([
  [
    'expired',
    async () => {
      const { url } = await topUpLink();
      // One millisecond past fifteen minutes, 900 001 ms in all, puts the link out of time.
      world.sandbox.clock.advance(15 * 60_000 + 1);
      return url;
    },
    410,
  ],
  ['unknown', async () => `${world.sandbox.url}/pay/links/link_nothing`, 404],
])('an %s link pays nothing', async (_case, urlOf, status) => {
  expect((await press(await urlOf())).status).toBe(status);
  expect(balance()).toBe(60_000);
});
