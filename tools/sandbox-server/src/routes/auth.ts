/*
 * Hands out a socket token timed by the sandbox clock, together with the server's base URL.
 */
import type { SandboxRoutes } from '../context';
import { issueSocketToken } from '../state';

export const authRoutes: SandboxRoutes = (ctx) => async (app) => {
  app.post('/auth/socket-token', async () => ({
    token: issueSocketToken(ctx.state, ctx.clock.now(), ctx.socketTokenTtlMs),
    url: ctx.baseUrl(),
  }));
};
