import type { FastifyRequest } from 'fastify';

import { rupees } from '../payments/routes';
import { facts, sendPage, type SandboxPages } from '../server/html-page';
import { RECEIPT_PATH } from './store';

/**
 * The page a receipt's link opens: anyone holding the link may read it, as a mailed receipt is
 * read, so it answers without a session.
 */
export const receiptPage: SandboxPages = (ctx) => async (app) => {
  app.get(`${RECEIPT_PATH}/:file`, async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
    const number = request.params.file.replace(/\.pdf$/i, '');
    const receipt = ctx.receipts.byNumber(number);
    if (!receipt)
      return sendPage(reply, 404, 'Receipt not found', '<p>There is no receipt with this number.</p>');
    const trip = ctx.trips.get(receipt.trip_id);
    return sendPage(
      reply,
      200,
      `Receipt ${receipt.number}`,
      facts([
        ['Ride', receipt.trip_code],
        ['From', trip?.pickup ?? ''],
        ['To', trip?.drop ?? ''],
        ['Amount', rupees(receipt.amount_paise)],
        ['Paid via', receipt.paid_via ?? ''],
        ['Issued', receipt.created_at],
      ]),
    );
  });
};
