/*
 * Runs RiderRepository against a local recording server and checks both directions: the method,
 * path, query and body it sends, and the values it reads from the answers. A test registers an
 * answer for a path, calls the repository, then looks at the result and at server.seen. Cancelling
 * is the exception, since it goes to a mocked trip repository and not to the server.
 */
import { Trip } from '@ovra/core';

import { BookingRequest } from './booking-request';
import { Place } from './place';
import { RiderRepository } from './rider-repository';
import { startRecordingServer } from './testing/recording-server';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let rider: RiderRepository;
/**
 * Echoes the id it was given, so a test can tell that the trip returned by the repository is the
 * one that came from here.
 */
const cancel = jest.fn(async (id: number) => new Trip({ id, status: 'cancelled' }));

// One server serves the whole file. The repository is built after it has started, because it needs
// the client that the server hands out.
beforeAll(async () => {
  server = await startRecordingServer();
  rider = new RiderRepository(server.api, { cancel });
});
// Tests read server.seen[0] as their own first request and compare whole request lists, so
// requests left from an earlier test would break them.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Shared by the quote and booking tests. The pickup is a current position without an address, so
 * its text in the body is made from the coordinates at five decimals: 77.5946 becomes 77.59460.
 */
const request = new BookingRequest({
  pickup: Place.current(12.9716, 77.5946),
  drop: new Place({ label: 'MG Road', lat: 12.9755, lng: 77.6068, detail: 'Bengaluru', id: 'p1' }),
  categoryId: 3,
  payMode: 'wallet',
  offerCode: 'GOLD50',
});

test('quote and book post the booking body, keys in order', async () => {
  server.answer('rider/quote', { body: { quote: { total: 18_900, km: 1.4, min: 6 } } });
  server.answer('rider/trips', { body: { trip: { id: 7, status: 'requested' } } });

  const quote = await rider.quote(request);
  const trip = await rider.book(request);

  const body = {
    pickup: 'Current location, 12.97160, 77.59460',
    drop: 'MG Road, Bengaluru',
    pickup_lat: 12.9716,
    pickup_lng: 77.5946,
    drop_lat: 12.9755,
    drop_lng: 77.6068,
    category_id: 3,
    offer_code: 'GOLD50',
    pay_mode: 'WALLET',
  };
  // The bodies are compared as JSON text because that also fixes the key order, which an object
  // comparison would ignore. Quote and booking must send the same body.
  expect(server.seen.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([
    ['POST', 'rider/quote', JSON.stringify(body)],
    ['POST', 'rider/trips', JSON.stringify(body)],
  ]);
  expect(quote).toMatchObject({ totalPaise: 18_900, km: 1.4, minutes: 6 });
  expect(trip).toMatchObject({ id: 7, status: 'requested' });
});

// No answer is registered here, so the recording server's default reply plays the answer without a
// quote.
test('a quote answer without "quote" is a quote of zero amounts', async () => {
  expect(await rider.quote(request)).toMatchObject({
    totalPaise: 0,
    basePaise: 0,
    gstPaise: 0,
    offerMessage: null,
  });
});

test('categories and trips read "data" in order, also from a bare list; odd entries never crash', async () => {
  server.answer('rider/categories', { body: [{ id: 2, code: 'auto', name: 'Auto', seats: 3 }, 'junk', {}] });
  server.answer('rider/trips', { body: { data: [{ id: 9, status: 'PAID' }, { id: 8 }] } });

  // Three entries come in and two go out: the text 'junk' is dropped, while the empty object is
  // kept and filled with defaults.
  expect((await rider.categories()).map((c) => [c.id, c.name, c.seats])).toEqual([
    [2, 'Auto', 3],
    [0, 'Ride', 4],
  ]);
  // The status is lowercased on reading, and a trip without one becomes 'unknown' instead of
  // failing the list.
  expect((await rider.trips()).map((t) => [t.id, t.status])).toEqual([
    [9, 'paid'],
    [8, 'unknown'],
  ]);
  expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET rider/categories',
    'GET rider/trips',
  ]);
});

