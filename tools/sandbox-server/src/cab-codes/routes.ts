/*
 * Serves the page behind a cab's QR code: look the cab up, hold a fare for a drop, then confirm it
 * into a trip. A quote leaves a `HeldFare` in `ctx.cabs` and answers its token; confirming trades
 * that token for a trip in `ctx.trips`. Booking also records the trip id against the cab, which is
 * how later requests find the cab busy. The busy check runs at the quote and again at the confirm,
 * because holding a fare does not reserve the cab.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { HeldFare } from './store';
import type { SandboxContext, SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import type { TripJson } from '../trips/store';
import { tripPin } from '../world/drivers';
import { isRefusal, quoteFor } from '../world/fares';
import { CITY_CENTRE, pointOf } from '../world/geo';
import { stickerCab, type StickerCab } from './seed';
import { text, type Body } from '../server/request';

type WithCode = FastifyRequest<{ Params: { code: string }; Body: Body }>;

const QR_PAY_MODES = new Set(['UPI', 'CASH', 'WALLET']);
// From the driver's arrival to the drop: the cab is taken, and its rider's trip shows on its page.
const ON_RIDE = new Set(['assigned', 'arrived', 'started']);
const MINUTE_MS = 60_000;

const cabNotFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Cab not found.' });
/**
 * One answer covers a token that is unknown, used, expired or another rider's, and a cab that has
 * since been taken.
 */
const fareExpired = (reply: FastifyReply) => reply.code(409).send({ message: 'Fare expired' });

/** The fare body of a cab-code quote, or the first reason it cannot be priced. */
function readFareRequest(body: Body) {
  // Checks run in order and stop at the first failure, returning a field and message that the
  // caller tells from a good fare with `isRefusal`.
  const drop = text(body, 'drop');
  if (drop === '') return { field: 'drop', message: 'The drop is required.' };
  const dropPoint = pointOf(body?.drop_lat, body?.drop_lng);
  if (!dropPoint) return { field: 'drop_lat', message: 'The drop needs a valid latitude and longitude.' };
  // The position is optional, but one half of it counts as given, and so does an explicit null. It
  // must then form a valid point, or the request is refused rather than priced without it.
  const hasRider = body?.rider_lat !== undefined || body?.rider_lng !== undefined;
  const rider = hasRider ? pointOf(body?.rider_lat, body?.rider_lng) : null;
  if (hasRider && !rider) {
    return { field: 'rider_lat', message: "The rider's position needs a valid latitude and longitude." };
  }
  const payMode = text(body, 'pay_mode').toUpperCase();
  if (!QR_PAY_MODES.has(payMode))
    return { field: 'pay_mode', message: 'The pay mode must be UPI, CASH or WALLET.' };
  return { drop: { text: drop, point: dropPoint }, rider, payMode };
}

