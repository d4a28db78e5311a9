/*
 * Drives the payment endpoints through real requests, from paying an ended trip to the tap-to-pay
 * sheet and wallet top-up links. Each test gets its own sandbox with a held clock and a signed-in
 * rider, so no order, balance or trip leaks into the next. A test usually makes a trip payable
 * with `ended`, calls the API as the rider, then checks the answer or the status in the sandbox's
 * own trip store.
 */
import { createSandbox, type Sandbox } from '../sandbox';
import { BOOKING, endedTrip, signInRider, type RiderClient } from '../testing/sandbox-client';
import { SANDBOX_GATEWAY_KEY } from './routes';

let sandbox: Sandbox;
let rider: RiderClient;

beforeEach(async () => {
  sandbox = await createSandbox({ clock: 'held' });
  rider = await signInRider(sandbox);
});
afterEach(() => sandbox.close());

/**
 * Each call gives another trip of the same rider, so a test can hold two payable trips at once.
 */
const ended = () => endedTrip(sandbox, rider);

/**
 * Reads the store directly, so a change made by the clock shows without another request.
 */
const statusOf = (id: number) => sandbox.trips.get(id)?.status;

test('wallet settles at once; cash waits for the driver to confirm it', async () => {
  const wallet = await ended();
  expect(await rider.call(`trips/${wallet.id}/pay`, { method: 'WALLET' })).toMatchObject({
    status: 200,
    json: { trip: { id: wallet.id, status: 'paid', pay_mode: 'WALLET' } },
  });

  const cash = await ended();
  // Lower case passes here because this endpoint upper-cases the method; the trip still comes back
  // with CASH.
  const answer = await rider.call(`trips/${cash.id}/pay`, { method: 'cash' });
  expect(answer).toMatchObject({
    status: 200,
    json: { status: 'awaiting_driver', trip: { status: 'ended', pay_mode: 'CASH' } },
  });
  expect(answer.json.order).toBeUndefined();
  // The confirmation is due 3,000 ms after the request: at 2,999 ms the trip is still ended, and
  // one more millisecond makes it paid.
  sandbox.clock.advance(2_999);
  expect(statusOf(cash.id)).toBe('ended');
  sandbox.clock.advance(1);
  expect(statusOf(cash.id)).toBe('paid');
});

test.each(['CARD', 'UPI'])('%s opens a gateway order that only its own result settles', async (method) => {
  const trip = await ended();
  const other = await ended();
  const { json } = await rider.call(`trips/${trip.id}/pay`, { method });
  expect(json.order).toEqual({
    razorpay_order_id: expect.stringMatching(/^order_\w+$/),
    amount: trip.total_paise,
    currency: 'INR',
    key: SANDBOX_GATEWAY_KEY,
    receipt: expect.any(String),
  });
  // A genuine order id of the same rider, but for the other trip, so a check that merely knew the
  // id would wrongly accept it.
  const otherOrder = (await rider.call(`trips/${other.id}/pay`, { method })).json.order;
  const result = {
    razorpay_payment_id: 'pay_1',
    razorpay_order_id: json.order.razorpay_order_id,
    razorpay_signature: 'sig',
  };

  // Each case spoils one field of a good result, and the error must name that same field and no
  // other.
  for (const wrong of [
    { razorpay_order_id: otherOrder.razorpay_order_id },
    { razorpay_order_id: '' },
    { razorpay_payment_id: '' },
    { razorpay_signature: '' },
  ]) {
    const refused = await rider.call(`trips/${trip.id}/payment/verify`, { ...result, ...wrong });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json.errors)).toEqual(Object.keys(wrong));
  }
  // The refusals must leave both the trip and its open order as they were, or the correct result
  // below could not settle it.
  expect(statusOf(trip.id)).toBe('ended');

  expect(await rider.call(`trips/${trip.id}/payment/verify`, result)).toMatchObject({
    status: 200,
    json: { trip: { status: 'paid', pay_mode: method } },
  });
  // The same result fails the second time because the trip is no longer ended, which is checked
  // before the order.
  expect((await rider.call(`trips/${trip.id}/payment/verify`, result)).status).toBe(422);
});

test('only an ended trip of the rider can be paid, by a known method', async () => {
  const { json } = await rider.call('rider/trips', BOOKING);
  const early = await rider.call(`trips/${json.trip.id}/pay`, { method: 'WALLET' });
  expect(early).toEqual({ status: 422, json: { message: 'This trip can be paid once it has ended.' } });

  const trip = await ended();
  const unknown = await rider.call(`trips/${trip.id}/pay`, { method: 'CHEQUE' });
  expect(unknown.status).toBe(422);
  expect(Object.keys(unknown.json.errors)).toEqual(['method']);
  // Another rider gets 404 rather than 422, so the answer does not tell that the trip exists.
  const stranger = await signInRider(sandbox, '+919876500000');
  expect((await stranger.call(`trips/${trip.id}/pay`, { method: 'WALLET' })).status).toBe(404);

  await rider.call(`trips/${trip.id}/pay`, { method: 'WALLET' });
  expect(await rider.call(`trips/${trip.id}/pay`, { method: 'WALLET' })).toEqual({
    status: 422,
    json: { message: 'This trip is already paid.' },
  });
});

test('the tap-to-pay ways list what is due and pay by the key picked', async () => {
  const trip = await ended();
  const options = await rider.call(`pay/trips/${trip.id}/options`);
  expect(options.json).toMatchObject({
    trip_id: trip.id,
    amount_paise: trip.total_paise,
    due: true,
    paid: false,
  });
  // The comparison covers the order of the ways too, since the sheet gets them as listed.
  expect(options.json.methods.map((m: { key: string; available: boolean }) => [m.key, m.available])).toEqual(
    ['WALLET', 'CARD', 'UPI_QR', 'UPI_APP', 'LINK', 'CASH'].map((key) => [key, true]),
  );

  // Asking for a UPI intent or a link leaves the trip ended, which is why the wallet can still pay
  // it further down.
  const upi = await rider.call(`pay/trips/${trip.id}`, { method: 'UPI_APP' });
  expect(upi.json).toMatchObject({ done: false, upi: { uri: expect.stringMatching(/^upi:\/\/pay\?/) } });
  const link = await rider.call(`pay/trips/${trip.id}`, { method: 'LINK' });
  expect(link.json.link.url).toMatch(new RegExp(`^${sandbox.url}/`));
  // Keys of the sheet must match exactly, so lower case is refused here although `trips/:id/pay`
  // accepts it.
  expect((await rider.call(`pay/trips/${trip.id}`, { method: 'wallet' })).status).toBe(422);

  expect((await rider.call(`pay/trips/${trip.id}`, { method: 'WALLET' })).json).toMatchObject({ done: true });
  const after = await rider.call(`pay/trips/${trip.id}/options`);
  expect(after.json).toMatchObject({ due: false, paid: true, paid_via: 'WALLET' });
  expect(after.json.methods.every((m: { available: boolean }) => !m.available)).toBe(true);
});

// Both limits are inclusive: 100 and 20,000 rupees pass, one rupee beyond either fails. Numeric
// text and fractions are refused as well. An accepted 100 becomes 10,000 paise in the link.
test.each([
  [100, 200],
  [20_000, 200],
  [99, 422],
  [20_001, 422],
  ['500', 422],
  [250.5, 422],
])('a top-up link of %p rupees answers %i', async (amount, status) => {
  const answer = await rider.call('pay/topup-link', { amount_rupees: amount });
  expect(answer.status).toBe(status);
  if (status === 200) expect(answer.json.link).toMatchObject({ amount_paise: Number(amount) * 100 });
});
