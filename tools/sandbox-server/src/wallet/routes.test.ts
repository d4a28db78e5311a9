/*
 * Drives the wallet end to end: requests go through the HTTP routes as a signed-in rider, while
 * the sandbox's own stores are used to move the clock, book adjustments and confirm payments.
 * Expected balances are worked out from the seeded 60,000 paise, so the tests rely on `world`
 * handing each of them a rider with an untouched wallet. Top-up requests speak in rupees, while
 * balances and entries are in paise, hence the factor of 100 between the two. Where a socket
 * message matters, the wait for it is set up before the request that triggers it.
 */
import { BOOKING, openRiderSocket, sandboxWithRider } from '../testing/sandbox-client';
import { WALLET_PAGE_SIZE } from './store';

const world = sandboxWithRider();

/**
 * Books a ride and moves the scripted clock on until it has ended, the state from which these
 * tests pay. The trip returned is the booking's answer, taken before the clock moved, so only its
 * id, code and fare are used; the current status has to be read from `sandbox.trips`.
 */
async function endedTrip(): Promise<{ id: number; code: string; total_paise: number }> {
  const { json } = await world.rider.call('rider/trips', BOOKING);
  world.sandbox.clock.advance(23_000);
  expect(world.sandbox.trips.get(json.trip.id)?.status).toBe('ended');
  return json.trip;
}

test('each rider starts with ₹600, a ride and a goodwill credit; hiding me/wallet leaves rider/wallet', async () => {
  const { rider, sandbox } = world;
  const mine = await rider.call('me/wallet');
  expect(mine.json.balance).toBe(60_000);
  expect(mine.json.entries.map((e: { kind: string }) => e.kind)).toEqual(['OVRA_CREDIT', 'TRIP', 'TOPUP']);
  expect(mine.json.entries[0]).toMatchObject({ reason: 'Goodwill', amount: 10_000 });

  sandbox.wallet.hideMeWallet();
  expect((await rider.call('me/wallet')).status).toBe(404);
  expect(await rider.call('rider/wallet')).toEqual({ status: 200, json: mine.json });
});

test.each(['trips/:id/pay', 'pay/trips/:id'])(
  'paying by wallet through %s takes the fare, tells the sockets, and is refused when short',
  async (route) => {
    const { rider, sandbox } = world;
    const socket = await openRiderSocket(sandbox, rider);
    try {
      const trip = await endedTrip();
      // Waiting starts before the payment because the store emits while the request is still being
      // handled.
      const updated = socket.next('wallet.updated');
      const paid = await rider.call(route.replace(':id', String(trip.id)), { method: 'WALLET' });
      expect(paid.status).toBe(200);
      expect(await updated).toEqual({ balance: 60_000 - trip.total_paise });
      const { json } = await rider.call('me/wallet');
      expect(json.entries[0]).toMatchObject({ memo: `Ride ${trip.code}`, amount: -trip.total_paise });

      // Brings the balance to exactly 0, so the next fare cannot be covered.
      sandbox.wallet.adjust(rider.userId, -json.balance, 'Reset');
      const short = await endedTrip();
      const refused = await rider.call(route.replace(':id', String(short.id)), { method: 'WALLET' });
      expect(refused.status).toBe(422);
      // A refused payment must leave the trip as it was, still open to being paid.
      expect(sandbox.trips.get(short.id)?.status).toBe('ended');
    } finally {
      socket.close();
    }
  },
);

