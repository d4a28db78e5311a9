import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { ownTrip, tripNotFound, type WithId } from '../server/request';

/** Fare reviews and payment problems the rider reports on a trip; the desk answers later, in the app. */
export const reportRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { trips } = ctx;

  app.post('/trips/:id/fare-review', async (request: WithId, reply) => {
    if (!ownTrip(trips, request)) return tripNotFound(reply);
    const amount = request.body?.amount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0)
      return refuse(reply, 'amount', 'The amount must be whole rupees.');
    return { ok: true };
  });

  app.post('/trips/:id/payment-issue', async (request: WithId, reply) => {
    if (!ownTrip(trips, request)) return tripNotFound(reply);
    return { ok: true };
  });
};
