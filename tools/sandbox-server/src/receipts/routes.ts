/*
 * Answers the signed-in rider's own receipts, newest first, under the key `receipts`.
 */
import type { SandboxRoutes } from '../context';
import { signedIn } from '../server/session';

export const receiptRoutes: SandboxRoutes = (ctx) => async (app) => {
  app.get('/receipts', async (request) => ({ receipts: ctx.receipts.ofRider(signedIn(request).user.id) }));
};