test('top-up options answer as set; the routes hold amounts to their limits', async () => {
  const { rider, sandbox } = world;
  expect((await rider.call('pay/v252/topup-options')).json).toEqual({
    upi_ready: true,
    link_ready: true,
    min_rupees: 100,
    max_rupees: 20_000,
  });
  // The new body replaces the old one whole instead of merging with it, so `link_ready` is absent
  // from the next answer.
  sandbox.wallet.setTopUpOptions({ upi_ready: true, min_rupees: 1000, max_rupees: 5000 });
  expect((await rider.call('pay/v252/topup-options')).json).toEqual({
    upi_ready: true,
    min_rupees: 1000,
    max_rupees: 5000,
  });
  // With limits of 1000 to 5000, 500 falls below and 5001 above, while 5000 passes because both
  // ends are inclusive.
  expect((await rider.call('pay/v252/topup-upi', { amount_rupees: 500 })).status).toBe(422);
  expect((await rider.call('pay/topup-link', { amount_rupees: 5001 })).status).toBe(422);
  expect((await rider.call('pay/v252/topup-upi', { amount_rupees: 5000 })).status).toBe(200);
});

test('a UPI top-up credits once for a 12-digit UTR, told to the sockets', async () => {
  const { rider, sandbox } = world;
  const socket = await openRiderSocket(sandbox, rider);
  try {
    const { json: upi } = await rider.call('pay/v252/topup-upi', { amount_rupees: 500 });
    expect(upi).toMatchObject({
      ref: expect.stringMatching(/^wtu_/),
      uri: expect.stringMatching(/^upi:\/\/pay\?/),
    });
    const utr = (body: object, ref = upi.ref) => rider.call(`pay/v252/topup-upi/${ref}/utr`, body);

    // Eleven digits fail the format check, and the top-up stays pending for the valid attempt
    // below.
    expect((await utr({ utr: '41234567890' })).status).toBe(422);
    expect((await utr({ utr: '412345678901' }, 'wtu_unknown')).status).toBe(404);
    const updated = socket.next('wallet.updated');
    expect(await utr({ utr: '412345678901' })).toEqual({
      status: 200,
      json: { status: 'CREDITED', balance: 110_000 },
    });
    expect(await updated).toEqual({ balance: 110_000 });
    // Crediting removed the pending top-up, so sending the same UTR again finds no such ref and
    // gets 404, not the 422 of a used UTR.
    expect((await utr({ utr: '412345678901' })).status).toBe(404);

    // A fresh ref gets past the lookup, which shows that a used UTR is remembered across top-ups.
    const { json: again } = await rider.call('pay/v252/topup-upi', { amount_rupees: 200 });
    expect((await utr({ utr: '412345678901' }, again.ref)).status).toBe(422);
  } finally {
    socket.close();
  }
});

test('a payment-link top-up credits when the bank confirms it', async () => {
  const { rider, sandbox } = world;
  const { json } = await rider.call('pay/topup-link', { amount_rupees: 1000 });
  expect(json.link.url).toMatch(new RegExp(`^${sandbox.url}/pay/links/`));
  expect((await rider.call('me/wallet')).json.balance).toBe(60_000);
  sandbox.wallet.completeLink();
  const { json: wallet } = await rider.call('me/wallet');
  expect(wallet.balance).toBe(160_000);
  expect(wallet.entries[0]).toMatchObject({ amount: 100_000, kind: 'TOPUP', ref: json.link.ref });
  // The only pending link was consumed by the first confirmation, so a second one cannot credit
  // twice.
  expect(() => sandbox.wallet.completeLink()).toThrow();
});

test('the wallet answers its newest entries, one page of them', async () => {
  const { rider, sandbox } = world;
  // Ten credits of 1 to 10 paise push the three seeded entries off the page. The balance still
  // counts everything: 60,000 + 55 = 60,055.
  for (let i = 1; i <= WALLET_PAGE_SIZE; i++) sandbox.wallet.adjust(rider.userId, i, `Credit ${i}`);
  const { json } = await rider.call('me/wallet');
  expect(json.entries).toHaveLength(WALLET_PAGE_SIZE);
  expect(json.entries[0]).toMatchObject({ reason: `Credit ${WALLET_PAGE_SIZE}` });
  expect(json.balance).toBe(60_000 + (WALLET_PAGE_SIZE * (WALLET_PAGE_SIZE + 1)) / 2);
});
