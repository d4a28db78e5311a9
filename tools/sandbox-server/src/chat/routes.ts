/*
 * Lets a rider read and write the chat of their own trip and ask for a number to call its driver.
 * Each route first resolves the trip with `ownTrip` and answers not found otherwise. Storing,
 * sending to the room and the driver's replies are left to `ctx.chat`.
 */
import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { ownTrip, text, tripNotFound, type WithId } from '../server/request';

const CALLABLE = new Set(['assigned', 'arrived', 'started']);

/** The masked number that connects the rider to the trip's driver. */
export const proxyNumberOf = (tripId: number) => `+9180472${String(tripId % 100000).padStart(5, '0')}`;

export const chatRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { trips, chat } = ctx;

  app.get('/trips/:id/chat', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    return trip ? { data: chat.messagesOf(trip.id) } : tripNotFound(reply);
  });

  app.post('/trips/:id/chat', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    const message = text(request.body, 'text');
    if (message === '') return refuse(reply, 'text', 'The message is required.');
    const stored = chat.add(trip.id, 'RIDER', message);
    // Asked only after the message is stored, because asking uses up the pending empty answer; a
    // 404 or a blank text leaves it waiting.
    return chat.takeEmptyAnswer() ? {} : { message: stored };
  });

  app.post('/trips/:id/call', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    if (!trip.driver || !CALLABLE.has(trip.status)) {
      return reply.code(422).send({ message: 'Calling is unavailable right now.' });
    }
    // Trip 42 gives +918047200042. Only the last five digits of the id count, so trip 100042 gives
    // the same number.
    return { proxy_number: proxyNumberOf(trip.id) };
  });
};
