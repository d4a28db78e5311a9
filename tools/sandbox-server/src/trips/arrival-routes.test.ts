/*
 * Reads the arrival endpoint over HTTP from one sandbox that both tests share, on a held clock so
 * that the countdown moves only as far as a test advances it. The rider signed in before the tests
 * owns the first trip; the second test uses a trip given to another rider id.
 */
import { createSandbox, type Sandbox } from '../sandbox';
import { signInRider } from '../testing/sandbox-client';

let sandbox: Sandbox;
let bearer: string;
let riderId: number;

beforeAll(async () => {
  sandbox = await createSandbox({ clock: 'held' });
  const signedIn = await signInRider(sandbox);
  bearer = signedIn.token;
  riderId = signedIn.userId;
});
afterAll(() => sandbox.close());

async function arrival(tripId: number) {
  const response = await fetch(`${sandbox.url}/api/v1/trips/${tripId}/arrival`, {
    headers: { authorization: `Bearer ${bearer}` },
  });
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

const DRIVER = { id: 501, name: 'Ravi Kumar' };

test("the driver's arrival counts down on the clock from assignment to arrival", async () => {
  const trip = sandbox.trips.create({ rider_id: riderId });
  expect((await arrival(trip.id)).json).toEqual({ driver: null });

  sandbox.trips.update(trip.id, { status: 'assigned', driver: DRIVER });
  // This first request starts the countdown: the route counts from when it was first asked about
  // the driver, not from the assignment.
  expect((await arrival(trip.id)).json).toEqual({ driver: { ...DRIVER, eta_min: 5 } });
  sandbox.clock.advance(2 * 60_000);
  expect((await arrival(trip.id)).json.driver.eta_min).toBe(3);
  sandbox.clock.advance(10 * 60_000);
  // Twelve minutes have passed, so 5 - 12 is below the route's minimum of 1, which stands until
  // the status changes.
  expect((await arrival(trip.id)).json.driver.eta_min).toBe(1);

  sandbox.trips.update(trip.id, { status: 'arrived' });
  expect((await arrival(trip.id)).json.driver.eta_min).toBe(0);
  sandbox.trips.update(trip.id, { status: 'started' });
  expect((await arrival(trip.id)).json).toEqual({ driver: DRIVER });
});

test("another rider's trip and an unknown trip are not found", async () => {
  const other = sandbox.trips.create({ rider_id: riderId + 1, status: 'assigned', driver: DRIVER });
  expect((await arrival(other.id)).status).toBe(404);
  expect((await arrival(9999)).status).toBe(404);
});
