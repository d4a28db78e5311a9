/*
 * Follows one ride from booking to its receipt page, and checks that the page opens without
 * signing in and shows rider-typed text as text.
 */
import { rupees } from '../payments/routes';
import { BOOKING, sandboxWithRider } from '../testing/sandbox-client';

const world = sandboxWithRider();

test("a paid ride's receipt link opens a page of it for anyone holding it; another number is not found", async () => {
  const { sandbox, rider } = world;
  const { json } = await rider.call('rider/trips', {
    ...BOOKING,
    pickup: `<img src=x onerror="alert('x')"> & Co`,
  });
  // Enough time for the ride to end, without which the payment would be refused.
  sandbox.clock.advance(23_000);
  await rider.call(`trips/${json.trip.id}/pay`, { method: 'WALLET' });
  const [receipt] = (await rider.call('receipts')).json.receipts;

  // A plain fetch with no token: the link alone opens the page.
  const page = await fetch(receipt.url);
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await page.text();
  expect(html).toContain('<h1>Receipt RCPT-5001</h1>');
  expect(html).toContain(`<dd>${json.trip.code}</dd>`);
  expect(html).toContain(`<dd>${rupees(json.trip.total_paise)}</dd>`);
  // All five special characters of the pickup appear escaped: both angle brackets, both kinds of
  // quote and the ampersand.
  expect(html).toContain('<dd>&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt; &amp; Co</dd>');
  expect(html).not.toContain('<img');

  expect((await fetch(`${sandbox.url}/receipts/RCPT-9999.pdf`)).status).toBe(404);
});
