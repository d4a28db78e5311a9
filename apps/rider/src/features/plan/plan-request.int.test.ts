/*
 * Sends a built plan through the real engine repository to a recording server, to pin the method,
 * path and JSON text of a quote and a booking. The answers are set for each path before the calls,
 * and the recorded requests are compared afterwards in order of arrival.
 */
import { EnginePackage, EngineRepository } from '@ovra/core';

import { Place } from '../../data/place';
import { startRecordingServer } from '../../data/testing/recording-server';
import { buildPlanRequest } from './plan-request';
import { INITIAL_PLAN } from './plan-state';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let engine: EngineRepository;

// The server has to be up first, because the repository is built on its api.
beforeAll(async () => {
  server = await startRecordingServer();
  engine = new EngineRepository(server.api);
});
afterAll(() => server.close());

test('a round trip is quoted and booked with its keys in order on the wire', async () => {
  server.answer('rider/package-quote', { body: { quote: { when: { scheduled: true } } } });
  server.answer('rider/package-trips', { body: { trip: { id: 9, status: 'requested' } } });
  // The builder gives null only without a package, a pickup or a needed drop. All three are set
  // here, so the non-null assertion holds.
  const request = buildPlanRequest({
    ...INITIAL_PLAN,
    package: new EnginePackage('ROUND_TRIP', 'Round trip', 'ROUND_TRIP', 'DISTANCE', ''),
    pickup: Place.current(12.9716, 77.5946),
    drop: new Place({ label: 'Mysuru', lat: 12.2958, lng: 76.6394 }),
    scheduledAt: new Date(Date.UTC(2027, 0, 9, 1, 0)),
    returnAt: new Date(Date.UTC(2027, 0, 9, 15, 30)),
    vehicleClassId: 5,
    passengers: 3,
  })!;

  expect((await engine.quote(request)).scheduled).toBe(true);
  expect((await engine.book({ ...request, pay_mode: 'UPI' })).id).toBe(9);

  const body = {
    package: 'ROUND_TRIP',
    pickup: 'Current location, 12.97160, 77.59460',
    pickup_lat: 12.9716,
    pickup_lng: 77.5946,
    drop: 'Mysuru',
    drop_lat: 12.2958,
    drop_lng: 76.6394,
    scheduled_at: '2027-01-09T01:00:00.000Z',
    return_at: '2027-01-09T15:30:00.000Z',
    category_id: 5,
    passengers: 3,
  };
  // Bodies are compared as text because an object comparison would let a changed key order pass.
  // The booking repeats the quote's body with pay_mode last.
  expect(server.seen.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([
    ['POST', 'rider/package-quote', JSON.stringify(body)],
    ['POST', 'rider/package-trips', JSON.stringify({ ...body, pay_mode: 'UPI' })],
  ]);
});
