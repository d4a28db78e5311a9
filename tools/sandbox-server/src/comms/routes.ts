/*
 * HTTP routes for a rider's support threads and masked calls, on top of the comms store. The rider
 * comes from the session and not from the body, and access is settled here: the store's write
 * methods rely on these handlers to check ownership, open status and non-empty text first.
 * Handlers return on the first failed check, so a refused request stores nothing.
 */
import type { FastifyRequest } from 'fastify';

import type { SandboxContext, SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { pathId, text, type Body, type WithId } from '../server/request';

/**
 * Both sets hold upper-case names; the handlers upper-case the input first, so "support" is
 * accepted too.
 */
const DESKS = new Set(['SUPPORT', 'FINANCE']);
const TARGETS = new Set(['DRIVER', 'RIDER', 'SUPPORT', 'FINANCE']);

/** The secure-line number the phone dials for a masked call. */
export const dialNumberOf = (callId: number) => `+9180471${String(callId % 100000).padStart(5, '0')}`;

/**
 * Has three outcomes: a null trip when no id was sent, a refusal, or the rider's own trip. An
 * absent id is no error here, because calls to a desk need no trip.
 */
function tripOfCall(ctx: SandboxContext, request: FastifyRequest<{ Body: Body }>) {
  const raw = request.body?.trip_id;
  if (raw === undefined || raw === null) return { trip: null };
  // An id that is not a number, such as "12", gives undefined and fails the owner check below. It
  // gets the same refusal as an unknown trip or one of another rider.
  const trip = typeof raw === 'number' ? ctx.trips.get(raw) : undefined;
  if (trip?.rider_id !== signedIn(request).user.id) return { refusal: 'The trip is not yours.' };
  return { trip };
}

export const commsRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { comms } = ctx;
  const userOf = (request: FastifyRequest) => signedIn(request).user.id;

  app.get('/comms/threads', async (request) => ({ data: comms.threadsOf(userOf(request)) }));

  app.post<{ Body: Body }>('/comms/threads', async (request, reply) => {
    const desk = text(request.body, 'to').toUpperCase();
    if (!DESKS.has(desk)) return refuse(reply, 'to', 'A thread goes to SUPPORT or FINANCE.');
    const message = text(request.body, 'text');
    if (message === '') return refuse(reply, 'text', 'The message is required.');
    // An empty subject is stored as null, so clients have one value to test for "no subject".
    const subject = text(request.body, 'subject') || null;
    return { thread: comms.startThread(userOf(request), desk, message, subject) };
  });

  app.get('/comms/threads/:id/messages', async (request: WithId, reply) => {
    const threadId = pathId(request.params.id);
    // messagesOf would answer an empty list for a foreign thread, so this check is what turns that
    // case into a 404.
    if (!comms.threadOf(userOf(request), threadId))
      return reply.code(404).send({ message: 'Thread not found.' });
    return { data: comms.messagesOf(userOf(request), threadId) };
  });

  app.post('/comms/threads/:id/messages', async (request: WithId, reply) => {
    const threadId = pathId(request.params.id);
    const thread = comms.threadOf(userOf(request), threadId);
    if (!thread) return reply.code(404).send({ message: 'Thread not found.' });
    // The status has to be checked here, because the store appends to closed threads as well.
    if (thread.status !== 'OPEN') return reply.code(409).send({ message: 'This conversation is closed.' });
    const message = text(request.body, 'text');
    if (message === '') return refuse(reply, 'text', 'The message is required.');
    return { message: comms.addRiderMessage(userOf(request), threadId, message) };
  });

  app.get('/comms/calls', async (request) => ({ data: comms.callsOf(userOf(request)) }));

  app.post<{ Body: Body }>('/comms/calls', async (request, reply) => {
    const target = text(request.body, 'to').toUpperCase();
    if (!TARGETS.has(target))
      return refuse(reply, 'to', 'The call must go to DRIVER, RIDER, SUPPORT or FINANCE.');
    const found = tripOfCall(ctx, request);
    if ('refusal' in found) return refuse(reply, 'trip_id', found.refusal ?? '');
    // Comes after the ownership check, so a foreign trip gets its refusal on trip_id even while
    // trip calls are off. Calls without a trip skip this test.
    if (found.trip && comms.tripCallsRefused) return reply.code(404).send({ message: 'Not found.' });
    // Covers both a call to DRIVER without a trip and a trip that has no driver yet. Other targets
    // pass without either.
    if (target === 'DRIVER' && !found.trip?.driver) {
      return refuse(reply, 'trip_id', 'There is no driver to call for this trip.');
    }
    // Logged once all checks have passed. The new id also picks the number to dial: its last five
    // digits, padded with zeros, so call 1 ends in 00001.
    const call = comms.logCall(userOf(request), target, found.trip?.code ?? null);
    return {
      call: { id: call.id, direction_label: call.direction_label, status: call.status },
      dial: dialNumberOf(call.id),
      message: 'Connecting you through the OVRA secure line.',
    };
  });
};