export const cabCodeRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { cabs, trips } = ctx;

  /** The trip the cab is on now, if any. */
  const rideOf = (cab: StickerCab): TripJson | undefined =>
    cabs
      .tripsOn(cab.code)
      .map((id) => trips.get(id))
      .find((trip) => trip !== undefined && ON_RIDE.has(trip.status));

  app.get('/qr/:code', async (request: WithCode, reply) => {
    const cab = stickerCab(request.params.code);
    if (!cab) return cabNotFound(reply);
    // Trips that are no longer assigned, arrived or started are passed over, so the cab is free
    // again once its trip ends.
    const ride = rideOf(cab);
    // Only the rider who booked gets the trip, because `my_trip` carries its PIN.
    const own = ride?.rider_id === signedIn(request).user.id ? ride : undefined;
    return {
      code: cab.code,
      driver: { name: cab.driver.name, rating: cab.driver.rating },
      vehicle: { reg_no: cab.vehicle.reg_no, model: cab.vehicle.model, category: cab.category.name },
      available: cab.online && !ride,
      why_not: cab.online ? (ride ? 'The cab is on a ride.' : null) : cab.whyNot,
      cab_lat: cab.position?.lat ?? null,
      cab_lng: cab.position?.lng ?? null,
      my_trip: own ? { id: own.id, otp: own.pin, drop: own.drop } : null,
    };
  });

  app.post('/qr/:code/quote', async (request: WithCode, reply) => {
    const cab = stickerCab(request.params.code);
    if (!cab) return cabNotFound(reply);
    const fare = readFareRequest(request.body);
    if (isRefusal(fare)) return refuse(reply, fare.field, fare.message);
    if (!cab.online || rideOf(cab)) {
      // An offline cab gives its own reason, such as "Driver offline". An online cab on a ride has
      // a null `whyNot` and gets the general text.
      return reply.code(409).send({ message: cab.whyNot ?? 'This cab cannot take a ride now.' });
    }
    // Waits here while a test holds quotes. Refusals above answer at once, and the fare is held
    // only after the wait, so its five minutes start at release.
    await cabs.quoteGate();
    // The cab's own position wins even when the rider sends one; the rider's point, then the city
    // centre, stand in when the cab's is null.
    const pickup = cab.position ?? fare.rider ?? CITY_CENTRE;
    const quote = quoteFor({ pickup, drop: fare.drop.point, category: cab.category, offerCode: null });
    if (isRefusal(quote)) return refuse(reply, quote.field, quote.message);
    // The code and rider id are kept with the fare because the confirm request brings only the
    // token.
    const held = cabs.holdFare({
      code: cab.code,
      riderId: signedIn(request).user.id,
      pickup,
      drop: fare.drop,
      payMode: fare.payMode,
      quote,
    });
    // `drop_eta` counts from now as if the ride began at once: a 12 minute quote gives the clock
    // time plus 720,000 ms.
    return {
      quote_token: held.token,
      km: quote.km,
      min: quote.min,
      total_paise: quote.total,
      drop_eta: new Date(ctx.clock.now() + quote.min * MINUTE_MS).toISOString(),
      expires_at: new Date(held.expiresAt).toISOString(),
    };
  });

  app.post<{ Body: Body }>('/qr-rides/confirm', async (request, reply) => {
    const { user } = signedIn(request);
    // Taking the fare removes it, even if the cab turns out to be busy on the checks below, so the
    // same token cannot be tried again.
    const fare = cabs.takeFare(text(request.body, 'quote_token'), user.id);
    const cab = fare && stickerCab(fare.code);
    // Two riders can hold fares for one cab, and the first to confirm gets it. Nothing is awaited
    // between this check and the end of `book`, so two confirms cannot both pass.
    if (!fare || !cab || rideOf(cab)) return fareExpired(reply);
    const trip = book(ctx, cab, fare, user);
    return { otp: trip.pin, trip };
  });
};

/** An assigned trip with the cab's own driver, whom the scripted driver then moves on. */
function book(
  ctx: SandboxContext,
  cab: StickerCab,
  fare: HeldFare,
  user: { id: number; name: string | null },
): TripJson {
  // The pickup text names the cab, as in "Dzire KA 01 AB 7788", while the coordinates are the ones
  // the fare was priced from.
  const created = ctx.trips.create({
    rider_id: user.id,
    status: 'assigned',
    pickup: `${cab.vehicle.model} ${cab.vehicle.reg_no}`,
    drop: fare.drop.text,
    pickup_lat: fare.pickup.lat,
    pickup_lng: fare.pickup.lng,
    drop_lat: fare.drop.point.lat,
    drop_lng: fare.drop.point.lng,
    category_id: cab.category.id,
    pay_mode: fare.payMode,
    total_paise: fare.quote.total,
    quote: { ...fare.quote },
    driver: { ...cab.driver, photo_url: null },
    vehicle: cab.vehicle,
    rider: { id: user.id, name: user.name ?? '' },
  });
  // Without this entry `rideOf` would not find the trip, and the cab would still be offered to
  // others.
  ctx.cabs.addTrip(cab.code, created.id);
  // The PIN is worked out from the trip id, so it can be set only after the trip exists. It is in
  // place before the scripted driver starts.
  const trip = ctx.trips.update(created.id, { pin: tripPin(created.id) });
  return ctx.driver.startAssigned(trip.id);
}
