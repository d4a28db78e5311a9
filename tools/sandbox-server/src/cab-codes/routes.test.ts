/*
 * Drives the cab-code routes over the API, from looking a cab up, through a quote, to a confirmed
 * ride. Most tests get a quote token from `heldFare` and then change one thing before confirming:
 * the time, the rider or the cab's state. Time is moved through the sandbox clock, and
 * `sandbox.cabs` supplies the controls that expire or hold quotes. State is read back from
 * `sandbox.trips` where the answer alone does not prove the result.
 */
import { FARE_HOLD_MS } from './store';
import { sandboxWithRider, signInRider } from '../testing/sandbox-client';

const current = sandboxWithRider();

/**
 * A complete, valid fare body; the refusal cases below spread it and spoil one field each.
 */
const FARE = { drop: 'Indiranagar, Bengaluru', drop_lat: 12.9784, drop_lng: 77.6408, pay_mode: 'UPI' };

/**
 * The default is evaluated on each call, so `current.rider` is read while a test is running and
 * not when the file loads.
 */
async function heldFare(client = current.rider): Promise<string> {
  const { status, json } = await client.call('qr/OV7K3M9PQ2/quote', FARE);
  expect(status).toBe(200);
  return json.quote_token;
}

test('the seeded cabs answer by code; an unknown code is not found', async () => {
  expect(await current.rider.call('qr/OV7K3M9PQ2')).toMatchObject({
    status: 200,
    json: {
      driver: { name: 'Manjunath R', rating: 4.85 },
      vehicle: { reg_no: 'KA 01 AB 7788', model: 'Dzire', category: 'Mini' },
      available: true,
      why_not: null,
      cab_lat: 12.9755,
      cab_lng: 77.6068,
      my_trip: null,
    },
  });
  expect(await current.rider.call('qr/OVOFFLINE1')).toMatchObject({
    json: { available: false, why_not: 'Driver offline', cab_lat: null },
  });
  // Codes match exactly, so the lower-case form of a seeded code is unknown.
  expect(await current.rider.call('qr/ov7k3m9pq2')).toEqual({
    status: 404,
    json: { message: 'Cab not found.' },
  });
});

test('a fare is priced from the cab and held for five clock minutes', async () => {
  const { status, json } = await current.rider.call('qr/OV7K3M9PQ2/quote', {
    ...FARE,
    rider_lat: 12.97,
    rider_lng: 77.6,
  });
  // Read after the answer, so the exact times below hold only while the clock stands still between
  // the two.
  const now = current.sandbox.clock.now();
  expect(status).toBe(200);
  // Comparing the key list pins both the set of fields and their order.
  expect(Object.keys(json)).toEqual(['quote_token', 'km', 'min', 'total_paise', 'drop_eta', 'expires_at']);
  expect(json).toMatchObject({ km: 4.8, min: 12 });
  expect(json.total_paise).toBeGreaterThan(0);
  // The quote says 12 minutes, so the drop is expected 720,000 ms after the clock's present time.
  expect(json.drop_eta).toBe(new Date(now + 12 * 60_000).toISOString());
  expect(json.expires_at).toBe(new Date(now + FARE_HOLD_MS).toISOString());
});

// Each body has a single flaw and the answer must name exactly that field. In the half position,
// `rider_lat` alone makes the route treat a rider position as given, so the absent longitude gets
// it refused.
test.each([
  ['no drop', { ...FARE, drop: ' ' }, 'drop'],
  ['a drop without its point', { ...FARE, drop_lat: null }, 'drop_lat'],
  ['half a rider position', { ...FARE, rider_lat: 12.97 }, 'rider_lat'],
  ['a card payment', { ...FARE, pay_mode: 'CARD' }, 'pay_mode'],
])('a fare body with %s is refused', async (_, body, field) => {
  const { status, json } = await current.rider.call('qr/OV7K3M9PQ2/quote', body);
  expect(status).toBe(422);
  expect(Object.keys(json.errors)).toEqual([field]);
});

test('a live fare books an assigned ride with the cab driver, who goes on; the token then has expired', async () => {
  const token = await heldFare();
  const { status, json } = await current.rider.call('qr-rides/confirm', { quote_token: token });
  expect(status).toBe(200);
  expect(json.trip).toMatchObject({
    status: 'assigned',
    drop: 'Indiranagar, Bengaluru',
    pay_mode: 'UPI',
    driver: { id: 511, name: 'Manjunath R' },
    vehicle: { reg_no: 'KA 01 AB 7788' },
    pin: json.otp,
  });
  expect(json.otp).toMatch(/^\d{4}$/);

  // Only 5 of the fare's 300 seconds have gone, so the second confirm fails because the first one
  // used the token up, not because of its age.
  current.sandbox.clock.advance(5_000);
  expect(current.sandbox.trips.get(json.trip.id)?.status).toBe('arrived');
  expect(await current.rider.call('qr-rides/confirm', { quote_token: token })).toEqual({
    status: 409,
    json: { message: 'Fare expired' },
  });
});

test("the cab then answers the rider's own trip, and is taken for everyone else", async () => {
  const booked = await current.rider.call('qr-rides/confirm', { quote_token: await heldFare() });
  const other = await signInRider(current.sandbox, '+919876500000');

  expect((await current.rider.call('qr/OV7K3M9PQ2')).json).toMatchObject({
    available: false,
    my_trip: { id: booked.json.trip.id, otp: booked.json.otp, drop: 'Indiranagar, Bengaluru' },
  });
  // The second rider sees the same busy cab but no trip, since the trip and its code go only to
  // the rider who booked it.
  expect((await other.call('qr/OV7K3M9PQ2')).json).toMatchObject({ available: false, my_trip: null });
  expect((await other.call('qr/OV7K3M9PQ2/quote', FARE)).status).toBe(409);
});

// The steps are wrapped in functions so that `current.sandbox` is read inside the test. The extra
// millisecond matters: a fare is still good at exactly 300,000 ms and expires at 300,001.
test.each([
  ['expired by the test', () => current.sandbox.cabs.expireQuotes()],
  ['past its five minutes', () => current.sandbox.clock.advance(FARE_HOLD_MS + 1)],
])('a fare %s is refused', async (_, expire) => {
  const token = await heldFare();
  expire();
  expect(await current.rider.call('qr-rides/confirm', { quote_token: token })).toEqual({
    status: 409,
    json: { message: 'Fare expired' },
  });
  // The refusal must also leave no trip behind.
  expect(current.sandbox.trips.ofRider(current.rider.userId)).toEqual([]);
});

// The token is live, but `takeFare` compares the rider it was held for with the one confirming.
test("another rider's token is refused", async () => {
  const token = await heldFare(await signInRider(current.sandbox, '+919876500000'));
  expect((await current.rider.call('qr-rides/confirm', { quote_token: token })).status).toBe(409);
});

test('a held quote answers only once released', async () => {
  current.sandbox.cabs.holdQuote();
  let answered = false;
  // Left unawaited on purpose, because the request cannot finish until the quote is released.
  const pending = heldFare().then(() => (answered = true));
  // This is real time, not clock time: it gives the request a chance to answer wrongly before the
  // flag is checked.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(answered).toBe(false);
  current.sandbox.cabs.releaseQuote();
  await pending;
  expect(answered).toBe(true);
});