test.each([
  ['a comment', 'Smooth ride', { stars: 5, comment: 'Smooth ride' }],
  ['an empty comment', '', { stars: 5 }],
])('rating with %s', async (_, comment, body) => {
  await rider.rate(42, 5, comment);
  expect(server.seen[0]).toMatchObject({ method: 'POST', path: 'trips/42/rate', body });
});

test('cancel goes through the trip repository', async () => {
  expect(await rider.cancel(42, 'Changed my plans')).toMatchObject({ id: 42, status: 'cancelled' });
  expect(cancel).toHaveBeenCalledWith(42, 'Changed my plans');
});

describe('nearby cabs', () => {
  test('sends lat, lng and the category when given, and reads the answer', async () => {
    server.answer('rider/nearby-cabs', {
      body: {
        count: 2,
        nearest_eta_min: '3',
        cabs: [{ lat: 12.97, lng: 77.59, category_name: 'Mini', eta_min: 3 }, { lat: 'x' }],
        by_category: [{ count: 2, eta_min: 3, name: 'Mini' }, { name: 'Auto' }],
        why_none: null,
      },
    });

    const nearby = await rider.nearbyCabs(3, 12.972, 77.595);

    // Query values arrive as text, and the pairs are listed in the order they were sent.
    expect(server.seen[0]).toMatchObject({
      path: 'rider/nearby-cabs',
      query: [
        ['lat', '12.972'],
        ['lng', '77.595'],
        ['category_id', '3'],
      ],
    });
    expect(nearby).toMatchObject({ count: 2, nearestEtaMin: 3, whyNone: null, errorText: null });
    // A cab with an unreadable position stays in the list at 0, 0 with no estimate; it is not
    // dropped.
    expect(nearby.cabs).toEqual([
      { lat: 12.97, lng: 77.59, categoryName: 'Mini', etaMin: 3 },
      { lat: 0, lng: 0, categoryName: '', etaMin: null },
    ]);
    expect(nearby.byCategory).toEqual([
      { count: 2, etaMin: 3, name: 'Mini' },
      { count: 0, etaMin: null, name: 'Auto' },
    ]);
  });

  test('without a category sends none; a bare answer reads as no cabs', async () => {
    server.answer('rider/nearby-cabs', { body: { why_none: '   ' } });
    const nearby = await rider.nearbyCabs(null, 12.972, 77.595);
    expect(server.seen[0].query).toEqual([
      ['lat', '12.972'],
      ['lng', '77.595'],
    ]);
    // A reason made only of spaces reads as null, the same as no reason.
    expect(nearby).toMatchObject({ count: 0, nearestEtaMin: null, cabs: [], byCategory: [], whyNone: null });
  });
});

// The estimate sits inside the driver object, so a missing driver, a null driver and a driver
// without an estimate all read as null, not as 0 minutes.
test.each([
  [{ driver: { id: 5, eta_min: 4 } }, 4],
  [{ driver: { id: 5 } }, null],
  [{ driver: null }, null],
  [{}, null],
])('the arrival answer %j reads as %p minutes', async (body, minutes) => {
  server.answer('trips/42/arrival', { body });
  expect(await rider.arrivalMinutes(42)).toBe(minutes);
  expect(server.seen[0]).toMatchObject({ method: 'GET', path: 'trips/42/arrival' });
});

