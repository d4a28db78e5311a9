import type { FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml, facts, sendPage, type SandboxPages } from '../server/html-page';
import { PAYMENT_LINK_PATH, type PaymentLink } from './link-store';
import { rupees } from './routes';

type WithRef = FastifyRequest<{ Params: { ref: string } }>;

/**
 * The secure page a payment link opens, standing in for the bank's: it shows what is paid and a
 * "Pay" button that completes the payment, a ride's or a wallet top-up's, once.
 */
export const paymentLinkPage: SandboxPages = (ctx) => async (app) => {
  const { paymentLinks, trips, wallet, clock } = ctx;
  // The button posts an empty form; the page needs nothing from its body.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, _b, done) =>
    done(null, undefined),
  );

  const whatFor = (link: PaymentLink) =>
    'tripId' in link.purpose
      ? `Ride ${trips.get(link.purpose.tripId)?.code ?? ''}`
      : 'Money for your OVRA wallet';

  /** The page of a link that can no longer be paid, or null when it can. */
  const closed = (reply: FastifyReply, link: PaymentLink | undefined) => {
    if (!link) return sendPage(reply, 404, 'Payment link not found', '<p>This link does not exist.</p>');
    if (link.paid) return sendPage(reply, 200, 'Paid', `<p>${escapeHtml(whatFor(link))} is paid.</p>`);
    if (link.expiresAt < clock.now())
      return sendPage(
        reply,
        410,
        'Link expired',
        '<p>This payment link has expired. Ask for a new one in the app.</p>',
      );
    if ('tripId' in link.purpose && trips.get(link.purpose.tripId)?.status !== 'ended')
      return sendPage(reply, 409, 'Nothing to pay', '<p>This ride is already paid, or not ended yet.</p>');
    return null;
  };

  app.get(`${PAYMENT_LINK_PATH}/:ref`, async (request: WithRef, reply) => {
    const link = paymentLinks.get(request.params.ref);
    const shut = closed(reply, link);
    if (shut || !link) return shut;
    const amount = rupees(link.amountPaise);
    return sendPage(
      reply,
      200,
      `Pay ${amount}`,
      facts([
        ['For', whatFor(link)],
        ['Amount', amount],
      ]) +
        '<p>Test mode: no money moves.</p>' +
        `<form method="post"><button type="submit">Pay ${escapeHtml(amount)}</button></form>`,
    );
  });

  app.post(`${PAYMENT_LINK_PATH}/:ref`, async (request: WithRef, reply) => {
    const link = paymentLinks.get(request.params.ref);
    const shut = closed(reply, link);
    if (shut || !link) return shut;
    paymentLinks.markPaid(link.ref);
    if ('tripId' in link.purpose) trips.update(link.purpose.tripId, { status: 'paid', pay_mode: 'CARD' });
    else wallet.completeLink(link.ref);
    return sendPage(
      reply,
      200,
      'Paid',
      `<p>${escapeHtml(rupees(link.amountPaise))} paid: ${escapeHtml(whatFor(link))}. You can go back to the app.</p>`,
    );
  });
};
