/*
 * Exercises the UPI payment routes over HTTP, with a fresh sandbox, signed-in rider and open
 * socket for every test. Most tests start from an ended trip and act either through the rider's
 * requests or through the sandbox's own UPI store. They then compare three views of the result:
 * the trip held in the store, the payment as the API answers it, and the events the socket heard.
 * The socket must have joined the trip's room before a payment settles, or the room's events would
 * not reach it.
 */
import { createSandbox, type Sandbox } from '../sandbox';
import {
  endedTrip,
  openRiderSocket,
  signInRider,
  type RiderClient,
  type RiderSocket,
} from '../testing/sandbox-client';

let sandbox: Sandbox;
let rider: RiderClient;
let socket: RiderSocket;

beforeEach(async () => {
  sandbox = await createSandbox({ clock: 'held' });
  rider = await signInRider(sandbox);
  socket = await openRiderSocket(sandbox, rider);
});
afterEach(async () => {
  socket.close();
  await sandbox.close();
});

/** An ended trip whose room the socket has joined, with a pending UPI payment of the amount due. */
async function pendingPayment() {
  const trip = await endedTrip(sandbox, rider);
  await socket.join(trip.id);
  const { json } = await rider.call(`trips/${trip.id}/upi`, {
    mode: 'INTENT',
    amount_paise: trip.total_paise,
  });
  // Drops whatever was heard while the trip was set up and joined, so that later assertions on the
  // full event list start from nothing. Setting the length empties the same array that
  // `eventNames` reads.
  socket.heard.length = 0;
  return { trip, ref: json.upi.ref as string };
}

/**
 * Reads the store directly, so it sees a quiet change at once, without a request or an event.
 */
const statusOf = (id: number) => sandbox.trips.get(id)?.status;
const eventNames = () => socket.heard.map((event) => event.name);

test('a UPI payment is created only for the amount due of an ended trip, in intent mode', async () => {
  const trip = await endedTrip(sandbox, rider);
  const create = (body: object) => rider.call(`trips/${trip.id}/upi`, body);
  // Each body breaks one rule, so exactly one field may be reported. The last one sends the right
  // amount as a string: the route compares with strict inequality, so the digits alone are not
  // enough.
  for (const [body, field] of [
    [{ mode: 'COLLECT', amount_paise: trip.total_paise }, 'mode'],
    [{ amount_paise: trip.total_paise }, 'mode'],
    [{ mode: 'INTENT', amount_paise: trip.total_paise - 1 }, 'amount_paise'],
    [{ mode: 'INTENT', amount_paise: String(trip.total_paise) }, 'amount_paise'],
  ] as const) {
    const refused = await create(body);
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json.errors)).toEqual([field]);
  }

  const { status, json } = await create({ mode: 'INTENT', amount_paise: trip.total_paise });
  expect(status).toBe(200);
  expect(json.upi).toMatchObject({
    ref: expect.stringMatching(/^upi_\w+$/),
    trip_id: trip.id,
    status: 'PENDING',
    amount_paise: trip.total_paise,
    uri: expect.stringMatching(/^upi:\/\/pay\?pa=/),
    test_mode: true,
    utr: null,
  });
  expect(json.upi.uri).toContain(`tr=${json.upi.ref}`);
  // Nothing has settled the payment in between, so a read must answer the same payload as the
  // creation did.
  expect(await rider.call(`trips/${trip.id}/upi/${json.upi.ref}`)).toEqual({ status: 200, json });

  // The ref is valid and both trips belong to the same rider, yet it is not found here, because
  // the route also compares the payment's `trip_id` with the trip in the path.
  const other = await endedTrip(sandbox, rider);
  expect((await rider.call(`trips/${other.id}/upi/${json.upi.ref}`)).status).toBe(404);
});

