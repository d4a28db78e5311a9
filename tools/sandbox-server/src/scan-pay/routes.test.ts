/*
 * Exercises fare scanning and wallet payment over HTTP, with trips put straight into the sandbox's
 * store in the status each case needs. Scans are checked by the answer they give; payments also by
 * the stored trip and the event sent to the rider's socket. The expected figures rest on a wallet
 * that starts at 60,000 paise.
 */
import { openRiderSocket, sandboxWithRider } from '../testing/sandbox-client';

const env = sandboxWithRider();

/**
 * The default of 24,950 paise (₹249.50) fits the wallet; callers pass 70,000 to exceed it.
 */
const endedRide = (total_paise = 24_950) =>
  env.sandbox.trips.create({
    rider_id: env.rider.userId,
    status: 'ended',
    total_paise,
    driver: { id: 9, name: 'Ravi Kumar' },
  });

test("a fare code of the rider's ended ride answers its fare and whether the wallet covers it", async () => {
  const { sandbox, rider } = env;
  const trip = endedRide();
  // Prefix and code both go out in lower case, since matching must ignore case.
  const answer = await rider.call('pay/v24/scan', { qr: `ovra-fare:${trip.code.toLowerCase()}` });
  expect(answer.json).toEqual({
    ovra: true,
    trip_id: trip.id,
    trip_code: trip.code,
    amount_paise: 24_950,
    wallet_balance_paise: 60_000,
    wallet_ok: true,
    paid: false,
    driver: 'Ravi Kumar',
    message: `Fare for ride ${trip.code}`,
  });

  // The exact comparison above proves that upi_uri is absent until this switch is on. The link
  // states rupees, so 24,950 paise becomes am=249.50.
  sandbox.scanPay.offerUpi();
  expect((await rider.call('pay/v24/scan', { qr: `OVRA-FARE:${trip.code}` })).json.upi_uri).toMatch(
    /^upi:\/\/pay\?.*am=249\.50/,
  );

  const short = endedRide(70_000);
  expect((await rider.call('pay/v24/scan', { qr: `OVRA-FARE:${short.code}` })).json).toMatchObject({
    wallet_ok: false,
  });
});

// A code for another payee comes back exactly as scanned, upper case included; the last row has
// the right prefix but matches no trip.
test.each([
  ['a UPI code', 'UPI://PAY?pa=shop@upi&am=50', 200, { ovra: false, upi_uri: 'UPI://PAY?pa=shop@upi&am=50' }],
  ['a web page', 'https://ovra.example/x', 200, { ovra: false, upi_uri: 'https://ovra.example/x' }],
  ['plain text', 'hello', 422, { message: 'This is not a payment code.' }],
  [
    'an unknown fare code',
    'OVRA-FARE:OV9999',
    422,
    { message: 'This fare code is not for a ride of yours.' },
  ],
])('%s answers %s', async (_, qr, status, body) => {
  const answer = await env.rider.call('pay/v24/scan', { qr });
  expect(answer.status).toBe(status);
  expect(answer.json).toMatchObject(body);
});

// Both codes fail in the same lookup: one trip is not among the rider's own, the other has not
// ended yet.
test("another rider's fare code and a ride still under way are not the rider's to pay", async () => {
  const { sandbox, rider } = env;
  const other = sandbox.trips.create({ rider_id: rider.userId + 1, status: 'ended', total_paise: 100 });
  const started = sandbox.trips.create({ rider_id: rider.userId, status: 'started', total_paise: 100 });
  for (const trip of [other, started])
    expect((await rider.call('pay/v24/scan', { qr: `OVRA-FARE:${trip.code}` })).status).toBe(422);
});

test('a wallet payment takes the fare, marks the ride paid and tells the wallet; a short wallet is refused', async () => {
  const { sandbox, rider } = env;
  const socket = await openRiderSocket(sandbox, rider);
  const trip = endedRide();
  // Listening starts before the payment, because the event can arrive ahead of the HTTP answer.
  const told = socket.next('wallet.updated');
  const paid = await rider.call(`pay/v24/scan/${trip.id}/wallet`, {});
  expect(paid.json).toEqual({ message: 'Paid ₹249.50 from your OVRA wallet.' });
  expect(sandbox.trips.get(trip.id)).toMatchObject({ status: 'paid', pay_mode: 'WALLET' });
  expect(await told).toEqual({ balance: 60_000 - 24_950 });
  expect((await rider.call('pay/v24/scan', { qr: `OVRA-FARE:${trip.code}` })).json).toMatchObject({
    paid: true,
    message: 'This ride is already paid.',
  });
  // The trip is no longer 'ended', so a second payment is refused before the wallet is touched.
  expect((await rider.call(`pay/v24/scan/${trip.id}/wallet`, {})).status).toBe(422);

  // The wallet now holds 35,050 paise, too little for 70,000, and the refusal must leave the trip
  // payable.
  const short = endedRide(70_000);
  const refused = await rider.call(`pay/v24/scan/${short.id}/wallet`, {});
  expect(refused.status).toBe(422);
  expect(sandbox.trips.get(short.id)?.status).toBe('ended');
  socket.close();
});
