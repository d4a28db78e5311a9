/*
 * Keeps one push token per rider in the shared sandbox state, keyed by rider id, so a later post
 * replaces the rider's earlier token.
 */
import type { FastifyRequest } from 'fastify';

import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { text, type Body } from '../server/request';

export const deviceRoutes: SandboxRoutes = (ctx) => async (app) => {
  app.post('/devices/push-token', async (request: FastifyRequest<{ Body: Body }>, reply) => {
    const token = text(request.body, 'token');
    if (token === '') return refuse(reply, 'token', 'The token is required.');
    const riderId = signedIn(request).user.id;
    // One rider per token: a phone signed in by the next rider stops receiving the last one's.
    for (const [other, kept] of ctx.state.pushTokens) {
      // The rider's own entry is left for the set below to replace; a Map allows deletes while it
      // is being looped over.
      if (other !== riderId && kept.token === token) ctx.state.pushTokens.delete(other);
    }
    ctx.state.pushTokens.set(riderId, { token, platform: text(request.body, 'platform') });
    return { ok: true };
  });
};
