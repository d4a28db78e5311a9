import type { SandboxRoutes } from '../context';
import { ownTrip, tripNotFound, type WithId } from '../server/request';

/** The code every ride's rider gives the driver at the drop. */
export const SANDBOX_END_OTP = '0427';

/** The live meter and the end code of a ride under way. */
export const rideOnRoutes: SandboxRoutes = (ctx) => async (app) => {
  app.get('/trips/:id/v24/meter', async (request: WithId, reply) => {
    const trip = ownTrip(ctx.trips, request);
    if (!trip) return tripNotFound(reply);
    if (ctx.meter.takeFailure()) return reply.code(503).send({ message: 'The meter is not reachable.' });
    const reading = ctx.meter.reading(trip);
    if (!reading)
      return reply.code(409).send({ message: 'The meter runs only while the ride is under way.' });
    return reading;
  });

  app.get('/trips/:id/v24/end-otp', async (request: WithId, reply) => {
    const trip = ownTrip(ctx.trips, request);
    if (!trip) return tripNotFound(reply);
    return { end_otp: SANDBOX_END_OTP };
  });
};
