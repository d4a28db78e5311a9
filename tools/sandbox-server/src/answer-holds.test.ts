/*
 * Shows that a held answer delays only the reply: the request is handled at once, and the reply
 * leaves on `release()`, when the sandbox clock reaches the hold's time, or when the sandbox
 * closes. The clock is held, so no real time spent waiting can end a timed hold.
 */
import { createSandbox, type Sandbox } from './sandbox';
import { BOOKING, signInRider, type RiderClient } from './testing/sandbox-client';

let sandbox: Sandbox;
let rider: RiderClient;

beforeEach(async () => {
  sandbox = await createSandbox({ clock: 'held' });
  rider = await signInRider(sandbox);
});
afterEach(() => sandbox.close());

/** Whether the promise has settled by the time the event loop has gone round a few times. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Turns of the event loop let socket traffic through without moving the sandbox clock, so a
  // reply already sent has a chance to arrive.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  return done;
}

test('a held booking is made at once and answered only on release', async () => {
  const hold = sandbox.answers.holdNext('POST', 'rider/trips');
  // Not awaited here: the reply cannot come before the release further down. `hold.handled` tells
  // when the booking itself is done.
  const answer = rider.call('rider/trips', BOOKING);
  await hold.handled;
  expect(sandbox.trips.ofRider(rider.userId)).toHaveLength(1);
  expect(await settled(answer)).toBe(false);

  hold.release();
  const { status, json } = await answer;
  expect(status).toBe(200);
  expect(json.trip.id).toBe(sandbox.trips.ofRider(rider.userId)[0].id);
});

test('a hold for a time lets the answer go once the clock has moved on; other requests pass', async () => {
  const hold = sandbox.answers.holdNext('POST', 'rider/trips', { forMs: 16_000 });
  const answer = rider.call('rider/trips', BOOKING);
  await hold.handled;
  // Same path but another method, so the hold does not catch it, and it already lists the held
  // booking.
  expect((await rider.call('rider/trips')).json.data).toHaveLength(1);

  // One millisecond short of 16 000, then exactly on it: the hold ends at its full time, not after
  // it.
  sandbox.clock.advance(15_999);
  expect(await settled(answer)).toBe(false);
  sandbox.clock.advance(1);
  expect((await answer).status).toBe(200);
  // Only the next request was held.
  expect((await rider.call('rider/trips', BOOKING)).status).toBe(200);
});

test('closing the sandbox sends what it still holds', async () => {
  const hold = sandbox.answers.holdNext('GET', 'rider/trips');
  const answer = rider.call('rider/trips');
  await hold.handled;
  // `afterEach` closes this sandbox a second time, so `close()` has to bear being called twice.
  await sandbox.close();
  expect((await answer).status).toBe(200);
});
