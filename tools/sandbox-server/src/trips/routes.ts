/*
 * Lets a rider book, list, read and cancel trips. Routes for a single trip look it up through
 * `ownTrip` and answer not found when that gives none. A booking is checked and priced in full
 * before anything is stored, then handed to the scripted driver, which carries it on from there.
 */
import type { FastifyReply } from 'fastify';

import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { isRefusal, quoteFor, readRideRequest } from '../world/fares';
import { ownTrip, text, tripNotFound, type Body, type WithId } from '../server/request';

/** The pay modes' wire words. */
export const PAY_MODES = new Set(['UPI', 'CARD', 'CASH', 'WALLET']);
/**
 * A ride that has started, ended, been paid or been cancelled is not in this set, so both cancel
 * routes answer 422 for it.
 */
const CANCELLABLE = new Set(['requested', 'searching', 'assigned', 'arrived']);

/** The booking: the rider's pickup and drop, category, pay mode and offer, priced like a quote. */
function readBooking(body: Body) {
  // Checks stop at the first bad field, so a refusal names just one. Refusals carry `field` and a
  // finished booking does not, which is how the caller tells them apart.
  if (text(body, 'pickup') === '') return { field: 'pickup', message: 'The pickup is required.' };
  if (text(body, 'drop') === '') return { field: 'drop', message: 'The drop is required.' };
  // Capitals make the word match the set, so "cash" is stored as CASH, the exact word the driver
  // script compares with.
  const payMode = text(body, 'pay_mode').toUpperCase();
  if (!PAY_MODES.has(payMode))
    return { field: 'pay_mode', message: 'The pay mode must be UPI, CARD, CASH or WALLET.' };
  const ride = readRideRequest(body);
  if (isRefusal(ride)) return ride;
  const quote = quoteFor(ride);
  if (isRefusal(quote)) return quote;
  return { ride, quote, payMode };
}

export const tripRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { trips } = ctx;
  const notCancellable = (reply: FastifyReply) =>
    reply.code(422).send({ message: 'This trip can no longer be cancelled.' });

  app.get('/trips/:id', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    return trip ? { trip } : tripNotFound(reply);
  });

  app.post('/trips/:id/cancel', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    // The hold is checked before the status, so a held trip gets 409 whatever its status. The
    // cancel-held route below leaves this check out.
    if (trips.isHeld(trip.id))
      return reply.code(409).send({ message: 'This trip is held and cannot be cancelled here.' });
    if (!CANCELLABLE.has(trip.status)) return notCancellable(reply);
    // An empty reason is stored as null.
    return { trip: trips.cancel(trip.id, text(request.body, 'reason') || null) };
  });

  app.post('/rider/trips/:id/cancel-held', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    if (!CANCELLABLE.has(trip.status)) return notCancellable(reply);
    return { trip: trips.cancel(trip.id, null) };
  });

  app.post<{ Body: Body }>('/rider/trips', async (request, reply) => {
    const booking = readBooking(request.body);
    if ('field' in booking) return refuse(reply, booking.field, booking.message);
    const { user } = signedIn(request);
    const { ride, quote, payMode } = booking;
    const trip = trips.create({
      rider_id: user.id,
      status: 'requested',
      pickup: text(request.body, 'pickup'),
      drop: text(request.body, 'drop'),
      pickup_lat: ride.pickup.lat,
      pickup_lng: ride.pickup.lng,
      drop_lat: ride.drop.lat,
      drop_lng: ride.drop.lng,
      category_id: ride.category.id,
      pay_mode: payMode,
      offer_code: ride.offerCode,
      total_paise: quote.total,
      quote: { ...quote },
      rider: { id: user.id, name: user.name ?? '' },
    });
    // The trip is created as requested, but `start` moves it to searching at once, so the rider's
    // answer already says searching.
    return { trip: ctx.driver.start(trip.id) };
  });

  app.get('/rider/trips', async (request) => ({ data: trips.ofRider(signedIn(request).user.id) }));
};