test('simulate pays it, pays the trip and tells the room both', async () => {
  const { trip, ref } = await pendingPayment();
  // The wait is set up before the request, because the event is sent while the request is still
  // being handled and could arrive ahead of its answer.
  const paid = socket.next('trip.updated');
  const { json } = await rider.call(`trips/${trip.id}/upi/${ref}/simulate`, {});
  expect(json.upi).toMatchObject({ ref, status: 'PAID', utr: expect.stringMatching(/^\d{12}$/) });
  expect(statusOf(trip.id)).toBe('paid');
  await paid;
  // Settling sends "upi.paid" before it updates the trip, so once "trip.updated" has arrived this
  // event is already in the list.
  expect(socket.heard.find((event) => event.name === 'upi.paid')?.payload).toEqual({ ref, trip_id: trip.id });
});

// Both handles update the trip quietly, so "trip.updated" is expected in neither row; they differ
// only in whether "upi.paid" is sent.
test.each([
  ['settleByEvent', ['upi.paid']],
  ['settleByPoll', []],
] as const)('%s pays the trip quietly: the room hears %j', async (handle, events) => {
  const { trip, ref } = await pendingPayment();
  const receipt = socket.next('receipt.ready');
  sandbox.upi[handle](ref);
  expect(statusOf(trip.id)).toBe('paid');
  expect((await rider.call(`trips/${trip.id}/upi/${ref}`)).json.upi.status).toBe('PAID');
  // The receipt goes to the rider's sockets after the payment's own news.
  await receipt;
  // Comparing the whole list checks the order and also that no "trip.updated" slipped through.
  expect(eventNames()).toEqual([...events, 'receipt.ready']);
});

test('an ended payment leaves the trip unpaid and cannot be simulated', async () => {
  const { trip, ref } = await pendingPayment();
  // The store upper-cases the status, giving "EXPIRED" in the read below, and the simulate route
  // lower-cases it again for its message. Ending a payment leaves the trip alone, so it can still
  // be paid another way.
  sandbox.upi.end(ref, 'expired');
  expect((await rider.call(`trips/${trip.id}/upi/${ref}`)).json.upi.status).toBe('EXPIRED');
  expect(await rider.call(`trips/${trip.id}/upi/${ref}/simulate`, {})).toEqual({
    status: 422,
    json: { message: 'This UPI payment is expired.' },
  });
  expect(statusOf(trip.id)).toBe('ended');
});

describe('paid by UPI outside the app', () => {
  const report = (tripId: number, utr: unknown) => rider.call(`trips/${tripId}/v251/upi-paid`, { utr });

  // Covers 11 digits, 13 digits, 12 digits broken up by spaces, and a JSON number. The number has
  // 11 digits as well, so it fails on length even if it is read as text.
  test.each(['41234567890', '4123456789012', '4123 4567 8901', 41234567890])(
    'a UTR %j is refused',
    async (utr) => {
      const trip = await endedTrip(sandbox, rider);
      const refused = await report(trip.id, utr);
      expect(refused.status).toBe(422);
      expect(refused.json.errors.utr).toEqual(['The UTR must be 12 digits.']);
    },
  );

  test('a UTR the bank knows settles the trip quietly; another leaves it ended; none is taken twice', async () => {
    const trip = await endedTrip(sandbox, rider);
    await socket.join(trip.id);
    socket.heard.length = 0;
    // A reference starting with "5" is recorded as used before the bank check, while the trip
    // stays "ended". The repeat therefore passes the status check and is refused for the UTR
    // itself.
    const unknown = await report(trip.id, '512345678901');
    expect(unknown).toMatchObject({ status: 200, json: { trip: { status: 'ended' } } });
    expect((await report(trip.id, '512345678901')).json.errors.utr).toEqual([
      'This UTR has already been used.',
    ]);

    const receipt = socket.next('receipt.ready');
    expect(await report(trip.id, '412345678901')).toMatchObject({
      status: 200,
      json: { message: 'UPI payment verified', trip: { id: trip.id, status: 'paid', pay_mode: 'UPI' } },
    });
    await receipt;
    expect(eventNames()).toEqual(['receipt.ready']);
    // A second ended trip is needed: the first is now paid and would be refused for its status
    // before the UTR is looked at.
    const other = await endedTrip(sandbox, rider);
    expect((await report(other.id, '412345678901')).status).toBe(422);
  });
});
