import type { FastifyRequest } from 'fastify';

import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { text, type Body } from '../server/request';

export const deviceRoutes: SandboxRoutes = (ctx) => async (app) => {
  app.post('/devices/push-token', async (request: FastifyRequest<{ Body: Body }>, reply) => {
    const token = text(request.body, 'token');
    if (token === '') return refuse(reply, 'token', 'The token is required.');
    ctx.state.pushTokens.set(signedIn(request).user.id, { token, platform: text(request.body, 'platform') });
    return { ok: true };
  });
};
