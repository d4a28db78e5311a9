import type { SandboxRoutes } from '../context';
import { ownTrip, tripNotFound, type WithId } from '../server/request';

// A driver is this far away when first asked about, and comes a minute closer every clock minute.
const FIRST_ETA_MIN = 5;
const MINUTE_MS = 60_000;

export const arrivalRoutes: SandboxRoutes = (ctx) => async (app) => {
  // When each trip's driver was first asked about, on the sandbox clock, by trip id and driver id.
  const firstAsked = new Map<string, number>();

  app.get('/trips/:id/arrival', async (request: WithId, reply) => {
    const trip = ownTrip(ctx.trips, request);
    if (!trip) return tripNotFound(reply);
    if (!trip.driver) return { driver: null };
    const driver = { id: trip.driver.id, name: trip.driver.name };
    if (trip.status === 'arrived') return { driver: { ...driver, eta_min: 0 } };
    if (trip.status !== 'assigned') return { driver };

    const key = `${trip.id}:${trip.driver.id}`;
    const since = firstAsked.get(key) ?? ctx.clock.now();
    firstAsked.set(key, since);
    const passed = Math.floor((ctx.clock.now() - since) / MINUTE_MS);
    return { driver: { ...driver, eta_min: Math.max(1, FIRST_ETA_MIN - passed) } };
  });
};
