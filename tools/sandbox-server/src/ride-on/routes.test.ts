/*
 * Moves trips through their statuses in the trip store and reads the meter and end code through
 * the API. Time passes by advancing the sandbox clock, which makes the distances and fares exact.
 */
import { sandboxWithRider } from '../testing/sandbox-client';

const env = sandboxWithRider();

test('the meter grows with the clock from the start of the ride, and runs only while it is under way', async () => {
  const { sandbox, rider } = env;
  const trip = sandbox.trips.create({ rider_id: rider.userId, status: 'arrived', total_paise: 25_000 });
  expect((await rider.call(`trips/${trip.id}/v24/meter`)).status).toBe(409);

  // Turning started records the ride's start time; read at that same moment, the meter shows the
  // base fare alone.
  sandbox.trips.update(trip.id, { status: 'started' });
  expect((await rider.call(`trips/${trip.id}/v24/meter`)).json).toEqual({
    km: 0,
    min: 0,
    fare_paise: 4_000,
    quoted_paise: 25_000,
    status: 'started',
    gps_points: 0,
  });
  // Five minutes at 24 km/h is 2 km, so the fare is 4,000 + 2,800 + 750 = 7,550 paise.
  sandbox.clock.advance(5 * 60_000);
  expect((await rider.call(`trips/${trip.id}/v24/meter`)).json).toMatchObject({
    km: 2,
    min: 5,
    fare_paise: 4_000 + 2 * 1_400 + 5 * 150,
  });

  // The failure serves one read: taking it also clears it, so the second read succeeds.
  sandbox.meter.failNext();
  expect((await rider.call(`trips/${trip.id}/v24/meter`)).status).toBe(503);
  expect((await rider.call(`trips/${trip.id}/v24/meter`)).status).toBe(200);

  sandbox.trips.update(trip.id, { status: 'ended' });
  expect((await rider.call(`trips/${trip.id}/v24/meter`)).status).toBe(409);
});

test("the end code is the same for every ride; another rider's trip is not found", async () => {
  const { sandbox, rider } = env;
  const own = sandbox.trips.create({ rider_id: rider.userId, status: 'started' });
  const other = sandbox.trips.create({ rider_id: rider.userId + 1, status: 'started' });
  // The code is text, which keeps its leading zero.
  expect((await rider.call(`trips/${own.id}/v24/end-otp`)).json).toEqual({ end_otp: '0427' });
  expect((await rider.call(`trips/${other.id}/v24/end-otp`)).status).toBe(404);
  expect((await rider.call(`trips/${other.id}/v24/meter`)).status).toBe(404);
});
