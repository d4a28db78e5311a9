/*
 * Follows one shared ride from its live link to its end, reading the page as a contact's browser
 * would, without a session. The scripted clock moves the ride on between reads.
 */
import { BOOKING, sandboxWithRider } from '../testing/sandbox-client';

const world = sandboxWithRider();

test("a shared live link opens a page of the ride's status that follows it, escaping what it echoes", async () => {
  const { sandbox, rider } = world;
  // The drop holds a tag, an ampersand and quotes, so the page has to escape each of them.
  const { json } = await rider.call('rider/trips', { ...BOOKING, drop: '<b>Indiranagar</b> & "Co"' });
  // Three seconds on, a driver is assigned, which the status and driver name below rely on.
  sandbox.clock.advance(3_000);
  const { live_url: url } = (await rider.call(`trips/${json.trip.id}/share`, {})).json.share;
  expect(url).toMatch(new RegExp(`^${sandbox.url}/live/`));

  const page = async () => {
    const answer = await fetch(url);
    expect(answer.status).toBe(200);
    return answer.text();
  };
  const first = await page();
  expect(first).toContain(`<h1>OVRA ride ${json.trip.code}</h1>`);
  expect(first).toContain('<dd>The driver is on the way to the pickup</dd>');
  expect(first).toContain(`<dd>${sandbox.trips.get(json.trip.id)?.driver?.name}</dd>`);
  expect(first).toContain('<dd>&lt;b&gt;Indiranagar&lt;/b&gt; &amp; &quot;Co&quot;</dd>');
  // The page's own markup has no such tag, so one found here could only come from the drop.
  expect(first).not.toContain('<b>');
  expect(first).toContain('http-equiv="refresh"');

  sandbox.clock.advance(20_000);
  const ended = await page();
  expect(ended).toContain('<dd>The ride has ended</dd>');
  // An ended ride no longer changes what a contact sees, so the page stops reloading.
  expect(ended).not.toContain('http-equiv="refresh"');

  expect((await fetch(`${sandbox.url}/live/nothing`)).status).toBe(404);
});
