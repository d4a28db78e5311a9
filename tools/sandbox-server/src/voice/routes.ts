/*
 * Serves the rider's side of voice calls and the title used before the rider's name. Each handler
 * takes the rider from the session, checks the request against the call or trip, and leaves the
 * state change to the voice store. Placing and accepting a call both end in the same join answer,
 * which carries the room details. Calls are looked up by rider and id together, so one rider
 * cannot read or change another's.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext, SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { SUPPORT_PEER, VOICE_END_REASONS, VOICE_NOTICE, VOICE_TITLES, type VoiceCallJson } from './store';
import { pathId, text, type Body, type WithId } from '../server/request';

const callNotFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Call not found.' });
const callOver = (reply: FastifyReply) => reply.code(422).send({ message: 'This call has ended.' });

function joinAnswer(ctx: SandboxContext, call: VoiceCallJson) {
  return { call, notice: VOICE_NOTICE, livekit: ctx.voice.roomFor(call) };
}

export const voiceRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { voice, trips } = ctx;
  const ownCall = (request: WithId) => voice.get(signedIn(request).user.id, pathId(request.params.id));

  app.post('/voice/calls', async (request: FastifyRequest<{ Body: Body }>, reply) => {
    const riderId = signedIn(request).user.id;
    const to = text(request.body, 'to');
    if (to !== 'TRIP' && to !== 'SUPPORT') return refuse(reply, 'to', 'Call TRIP or SUPPORT.');
    let call: VoiceCallJson;
    if (to === 'TRIP') {
      // A missing or non-numeric `trip_id` becomes NaN, which matches no trip and so ends in the
      // refusal below.
      const trip = trips.get(Number(request.body?.trip_id));
      const driver = trip?.driver as { name?: string } | null | undefined;
      // An unknown trip, another rider's trip and a trip without a driver get the same answer, so
      // the reply does not reveal which case it was.
      if (!trip || trip.rider_id !== riderId || !driver) {
        return refuse(reply, 'trip_id', 'This trip has no driver to call.');
      }
      call = voice.place(riderId, { name: driver.name ?? 'Your driver', role: 'DRIVER' }, trip.code);
    } else {
      call = voice.place(riderId, SUPPORT_PEER, null);
    }
    // Tests hold the answer to see what a hang-up during the wait does.
    await voice.startGate();
    // The room details are requested only after the gate opens, not when the call is placed.
    return joinAnswer(ctx, call);
  });

  app.get('/voice/calls', async (request) => ({ calls: voice.ofRider(signedIn(request).user.id) }));

  // `undefined` would vanish from the JSON, so "nothing is ringing" is sent as an explicit null.
  app.get('/voice/ringing', async (request) => ({
    call: voice.ringing(signedIn(request).user.id) ?? null,
    notice: VOICE_NOTICE,
  }));

  app.get('/voice/calls/:id', async (request: WithId, reply) => {
    const call = ownCall(request);
    return call ? { call } : callNotFound(reply);
  });

  app.post('/voice/calls/:id/accept', async (request: WithId, reply) => {
    const call = ownCall(request);
    if (!call) return callNotFound(reply);
    // Only an incoming call that still rings can be accepted; a second accept finds it "ACTIVE"
    // and gets the 422.
    if (call.direction !== 'IN' || call.status !== 'RINGING') return callOver(reply);
    // The result is not used, so the store has to change this same object: the answer below sends
    // `call` and must show it as "ACTIVE". Replacing the stored call with a copy would send the
    // old status.
    voice.riderAccepts(call);
    return joinAnswer(ctx, call);
  });

  app.post('/voice/calls/:id/decline', async (request: WithId, reply) => {
    const call = ownCall(request);
    if (!call) return callNotFound(reply);
    if (call.status !== 'RINGING') return callOver(reply);
    voice.riderDeclines(call);
    return { ok: true, call };
  });

  app.post('/voice/calls/:id/end', async (request: WithId, reply) => {
    const call = ownCall(request);
    if (!call) return callNotFound(reply);
    const reason = text(request.body, 'reason');
    // Checked before the store is called, so a refused reason neither ends the call nor gets
    // recorded.
    if (!VOICE_END_REASONS.has(reason)) return refuse(reply, 'reason', 'Unknown end reason.');
    voice.riderEnds(call, reason);
    return { ok: true, call };
  });

  app.get('/me/title', async (request) => ({
    title: voice.titleOf(signedIn(request).user.id),
    titles: VOICE_TITLES,
  }));

  app.put('/me/title', async (request: FastifyRequest<{ Body: Body }>, reply) => {
    const { user } = signedIn(request);
    // A body without a title counts as null, so it clears the title just as an explicit null does.
    const title = request.body?.title ?? null;
    if (title !== null && (typeof title !== 'string' || !VOICE_TITLES.includes(title))) {
      return refuse(reply, 'title', `The title must be one of ${VOICE_TITLES.join(', ')}, or null.`);
    }
    voice.setTitle(user.id, title);
    // Falls back from name to phone to "Rider", but only past null or undefined; an empty name
    // would be kept. With "Ms" and "Asha Rao" the answer is "Ms. Asha Rao".
    const name = user.name ?? user.phone ?? 'Rider';
    return { title, display_name: title ? `${title}. ${name}` : name };
  });
};
