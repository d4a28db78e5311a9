/*
 * Exercises the package routes through a signed-in rider: the catalogue, quotes and their
 * refusals, bookings, and the timeline of a booked trip. The clock is held, so times can be
 * compared exactly and the scripted driver moves only when a test advances it. Each test gets a
 * fresh sandbox, so trips from one never show in another.
 */
import { BOOKING, sandboxWithRider } from '../testing/sandbox-client';

const current = sandboxWithRider();
/**
 * Reads the rider at call time, because a new one is put in place before each test; taking it out
 * here would give undefined.
 */
const call = (path: string, body?: object) => current.rider.call(path, body);

const PICKUP = { pickup: 'MG Road', pickup_lat: 12.9716, pickup_lng: 77.5946, passengers: 1 };
const DROP = { drop: 'Madurai, Tamil Nadu', drop_lat: 9.93, drop_lng: 78.12 };
const TOUR = {
  package: 'SOUTH_TOUR',
  ...PICKUP,
  ...DROP,
  stops: [{ address: 'Chennai Central, Park Town', lat: 13.0827, lng: 80.2757, stay_nights: 2 }],
};

test('the catalogue holds every kind of package and a service for the airport only', async () => {
  const { packages, services, time_band_now, area_slabs } = (await call('packages/catalogue')).json;
  expect(packages.map((p: { engine: string }) => p.engine)).toEqual(
    expect.arrayContaining(['OPEN_JAW', 'CITY_ROUND', 'AREA_SLAB']),
  );
  expect(packages.filter((p: { needs_flight: boolean }) => p.needs_flight)).toHaveLength(1);
  expect(packages.filter((p: { hourly: boolean }) => p.hourly)).toHaveLength(1);
  expect(packages.find((p: { code: string }) => p.code === 'PILGRIM_TOUR').engine).not.toBe('OPEN_JAW');
  expect(services.map((s: { packages: string[] }) => s.packages)).toEqual([[], ['AIRPORT_TRANSFER']]);
  expect(time_band_now.name).toBeTruthy();
  expect(area_slabs.length).toBeGreaterThan(0);
});

// Each body lacks one thing: the package code, the drop (which only an hourly package may leave
// out), or the flight time, since a flight number alone is not enough.
test.each([
  ['no package', { ...PICKUP, ...DROP }],
  ['no drop for a tour', { package: 'SOUTH_TOUR', ...PICKUP }],
  [
    'a flight package without its flight',
    { package: 'AIRPORT_TRANSFER', ...PICKUP, ...DROP, flight_no: '6E 1' },
  ],
])('a quote with %s is refused', async (_, body) => {
  expect((await call('rider/trip-packages/quote', body)).status).toBe(422);
});

const HOUR_MS = 3_600_000;
/**
 * Counted from the held clock, so the same offset gives the same string until a test advances the
 * time.
 */
const flightIn = (ms: number) => new Date(current.sandbox.clock.now() + ms).toISOString();
const AIRPORT = { package: 'AIRPORT_TRANSFER', ...PICKUP, ...DROP, flight_no: '6E 123' };

test('a flight quote is scheduled, with the pickup timed to the flight and a planned timeline', async () => {
  const flightAt = flightIn(50 * HOUR_MS);
  const { quote } = (
    await call('rider/trip-packages/quote', {
      package: 'AIRPORT_TRANSFER',
      ...PICKUP,
      ...DROP,
      flight_no: '6E 123',
      flight_at: flightAt,
      international: false,
    })
  ).json;
  expect(quote.when.scheduled).toBe(true);
  // The pickup is 3 hours before the flight: 50 - 3 = 47 hours from now.
  expect(quote.v12.airport).toMatchObject({ flight_no: '6E 123', pickup_at: flightIn(47 * HOUR_MS) });
  expect(quote.v12.zones.home.name).toBe('Bengaluru');
  expect(quote.v12.timeline.map((s: { stage: string; status: string }) => `${s.stage} ${s.status}`)).toEqual([
    'PICKUP PLANNED',
    'DROP PLANNED',
    'FLIGHT PLANNED',
  ]);
});

test.each(['rider/trip-packages/quote', 'rider/trip-packages'])(
  '%s refuses a flight less than 3 hours away, whose pickup would be past, and books none',
  async (path) => {
    // One minute short of 3 hours puts the pickup one minute in the past.
    const answer = await call(path, {
      ...AIRPORT,
      flight_at: flightIn(3 * HOUR_MS - 60_000),
      pay_mode: 'UPI',
    });
    expect(answer).toMatchObject({ status: 422, json: { errors: { flight_at: [expect.any(String)] } } });
    expect(answer.json.message).toMatch(/at least 3 hours away/);
    expect(current.sandbox.trips.ofRider(current.rider.userId)).toEqual([]);

    // At exactly 3 hours the pickup falls on the present moment, which is still accepted.
    const inTime = await call(path, { ...AIRPORT, flight_at: flightIn(3 * HOUR_MS), pay_mode: 'UPI' });
    expect(inTime.status).toBe(200);
  },
);

test("a booked tour's timeline follows the driver; an ordinary ride has none", async () => {
  const { quote } = (await call('rider/trip-packages/quote', TOUR)).json;
  expect(quote.when.scheduled).toBe(false);
  expect(quote.v12.timeline_minutes).toBeGreaterThan(0);
  const { trip } = (await call('rider/trip-packages', { ...TOUR, pay_mode: 'UPI' })).json;
  expect(trip.status).toBe('searching');
  const statuses = async () =>
    (await call(`trips/${trip.id}/timeline`)).json.timeline.map((s: { status: string }) => s.status);
  // The three stages are the pickup, the stop in Chennai and the drop in Madurai.
  expect(await statuses()).toEqual(['PLANNED', 'PLANNED', 'PLANNED']);
  current.sandbox.clock.advance(9_000);
  expect(current.sandbox.trips.get(trip.id)?.status).toBe('arrived');
  expect(await statuses()).toEqual(['REACHED', 'PLANNED', 'PLANNED']);
  // At 24 seconds in all the trip has ended. The stop turns reached together with the drop,
  // because a stage after the pickup counts as reached only when the trip ends.
  current.sandbox.clock.advance(15_000);
  expect(await statuses()).toEqual(['REACHED', 'REACHED', 'REACHED']);

  // An ordinary booking goes through another route, which stores no stages, so its timeline is a
  // 404.
  const ride = (await call('rider/trips', BOOKING)).json.trip;
  expect((await call(`trips/${ride.id}/timeline`)).status).toBe(404);
});
