/*
 * Answers GET /health with a fixed body and reads nothing from the context.
 */
import type { SandboxRoutes } from '../context';

export const healthRoutes: SandboxRoutes = () => async (app) => {
  app.get('/health', async () => ({ ok: true }));
};
