/*
 * Runs the trip feeds against a sandbox server over real HTTP and sockets, so joins, reads and
 * events take the whole path from server to registry. Every test gets its own sandbox, a signed-in
 * rider, a connected channel and a registry that hands the feeds that client and channel. Time is
 * split: the feeds' timers are faked and stepped by hand, while sockets, immediates and the clock
 * stay real. A test therefore advances the timers first and then polls with `until` for the
 * result, or calls `settle` before checking that nothing came.
 */
import { createSandbox, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { driverLocationProvider, liveTripProvider, refreshLiveTrip } from './live-trip';
import { apiClientProvider, realtimeProvider } from '../services/core-providers';
import { Realtime } from '../net/realtime';
import { Registry, type Provider } from '../registry/registry';
import { useFakeTimersBesideSockets } from '../testing/socket-fake-timers';

const PHONE = '+919876543210';

/**
 * These are replaced before each test, so request counts, joins and trip codes start afresh.
 */
let sandbox: Sandbox;
let api: ApiClient;
let realtime: Realtime;
let registry: Registry;
/** Every "trip:join" the sandbox received, with the socket it came on. */
let joins: { socket: string; payload: unknown }[];

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sandbox = await createSandbox({ clock: 'held' });
  joins = [];
  // Listening starts before the rider connects, so the first socket is recorded as well as any
  // later one that replaces it.
  sandbox.io.on('connection', (socket) =>
    socket.on('trip:join', (payload: unknown) => joins.push({ socket: socket.id, payload })),
  );
  const answer = await fetch(`${sandbox.url}/api/v1/auth/otp/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, code: '123456', role: 'RIDER' }),
  });
  const { token } = (await answer.json()) as { token: string };
  api = new ApiClient({ read: async () => token }, { baseUrl: sandbox.url });
  realtime = new Realtime(api, { socketUrl: sandbox.url });
  // The channel connects while every timer is still real, as the fakes are installed only at the
  // end of this setup.
  await realtime.connect();
  await until(() => realtime.status === 'connected');
  registry = new Registry({
    overrides: [apiClientProvider.overrideWithValue(api), realtimeProvider.overrideWithValue(realtime)],
  });
  // Sockets and HTTP need the real event loop; only the timers the feeds and the registry use are faked.
  useFakeTimersBesideSockets();
});

afterEach(async () => {
  // The registry goes first: a live feed's cleanup leaves its room on the channel and clears an
  // interval made under the fake timers, so both must still be there.
  registry.dispose();
  realtime.dispose();
  jest.useRealTimers();
  await sandbox.close();
  jest.restoreAllMocks();
});

/**
 * Polls on `setImmediate` and `Date`, which `useFakeTimersBesideSockets` leaves real; a wait on
 * `setTimeout` would hang until a test advanced it. A check that never holds throws after 3
 * seconds.
 */
async function until(check: () => boolean): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 3_000) throw new Error('condition not reached');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets real time pass, for checks that something does not happen. */
const settle = () =>
  until(
    (
      (end) => () =>
        Date.now() >= end
    )(Date.now() + 100),
  );

/**
 * Records what a feed delivers after the watch begins. The starting `loading` value is not
 * recorded, so `values.length === 1` means the first delivery has come, and `last()` is undefined
 * until then.
 */
function watch<T>(entry: Provider<T>) {
  const values: T[] = [];
  const stop = registry.listen(entry, () => values.push(registry.read(entry)));
  return { values, stop, last: () => values[values.length - 1] };
}

/**
 * Counts from the server's request log, so a read shows here even when its answer changed nothing
 * and was not delivered.
 */
const reads = (tripId: number) =>
  sandbox.state.requests.filter((request) => request.method === 'GET' && request.path === `trips/${tripId}`)
    .length;

/**
 * Gives undefined for no value, for `loading` and for an error, so a wait on a status simply stays
 * false until a trip arrives.
 */
const statusOf = (value: unknown) => (value as { data?: { status: string } } | undefined)?.data?.status;

const DRIVER = { id: 9, name: 'Ravi Kumar', rating: 4.8 };

/**
 * Sets no trip code: the sandbox gives the first trip OV1001, which the tests below expect to find
 * in what was read.
 */
function bookedTrip() {
  return sandbox.trips.create({
    rider_id: 1,
    status: 'assigned',
    pickup: 'MG Road',
    drop: 'Indiranagar',
    pickup_lat: 12.9756,
    pickup_lng: 77.6066,
    total_paise: 24_500,
    driver: DRIVER,
  });
}

test('two watchers share one feed: one join, one first read, then a read every 15 seconds', async () => {
  const { id } = bookedTrip();
  const first = watch(liveTripProvider(id));
  const second = watch(liveTripProvider(id));
  expect(registry.read(liveTripProvider(id))).toEqual({ status: 'loading' });

  await until(() => statusOf(first.last()) === 'assigned');
  expect(second.values).toEqual(first.values);
  expect(joins.map((join) => join.payload)).toEqual([{ tripId: id }]);
  expect(reads(id)).toBe(1);

  // A change the server made without an event shows with the next read.
  Object.assign(sandbox.trips.get(id)!, { status: 'arrived' });
  // One millisecond short of the 15,000 ms interval, so no second read may go out; the single
  // millisecond below completes it.
  jest.advanceTimersByTime(14_999);
  await settle();
  expect(reads(id)).toBe(1);
  jest.advanceTimersByTime(1);
  await until(() => statusOf(first.last()) === 'arrived');
  expect(reads(id)).toBe(2);
  expect(joins).toHaveLength(1);
});

test('events merge over what was delivered; events of other trips or without a trip are ignored', async () => {
  const { id } = bookedTrip();
  const feed = watch(liveTripProvider(id));
  await until(() => feed.values.length === 1);

  // The first event names another trip and the second has no `trip` object, so `tripOfEvent`
  // returns null for both. They are sent before the valid one, so had either counted, `cancelled`
  // would show up in the values ahead of `arrived`.
  sandbox.emitToTrip(id, 'trip.updated', { trip: { id: id + 1, status: 'cancelled' } });
  sandbox.emitToTrip(id, 'trip.updated', { status: 'cancelled' });
  sandbox.emitToTrip(id, 'trip.updated', { trip: { id, status: 'arrived' } });
  await until(() => feed.values.length === 2);
  sandbox.emitToTrip(id, 'trip.cancelled', { trip: { id, status: 'cancelled' } });
  await until(() => feed.values.length === 3);

  expect(feed.values.map(statusOf)).toEqual(['assigned', 'arrived', 'cancelled']);
  const value = feed.last();
  // The events carried only an id and a status; the other details come from the first read, kept
  // by `fillFrom`.
  expect(value.status === 'data' && value.data).toMatchObject({
    code: 'OV1001',
    pickup: 'MG Road',
    drop: 'Indiranagar',
    pickupLat: 12.9756,
    totalPaise: 24_500,
    driver: { id: 9, name: 'Ravi Kumar' },
  });
});

test('a read answered after a newer event keeps the newer status and delivers nothing again', async () => {
  const { id } = bookedTrip();
  sandbox.trips.update(id, { status: 'ended' });
  const feed = watch(liveTripProvider(id));
  await until(() => feed.values.length === 1);
  // Spying starts after the first read, so the first recorded result is the held 15-second read.
  const gets = jest.spyOn(api, 'get');

  // The 15-second read goes out and is answered ENDED; the payment's event overtakes the answer.
  const held = sandbox.answers.holdNext('GET', `trips/${id}`);
  jest.advanceTimersByTime(15_000);
  // The answer must be made before the update below, or it would already say `paid` and the test
  // would prove nothing.
  await held.handled;
  sandbox.trips.update(id, { status: 'paid' });
  await until(() => feed.values.length === 2);
  // The first read was number 1, this held one is 2 and the paid event took 3. As 2 is below the
  // newest delivery, the answer may only fill gaps in the paid trip; there are none, so nothing is
  // shown.
  held.release();
  await expect(gets.mock.results[0].value).resolves.toMatchObject({ trip: { status: 'ended' } });
  await settle();

  expect(feed.values.map(statusOf)).toEqual(['ended', 'paid']);
});

test('a first read overtaken by a partial event fills in the details under the newer status', async () => {
  const { id } = bookedTrip();
  // The hold is set before the watch, because the feed sends its first read as soon as it is
  // created.
  const held = sandbox.answers.holdNext('GET', `trips/${id}`);
  const feed = watch(liveTripProvider(id));
  await held.handled;
  // The event goes to the trip's room, so the join has to reach the server first.
  await until(() => joins.length === 1);
  sandbox.emitToTrip(id, 'trip.updated', { trip: { id, status: 'arrived' } });
  await until(() => feed.values.length === 1);
  // The read is number 1 and the event number 2. The late answer still says `assigned`, so it
  // supplies the code, pickup and driver while `arrived` stays.
  held.release();
  await until(() => feed.values.length === 2);

  const value = feed.last();
  expect(value.status === 'data' && value.data).toMatchObject({
    status: 'arrived',
    code: 'OV1001',
    pickup: 'MG Road',
    driver: { id: 9, name: 'Ravi Kumar' },
  });
});

test('a read or an event that changes nothing is not delivered; a change in the car is', async () => {
  const { id } = bookedTrip();
  const feed = watch(liveTripProvider(id));
  await until(() => feed.values.length === 1);

  jest.advanceTimersByTime(15_000);
  await until(() => reads(id) === 2);
  sandbox.emitToTrip(id, 'trip.updated', { trip: { id, status: 'assigned' } });
  await settle();
  expect(feed.values).toHaveLength(1);

  const car = { reg_no: 'KA01AB1234', model: 'Dzire', colour: 'White' };
  // The first round adds a car and the second changes only its colour. Each must be delivered, so
  // the trip's equality has to look inside the vehicle.
  for (const vehicle of [car, { ...car, colour: 'Silver' }]) {
    Object.assign(sandbox.trips.get(id)!, { vehicle });
    jest.advanceTimersByTime(15_000);
    await until(() => feed.values.length === (vehicle === car ? 2 : 3));
  }
  const value = feed.last();
  expect(value.status === 'data' && value.data.vehicle).toMatchObject({ colour: 'Silver' });
});

test('after the last watcher leaves, the feed reads nothing more, hears nothing and is not joined again', async () => {
  const { id } = bookedTrip();
  const first = watch(liveTripProvider(id));
  const second = watch(liveTripProvider(id));
  await until(() => first.values.length === 1);

  // A screen that replaces another keeps the feed: the release waits a tick.
  first.stop();
  jest.advanceTimersByTime(1);
  expect(registry.isAlive(liveTripProvider(id))).toBe(true);
  second.stop();
  jest.advanceTimersByTime(1);
  expect(registry.isAlive(liveTripProvider(id))).toBe(false);

  sandbox.trips.update(id, { status: 'arrived' });
  // A feed still alive would read at this point, and would also have heard the update above.
  jest.advanceTimersByTime(15_000);
  await settle();
  expect(reads(id)).toBe(1);
  expect(second.values).toHaveLength(1);

  // After a dropped connection the channel joins only the trips still watched.
  realtime.joinTrip(5);
  // A new connection has a new socket id, which tells the joins made after the drop from the
  // earlier ones.
  const dropped = joins[0].socket;
  sandbox.io.disconnectSockets(true);
  await until(() => realtime.status === 'disconnected');
  jest.advanceTimersByTime(1_000);
  await until(() => joins.some((join) => join.socket !== dropped));
  await settle();
  expect(joins.filter((join) => join.socket !== dropped).map((join) => join.payload)).toEqual([
    { tripId: 5 },
  ]);
});

test('a failed first read is the feed error', async () => {
  // The fresh sandbox has no trip 99. With nothing delivered yet, `refresh` turns the failure into
  // the feed's error.
  const feed = watch(liveTripProvider(99));
  await until(() => feed.values.length === 1);
  const value = feed.last();
  expect(value.status).toBe('error');
  expect(value.status === 'error' && value.error).toEqual(
    new ApiException('Trip not found.', { statusCode: 404 }),
  );
});

test('a read that fails after a delivery keeps the last trip and shows no error', async () => {
  const { id } = bookedTrip();
  const feed = watch(liveTripProvider(id));
  await until(() => feed.values.length === 1);
  let refused = false;
  // The feed stays silent about this failure, so the client's callback is the sign that the read
  // was refused.
  api.onUnauthorized(() => (refused = true));
  sandbox.state.revokeAllSessions();

  jest.advanceTimersByTime(15_000);
  await until(() => refused);
  await settle();
  expect(feed.values.map(statusOf)).toEqual(['assigned']);
  expect(registry.read(liveTripProvider(id)).status).toBe('data');
});

test('driver positions: every driver without an id, only the given driver with one', async () => {
  const { id } = bookedTrip();
  const anyDriver = watch(driverLocationProvider(null));
  const driver = watch(driverLocationProvider(9));
  expect(registry.read(driverLocationProvider(9))).toBeNull();
  // The position feed only listens and joins no room, so the test joins the trip itself.
  realtime.joinTrip(id);
  await until(() => joins.length === 1);

  sandbox.trips.emitDriverLocation(id, { driver_id: 8, lat: 12.97, lng: 77.59 });
  sandbox.trips.emitDriverLocation(id, { driver_id: 9, lat: 12.98, lng: 77.6, heading: 90 });
  await until(() => anyDriver.values.length === 2);
  expect(anyDriver.values.map((location) => location?.driverId)).toEqual([8, 9]);
  expect(driver.values).toEqual([
    expect.objectContaining({ driverId: 9, lat: 12.98, lng: 77.6, heading: 90 }),
  ]);
});

test('refreshLiveTrip reads the trip again into the feed without passing through loading', async () => {
  const { id } = bookedTrip();
  const feed = watch(liveTripProvider(id));
  await until(() => feed.values.length === 1);
  sandbox.trips.update(id, { status: 'paid' }, { quiet: true });

  // The promise resolves after the answer has been delivered, so the new value can be checked
  // without polling.
  await refreshLiveTrip(registry, id);
  expect(feed.values.map((value) => value.status)).toEqual(['data', 'data']);
  expect(statusOf(feed.last())).toBe('paid');
  expect(reads(id)).toBe(2);

  feed.stop();
  jest.advanceTimersByTime(1);
  // Disposing the feed removed its entry from the map of re-reads, so this finds nothing to call
  // and the count stays at 2.
  await refreshLiveTrip(registry, id);
  expect(reads(id)).toBe(2);
});

test('an event sent while the channel was down shows after it is back: the room is joined again and the next read brings it', async () => {
  const { id } = bookedTrip();
  const feed = watch(liveTripProvider(id));
  await until(() => joins.length === 1);
  sandbox.emitToTrip(id, 'trip.updated', { trip: { id, status: 'arrived' } });
  await until(() => statusOf(feed.last()) === 'arrived');

  sandbox.io.disconnectSockets(true);
  await until(() => realtime.status === 'disconnected');
  // No socket is connected now, so this event reaches nobody and only a later read can bring
  // `started`.
  sandbox.trips.update(id, { status: 'started' });
  jest.advanceTimersByTime(1_000);
  // The feed calls `joinTrip` once in its life, so the second join is the channel's own after
  // reconnecting.
  await until(() => joins.length === 2);
  jest.advanceTimersByTime(15_000);
  await until(() => statusOf(feed.last()) === 'started');

  // Arrives without another timer step, which shows that the new socket is really in the room.
  sandbox.emitToTrip(id, 'trip.updated', { trip: { id, status: 'ended' } });
  await until(() => statusOf(feed.last()) === 'ended');
  expect(feed.values.map(statusOf)).toEqual(['assigned', 'arrived', 'started', 'ended']);
});
