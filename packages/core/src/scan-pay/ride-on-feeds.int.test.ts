/*
 * Runs the trip meter and end code feeds against a sandbox server and checks when they read, what
 * they deliver and that they stop once released. Two clocks move apart: `sandbox.clock` ages the
 * trip and so sets the reading, while Jest's timers decide when the next read is due. Moving a
 * timer only starts a request, so the tests then wait with `until` or `settle` for its effect.
 */
import { createSandbox, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import type { Realtime } from '../net/realtime';
import { apiClientProvider } from '../services/core-providers';
import { Registry, type Provider } from '../registry/registry';
import { connectedRider, settle, until } from '../testing/sandbox-rider';
import { useFakeTimersBesideSockets } from '../testing/socket-fake-timers';
import { endOtpProvider, METER_REFRESH_MS, tripMeterProvider } from './ride-on-feeds';

let sandbox: Sandbox;
let realtime: Realtime;
let registry: Registry;
let tripId: number;

// The fake timers go in last, so that starting the sandbox and connecting the rider run on real
// ones.
beforeEach(async () => {
  sandbox = await createSandbox({ clock: 'held' });
  const rider = await connectedRider(sandbox);
  realtime = rider.realtime;
  registry = new Registry({ overrides: [apiClientProvider.overrideWithValue(rider.api)] });
  tripId = sandbox.trips.create({ rider_id: rider.riderId, status: 'started' }).id;
  useFakeTimersBesideSockets();
});

// The registry and the connection go before the server they talk to, and real timers are back
// before the wait for the sandbox to close.
afterEach(async () => {
  registry.dispose();
  realtime.dispose();
  jest.useRealTimers();
  await sandbox.close();
});

/**
 * Collects a value for each change the registry reports. The value present at the start is not
 * recorded, so an empty list means that nothing has been delivered yet.
 */
function watch<T>(entry: Provider<T>) {
  const values: T[] = [];
  const stop = registry.listen(entry, () => values.push(registry.read(entry)));
  return { values, stop };
}

const path = (name: string) => `trips/${tripId}/v24/${name}`;
/**
 * Counts the requests that reached the server, whether they were answered, held or failed.
 */
const reads = (name: string) => sandbox.state.requests.filter((r) => r.path === path(name)).length;

test('the meter reads at once, then 15 s after each read has ended, and stops when released', async () => {
  const meter = watch(tripMeterProvider(tripId));
  await until(() => meter.values.length === 1, 'the first reading');
  expect(meter.values[0]).toMatchObject({ km: 0, min: 0 });

  // A slow answer: the next read is due 15 s after it lands, not 15 s after it was asked for.
  sandbox.clock.advance(60_000);
  // Set before the timers move, or the read would be answered at once.
  const late = sandbox.answers.holdNext('GET', path('meter'));
  jest.advanceTimersByTime(METER_REFRESH_MS);
  await late.handled;
  jest.advanceTimersByTime(10_000);
  await settle();
  // The first read and the held one: 10 s more have passed, and no further read has started beside
  // the one under way.
  expect(reads('meter')).toBe(2);
  late.release();
  await until(() => meter.values.length === 2, 'the second reading');
  // The 60 s on the server's clock make 1 minute and 0.4 km.
  expect(meter.values[1]).toMatchObject({ km: 0.4, min: 1 });
  // One millisecond short of the interval, counted from the landing of the slow answer, there is
  // still no third read; the next millisecond brings it.
  jest.advanceTimersByTime(METER_REFRESH_MS - 1);
  await settle();
  expect(reads('meter')).toBe(2);
  jest.advanceTimersByTime(1);
  await until(() => reads('meter') === 3, 'the third read');

  // A read that changes nothing redraws nothing.
  await settle();
  // The server's clock has not moved since the second reading, so the third is equal to it.
  expect(meter.values).toHaveLength(2);

  meter.stop();
  jest.advanceTimersByTime(1_000);
  expect(registry.isAlive(tripMeterProvider(tripId))).toBe(false);
  jest.advanceTimersByTime(10 * METER_REFRESH_MS);
  await settle();
  expect(reads('meter')).toBe(3);
  expect(jest.getTimerCount()).toBe(0);
});

test('released while the next read is waiting for its time, the meter reads no more', async () => {
  const meter = watch(tripMeterProvider(tripId));
  await until(() => meter.values.length === 1, 'the first reading');
  // The one timer is the wait for the next read.
  expect(jest.getTimerCount()).toBe(1);
  meter.stop();
  jest.advanceTimersByTime(1_000);
  expect(registry.isAlive(tripMeterProvider(tripId))).toBe(false);
  // The read that was due is called off with the feed, not left to run unwatched.
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(10 * METER_REFRESH_MS);
  await settle();
  expect(reads('meter')).toBe(1);
});

test('a failed read keeps the last reading, reports no error, and the next read comes on time', async () => {
  const meter = watch(tripMeterProvider(tripId));
  await until(() => meter.values.length === 1, 'the first reading');
  // The trip moves on before the failure, so a read that got through would have shown a new value.
  sandbox.clock.advance(120_000);
  sandbox.meter.failNext();
  jest.advanceTimersByTime(METER_REFRESH_MS);
  await until(() => reads('meter') === 2, 'the failed read');
  await settle();
  expect(meter.values).toHaveLength(1);
  expect(registry.read(tripMeterProvider(tripId))).toMatchObject({ km: 0, min: 0 });

  jest.advanceTimersByTime(METER_REFRESH_MS);
  await until(() => meter.values.length === 2, 'the reading after the failure');
  // 120 s at 0.4 km a minute make 0.8 km.
  expect(meter.values[1]).toMatchObject({ km: 0.8, min: 2 });
  meter.stop();
});

test('a first read that fails shows nothing until a read succeeds', async () => {
  // Set before the watch starts, since the feed reads at once.
  sandbox.meter.failNext();
  const meter = watch(tripMeterProvider(tripId));
  await until(() => reads('meter') === 1, 'the first read');
  await settle();
  expect(registry.read(tripMeterProvider(tripId))).toBeNull();
  jest.advanceTimersByTime(METER_REFRESH_MS);
  await until(() => meter.values.length === 1, 'the first reading');
  meter.stop();
});

test('an answer that lands after release neither delivers nor reads again', async () => {
  const late = sandbox.answers.holdNext('GET', path('meter'));
  const meter = watch(tripMeterProvider(tripId));
  await late.handled;
  // Released while the request is still out; its answer comes only after the feed is gone.
  meter.stop();
  jest.advanceTimersByTime(1_000);
  late.release();
  await settle();
  expect(meter.values).toEqual([]);
  // A late answer must not set the timer for another read.
  expect(jest.getTimerCount()).toBe(0);
});

test('the end code is read once while watched and read afresh after release', async () => {
  const first = watch(endOtpProvider(tripId));
  // A second watcher shares the first one's read: both get the code from one request.
  const second = watch(endOtpProvider(tripId));
  await until(() => first.values.length === 1, 'the end code');
  expect(first.values).toEqual(['0427']);
  expect(second.values).toEqual(['0427']);
  // Ten meter intervals pass without a second request: the end code is not polled.
  jest.advanceTimersByTime(10 * METER_REFRESH_MS);
  await settle();
  expect(reads('end-otp')).toBe(1);

  first.stop();
  second.stop();
  // With both watchers gone, this second lets the feed be dropped, so the next watch has to ask
  // the server again.
  jest.advanceTimersByTime(1_000);
  const again = watch(endOtpProvider(tripId));
  await until(() => again.values.length === 1, 'the end code again');
  expect(reads('end-otp')).toBe(2);
  again.stop();
});
