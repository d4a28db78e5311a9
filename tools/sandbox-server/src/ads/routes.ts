/*
 * Answers each GET with the ad store's settings and ads of that moment.
 */
import type { SandboxRoutes } from '../context';

export const adRoutes: SandboxRoutes = (ctx) => async (app) => {
  app.get('/ads/top', async () => ctx.ads.top());
};
