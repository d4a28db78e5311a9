import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { amountDue, type TripJson } from '../trips/store';
import type { UpiPaymentJson } from './store';
import { refusePayment } from '../payments/routes';
import { ownTrip, text, tripNotFound, type Body, type WithId } from '../server/request';

type WithRef = FastifyRequest<{ Params: { id: string; ref: string }; Body: Body }>;

const UTR = /^\d{12}$/;

export const upiRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { trips, upi } = ctx;

  /** The trip's own payment of the path, or the answer that refuses the request. */
  const paymentOf = (
    request: WithRef,
    reply: FastifyReply,
  ): { trip: TripJson; payment: UpiPaymentJson } | FastifyReply => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    const payment = upi.get(request.params.ref);
    if (payment?.trip_id !== trip.id) return reply.code(404).send({ message: 'UPI payment not found.' });
    return { trip, payment };
  };

  app.post('/trips/:id/upi', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    if (trip.status !== 'ended') return refusePayment(reply, trip);
    if (text(request.body, 'mode') !== 'INTENT') return refuse(reply, 'mode', 'The mode must be INTENT.');
    if (request.body?.amount_paise !== amountDue(trip))
      return refuse(reply, 'amount_paise', 'The amount must be the amount due for the trip.');
    return { upi: upi.create(trip.id, amountDue(trip)) };
  });

  app.get('/trips/:id/upi/:ref', async (request: WithRef, reply) => {
    const found = paymentOf(request, reply);
    return 'payment' in found ? { upi: found.payment } : found;
  });

  app.post('/trips/:id/upi/:ref/simulate', async (request: WithRef, reply) => {
    const found = paymentOf(request, reply);
    if (!('payment' in found)) return found;
    const { payment } = found;
    if (payment.status === 'PAID') return { upi: payment };
    if (payment.status !== 'PENDING')
      return reply.code(422).send({ message: `This UPI payment is ${payment.status.toLowerCase()}.` });
    return { upi: upi.simulate(payment.ref) };
  });

  // The rider paid the driver's code in a UPI app and types the bank's reference. The sandbox's
  // bank knows only references that start with "4"; others wait for a check that never comes. The
  // trip is settled quietly, so only the app's own read of the trip after the answer moves it on.
  app.post('/trips/:id/v251/upi-paid', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    const utr = text(request.body, 'utr');
    if (!UTR.test(utr)) return refuse(reply, 'utr', 'The UTR must be 12 digits.');
    if (trip.status !== 'ended') return refusePayment(reply, trip);
    if (!upi.useUtr(utr)) return refuse(reply, 'utr', 'This UTR has already been used.');
    if (!utr.startsWith('4'))
      return { message: 'UTR received. We will confirm it with the bank shortly.', trip };
    return {
      message: 'UPI payment verified',
      trip: trips.update(trip.id, { status: 'paid', pay_mode: 'UPI' }, { quiet: true }),
    };
  });
};
