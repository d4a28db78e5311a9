/*
 * Answers GET /health without a session, as the public flag makes the API guard return early.
 */
import type { SandboxRoutes } from '../context';

export const healthRoutes: SandboxRoutes = () => async (app) => {
  app.get('/health', { config: { public: true } }, async () => ({ ok: true }));
};
