/*
 * Exercises the trip routes over HTTP and the trip rooms over real sockets. Each test has its own
 * sandbox, so ids start again at 1 and no trips carry over. Requests carry the token that `signIn`
 * returns, while `sandbox.trips` puts trips straight into the state a test needs. The sandbox
 * clock is held, but network traffic still takes real time, so tests wait for answers,
 * acknowledgements and events instead of advancing the clock for them.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { createSandbox, type Sandbox } from '../sandbox';
import { BOOKING as RIDE } from '../testing/sandbox-client';

let sandbox: Sandbox;
let sockets: Socket[];

beforeEach(async () => {
  sandbox = await createSandbox({ clock: 'held' });
  sockets = [];
});
afterEach(async () => {
  // Clients leave first, so that no test socket is still connected when the server closes.
  for (const socket of sockets) socket.disconnect();
  await sandbox.close();
});

/**
 * Only an undefined body makes a GET; an empty object is still sent as a POST, which the cancel
 * and socket token calls rely on.
 */
async function call(path: string, { body, bearer }: { body?: object; bearer: string }) {
  const response = await fetch(`${sandbox.url}/api/v1/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${bearer}`, ...(body && { 'content-type': 'application/json' }) },
    body: body && JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

/**
 * The first rider to sign in to a fresh sandbox gets id 1, so tests can create trips for
 * `rider_id: 1` after one sign-in. A different phone number gives a different rider.
 */
async function signIn(phone: string): Promise<string> {
  const answer = await fetch(`${sandbox.url}/api/v1/auth/otp/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, code: '123456', role: 'RIDER', name: 'Asha Rao' }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/** A socket of the rider in the trip's room, and the events it hears. */
async function listenToTrip(bearer: string, tripId: number) {
  // The socket signs in with a token of its own, fetched with the rider's bearer token.
  const { json } = await call('auth/socket-token', { body: {}, bearer });
  // `forceNew` gives each call its own connection; otherwise the client library may share one
  // between sockets to the same address.
  const socket = connect(sandbox.url, {
    transports: ['websocket'],
    forceNew: true,
    auth: { token: json.token },
  });
  sockets.push(socket);
  const heard: [string, unknown][] = [];
  // Listening starts before the join, so that no event sent right after it is missed. Waiting for
  // the acknowledgement then means the join request has been answered before a test changes the
  // trip.
  socket.onAny((name: string, payload: unknown) => heard.push([name, payload]));
  await socket.emitWithAck('trip:join', { tripId });
  return {
    heard,
    async next() {
      // Polls in real time every 5 ms and gives up after about two seconds, so a missing event
      // fails with a clear error. Events are taken oldest first, and each is removed as it is
      // returned.
      for (let waited = 0; heard.length === 0; waited += 5) {
        if (waited > 2_000) throw new Error('no event');
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      return heard.shift();
    },
  };
}

// The shared ride, with an offer code to see it priced.
const BOOKING = { ...RIDE, offer_code: 'gold50' };

test('a booking creates a searching trip of the rider, priced as its quote, in the rider history only', async () => {
  const rider = await signIn('+919876543210');
  const other = await signIn('+919876500000');
  const quote = await call('rider/quote', { body: BOOKING, bearer: rider });
  const booked = await call('rider/trips', { body: BOOKING, bearer: rider });
  expect(booked).toMatchObject({
    status: 200,
    json: {
      trip: {
        id: 1,
        code: 'OV1001',
        status: 'searching',
        pickup: 'MG Road, Bengaluru',
        drop_lng: 77.6408,
        category_id: 3,
        pay_mode: 'UPI',
        offer_code: 'GOLD50',
        total_paise: quote.json.quote.total,
        rider: { id: 1, name: 'Asha Rao' },
        created_at: new Date(sandbox.clock.now()).toISOString(),
      },
    },
  });
  // Without a real discount, the matching totals above would not show that the offer was applied
  // to the booking.
  expect(quote.json.quote.offer_discount).toBeGreaterThan(0);
  expect(await call('trips/1', { bearer: rider })).toEqual({ status: 200, json: { trip: booked.json.trip } });

  sandbox.clock.advance(60_000);
  // `JSON.stringify` leaves out the undefined offer code, so the request has no such field and the
  // trip stores null. The lower-case pay mode is stored in capitals.
  await call('rider/trips', { body: { ...BOOKING, offer_code: undefined, pay_mode: 'cash' }, bearer: rider });
  await call('rider/trips', { body: BOOKING, bearer: other });
  const history = await call('rider/trips', { bearer: rider });
  // The newest trip comes first, and trip 3 is absent because it belongs to the other rider.
  expect(history.json.data.map((trip: { id: number }) => trip.id)).toEqual([2, 1]);
  expect(history.json.data[0]).toMatchObject({ offer_code: null, pay_mode: 'CASH' });

  // A trip of someone else, an unknown id and an id that is no number all get the same answer, so
  // the reply does not tell whether the trip exists.
  for (const path of ['trips/1', 'trips/99', 'trips/abc']) {
    expect(await call(path, { bearer: other })).toEqual({
      status: 404,
      json: { message: 'Trip not found.' },
    });
  }
  expect((await call('trips/1/cancel', { body: {}, bearer: other })).status).toBe(404);
});

// Holding or dropping affects the reply alone: the request has already taken effect, which the
// tests check through the rider's trip list.
describe('a held answer', () => {
  /** Whether the promise has settled once the event loop has gone round a few times. */
  async function settled(promise: Promise<unknown>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    // Twenty turns give pending network work a chance to finish. A false result means only that
    // the promise did not settle within them.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    return done;
  }

  test('a held booking is made at once and answered only on release', async () => {
    const rider = await signIn('+919876543210');
    const hold = sandbox.answers.holdNext('POST', 'rider/trips');
    const answer = call('rider/trips', { body: BOOKING, bearer: rider });
    // Waits until the booking has been handled; listing the trips earlier could find none. The
    // list request is a GET, so the hold on the POST does not catch it.
    await hold.handled;
    expect((await call('rider/trips', { bearer: rider })).json.data).toHaveLength(1);
    expect(await settled(answer)).toBe(false);

    hold.release();
    expect(await answer).toMatchObject({ status: 200, json: { trip: { id: 1 } } });
  });

  test('a hold for a time lets the answer go once the clock has moved on, and holds only one', async () => {
    const rider = await signIn('+919876543210');
    const hold = sandbox.answers.holdNext('POST', 'rider/trips', { forMs: 16_000 });
    const answer = call('rider/trips', { body: BOOKING, bearer: rider });
    await hold.handled;
    // The hold is timed on the sandbox clock: at 15,999 ms the answer is still kept, and one more
    // millisecond lets it go.
    sandbox.clock.advance(15_999);
    expect(await settled(answer)).toBe(false);
    sandbox.clock.advance(1);
    expect((await answer).status).toBe(200);
    expect((await call('rider/trips', { body: BOOKING, bearer: rider })).status).toBe(200);
  });

  test('a dropped booking is made, its connection is cut off mid-answer, and only it is dropped', async () => {
    const rider = await signIn('+919876543210');
    const handled = sandbox.answers.dropNext('POST', 'rider/trips');
    // The connection breaks before the answer is complete, so `fetch` rejects although the trip
    // now exists. The client cannot tell this from a booking that was never made.
    await expect(call('rider/trips', { body: BOOKING, bearer: rider })).rejects.toThrow();
    await handled;
    expect((await call('rider/trips', { bearer: rider })).json.data).toHaveLength(1);
    expect((await call('rider/trips', { body: BOOKING, bearer: rider })).status).toBe(200);
  });

  test('closing the sandbox sends what it still holds', async () => {
    const rider = await signIn('+919876543210');
    const hold = sandbox.answers.holdNext('GET', 'rider/trips');
    const answer = call('rider/trips', { bearer: rider });
    await hold.handled;
    // Nothing releases this hold, so the answer can only come from closing. The sandbox is closed
    // again after the test, so `close` has to accept a second call.
    await sandbox.close();
    expect((await answer).status).toBe(200);
  });
});

// Each row spoils one field of a booking that is otherwise accepted, so the single key in `errors`
// shows which check refused it. A blank pickup counts as missing, the undefined drop is not sent
// at all, and 91 lies beyond the highest latitude of 90.
test.each([
  ['pickup', { pickup: ' ' }],
  ['drop', { drop: undefined }],
  ['pay_mode', { pay_mode: 'CHEQUE' }],
  ['pickup_lat', { pickup_lat: 91 }],
  ['category_id', { category_id: 42 }],
  ['offer_code', { offer_code: 'EXPIRED' }],
])('a booking with a bad %s is refused and creates nothing', async (field, change) => {
  const rider = await signIn('+919876543210');
  const answer = await call('rider/trips', { body: { ...BOOKING, ...change }, bearer: rider });
  expect(answer.status).toBe(422);
  expect(Object.keys(answer.json.errors)).toEqual([field]);
  expect(sandbox.trips.ofRider(1)).toEqual([]);
});

test('cancelling tells the room; a finished trip cannot be cancelled again', async () => {
  const rider = await signIn('+919876543210');
  // Created through the store and not booked, so no driver script moves this trip during the test.
  const { id } = sandbox.trips.create({ rider_id: 1, status: 'assigned', pickup: 'MG Road' });
  const room = await listenToTrip(rider, id);

  const cancelled = await call(`trips/${id}/cancel`, { body: { reason: 'Plans changed' }, bearer: rider });
  expect(cancelled.json.trip).toMatchObject({
    id,
    status: 'cancelled',
    cancel_reason: 'Plans changed',
    pickup: 'MG Road',
  });
  expect(await room.next()).toEqual(['trip.cancelled', { trip: cancelled.json.trip }]);
  // The trip's status is now cancelled, which is not among the cancellable ones, so the second
  // request gets 422.
  expect(await call(`trips/${id}/cancel`, { body: {}, bearer: rider })).toEqual({
    status: 422,
    json: { message: 'This trip can no longer be cancelled.' },
  });
});

test('a held trip answers 409 to a plain cancel and is cancelled through the held-trip path', async () => {
  const rider = await signIn('+919876543210');
  const { id } = sandbox.trips.create({ rider_id: 1, status: 'searching' });
  // This hold belongs to the trip store and blocks the plain cancel. It is separate from the
  // driver script's `hold`, which delays the trip's steps.
  sandbox.trips.hold(id);
  expect((await call(`trips/${id}/cancel`, { body: { reason: 'x' }, bearer: rider })).status).toBe(409);
  expect(sandbox.trips.get(id)?.status).toBe('searching');
  const held = await call(`rider/trips/${id}/cancel-held`, { body: {}, bearer: rider });
  expect(held).toMatchObject({ status: 200, json: { trip: { id, status: 'cancelled' } } });
  // Cancelling also lifts the hold.
  expect(sandbox.trips.isHeld(id)).toBe(false);
});

test('the test handle merges changes and sends them, and driver positions, to the room', async () => {
  const rider = await signIn('+919876543210');
  const { id } = sandbox.trips.create({ rider_id: 1, pickup: 'MG Road' });
  const room = await listenToTrip(rider, id);
  const driver = { id: 9, name: 'Ravi' };

  // Only the changed fields are given; the pickup set at creation must survive the merge.
  const assigned = sandbox.trips.update(id, { status: 'assigned', driver });
  expect(assigned).toMatchObject({ id, status: 'assigned', pickup: 'MG Road', driver });
  expect(await room.next()).toEqual(['trip.updated', { trip: assigned }]);
  sandbox.trips.emitDriverLocation(id, { driver_id: 9, lat: 12.97, lng: 77.59 });
  expect(await room.next()).toEqual(['driver.location', { driver_id: 9, lat: 12.97, lng: 77.59 }]);
  // The new status picks the event name: even a plain update to cancelled goes out as
  // `trip.cancelled`.
  sandbox.trips.update(id, { status: 'cancelled' });
  expect((await room.next())?.[0]).toBe('trip.cancelled');
  expect(() => sandbox.trips.update(99, { status: 'assigned' })).toThrow('no trip 99');
});