describe('paying', () => {
  test.each([
    ['upi', 'UPI'],
    ['card', 'CARD'],
    ['cash', 'CASH'],
    ['wallet', 'WALLET'],
  ] as const)('%s posts the method %s', async (mode, method) => {
    await rider.pay(42, mode);
    expect(server.seen[0]).toMatchObject({ method: 'POST', path: 'trips/42/pay', body: { method } });
  });

  // An empty order object is still an order, with blank fields and amount 0, whereas a missing or
  // non-object one is null. The difference matters to payTrip, whose callers take null to mean
  // that no checkout follows.
  test.each([
    [
      'an order',
      { order: { razorpay_order_id: 'order_1', amount: '25000', key: 'rzp_k' } },
      { orderId: 'order_1', amount: 25000, key: 'rzp_k' },
    ],
    ['a partial order', { order: {} }, { orderId: '', amount: 0, key: '' }],
    ['no order', {}, null],
    ['an order that is not an object', { order: 'order_1' }, null],
  ])('an answer with %s', async (_, body, expected) => {
    server.answer('trips/42/pay', { body });
    const order = await rider.pay(42, 'card');
    // The guard lets a null order through to be compared as null; a real one is spread into a
    // plain object first.
    expect(order && { ...order }).toEqual(expected);
  });

  // The arguments after the trip id are order, payment and signature, all text, so the compiler
  // would not notice two of them swapped. Expecting '' for the payment id also proves that the
  // blank key is sent and not left out.
  test('verify posts all three keys, an absent one as ""', async () => {
    await rider.verifyPayment(42, 'order_1', '', 'sig');
    expect(server.seen[0]).toMatchObject({ method: 'POST', path: 'trips/42/payment/verify' });
    expect(server.seen[0].body).toEqual({
      razorpay_payment_id: '',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
    });
  });

  // The message from the body must reach the caller as a rejection, since payTrip and
  // verifyPayment in the queries recheck the trip history only when the call throws.
  test.each(['pay', 'verify'] as const)('a refused %s travels to the caller', async (step) => {
    server.answer(step === 'pay' ? 'trips/42/pay' : 'trips/42/payment/verify', {
      status: 422,
      body: { message: 'Payment failed' },
    });
    const call = step === 'pay' ? rider.pay(42, 'upi') : rider.verifyPayment(42, 'o', 'p', 's');
    await expect(call).rejects.toMatchObject({ message: 'Payment failed' });
  });
});

describe('wallet', () => {
  const body = {
    balance: 60_000,
    entries: [{ memo: 'Ride OV1001', amount: -15_000, at: '2027-01-02T09:30:00Z', kind: 'TRIP' }, {}],
  };

  test('reads me/wallet and asks nothing more', async () => {
    server.answer('me/wallet', { body });
    const wallet = await rider.wallet();
    // The empty second entry is kept with the memo 'Wallet', amount 0 and no kind. The sign of an
    // amount survives, so a ride stays negative.
    expect(wallet.balance).toBe(60_000);
    expect(wallet.entries.map((e) => [e.memo, e.amount, e.kind])).toEqual([
      ['Ride OV1001', -15_000, 'TRIP'],
      ['Wallet', 0, null],
    ]);
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET me/wallet']);
  });

  // Only a 404 leads to the second path, and the request list pins the order: me/wallet first,
  // then rider/wallet.
  test('a 404 from me/wallet reads rider/wallet instead', async () => {
    server.answer('me/wallet', { status: 404, body: { message: 'Not found' } });
    server.answer('rider/wallet', { body });
    expect((await rider.wallet()).balance).toBe(60_000);
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET me/wallet', 'GET rider/wallet']);
  });

  // A 500 from me/wallet must end the read after one request. Once a 404 has led to rider/wallet,
  // a failure there is final, and its own status, here 503, is what the caller sees.
  test.each([
    ['any other failure of me/wallet', 'me/wallet', 500, ['GET me/wallet']],
    ['a failure of rider/wallet after a 404', 'rider/wallet', 503, ['GET me/wallet', 'GET rider/wallet']],
  ])('%s travels to the caller', async (_, failing, status, paths) => {
    // The second row needs this 404 first, or the repository would never ask rider/wallet.
    if (failing === 'rider/wallet') server.answer('me/wallet', { status: 404, body: {} });
    server.answer(failing, { status, body: { message: 'Wallet is resting' } });
    await expect(rider.wallet()).rejects.toMatchObject({ message: 'Wallet is resting', statusCode: status });
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual(paths);
  });
});
