/*
 * Serves the wallet, its top-up options and the UPI top-up over HTTP, leaving balances and pending
 * payments to the wallet store. A UPI top-up takes two calls: the first checks the amount and
 * returns a ref, the second sends the UTR for that ref and credits the wallet. The rider comes
 * from the session, not from the request's body or path.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import type { WalletStore } from './store';
import { text, type Body } from '../server/request';

type WithRef = FastifyRequest<{ Params: { ref: string }; Body: Body }>;

/**
 * `unknown` has no text here because the route answers it with 404 before looking up a message.
 */
const UTR_REFUSALS = {
  format: 'The UTR is the 12 digits of the UPI payment.',
  used: 'This UTR has been used before.',
} as const;

/**
 * A top-up amount in whole rupees within the wallet's limits, or null after refusing it. Shared
 * by the payment-link and UPI top-ups.
 */
export function topUpRupees(wallet: WalletStore, body: Body, reply: FastifyReply): number | null {
  const amount = body?.amount_rupees;
  const { min, max } = wallet.limits();
  // Both limits are inclusive, and a numeric string such as "500" is refused, not converted.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < min || amount > max) {
    refuse(reply, 'amount_rupees', `The amount must be whole rupees from ${min} to ${max}.`);
    return null;
  }
  return amount;
}

export const walletRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { wallet } = ctx;
  const userOf = (request: FastifyRequest) => signedIn(request).user.id;

  app.get('/me/wallet', async (request, reply) => {
    if (wallet.meWalletHidden) return reply.code(404).send({ message: 'Not found.' });
    return wallet.page(userOf(request));
  });
  app.get('/rider/wallet', async (request) => wallet.page(userOf(request)));

  app.get('/pay/v252/topup-options', async () => wallet.topUpOptions());

  app.post<{ Body: Body }>('/pay/v252/topup-upi', async (request, reply) => {
    const rupees = topUpRupees(wallet, request.body, reply);
    // The refusal has already been written to `reply`; returning it tells Fastify that the
    // response is taken care of.
    if (rupees === null) return reply;
    return wallet.startUpiTopUp(userOf(request), rupees);
  });

  app.post('/pay/v252/topup-upi/:ref/utr', async (request: WithRef, reply) => {
    const refusal = wallet.submitUtr(userOf(request), request.params.ref, text(request.body, 'utr'));
    if (refusal === 'unknown') return reply.code(404).send({ message: 'This top-up was not found.' });
    if (refusal) return refuse(reply, 'utr', UTR_REFUSALS[refusal]);
    // No message: the app says it in its own words.
    return { status: 'CREDITED', balance: wallet.of(userOf(request)).balance };
  });
};
