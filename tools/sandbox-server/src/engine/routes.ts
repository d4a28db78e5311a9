/*
 * Serves the package catalogue, prices a package plan and books one as a trip. Quoting and booking
 * read the body through the same function, so both check and price alike, and a booking uses its
 * own fresh price rather than a total from the client. That function yields either a priced plan
 * or a refusal, told apart by the "field" key.
 */
import type { SandboxContext, SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { enginePackage, engineCatalogue, packageQuote } from '../world/engine';
import { pointOf, type Point } from '../world/geo';
import { text, type Body } from '../server/request';
import { PAY_MODES } from '../trips/routes';

type Plan = { seed: NonNullable<ReturnType<typeof enginePackage>>; quote: ReturnType<typeof packageQuote> };
type Refusal = { field: string; message: string };

/** The points of "stops", or the refusal of the first that is no point. */
function readStops(value: unknown): Point[] | Refusal {
  const stops: Point[] = [];
  // Anything but a list counts as no stops, so a body without "stops" passes.
  for (const stop of Array.isArray(value) ? value : []) {
    const point = pointOf(stop?.lat, stop?.lng);
    if (!point) return { field: 'stops', message: 'Each stop needs a valid latitude and longitude.' };
    stops.push(point);
  }
  return stops;
}

/** A plan request priced, or the field it fails on. */
function readPlan(body: Body): Plan | Refusal {
  const seed = enginePackage(body?.package);
  if (!seed) return { field: 'package', message: 'Choose one of the packages.' };
  const pickup = pointOf(body?.pickup_lat, body?.pickup_lng);
  if (!pickup) return { field: 'pickup_lat', message: 'The pickup needs a valid latitude and longitude.' };
  // One coordinate is enough to count as a drop, so half a drop is refused below instead of being
  // ignored.
  const hasDrop = body?.drop_lat !== undefined || body?.drop_lng !== undefined;
  if (!hasDrop && seed.pricing_model !== 'HOURLY_BLOCK')
    return { field: 'drop_lat', message: 'Choose where this trip ends.' };
  const drop = hasDrop ? pointOf(body?.drop_lat, body?.drop_lng) : null;
  if (hasDrop && !drop)
    return { field: 'drop_lat', message: 'The drop needs a valid latitude and longitude.' };
  const stops = readStops(body?.stops);
  // A list holds the points; a plain object is the refusal, passed on unchanged.
  if (!Array.isArray(stops)) return stops;
  // Pricing learns whether a time was given, not which one. Days that are missing, zero or not a
  // number become 1.
  const quote = packageQuote(seed, {
    pickup,
    drop,
    stops,
    vehicleId: body?.category_id,
    scheduledAt: text(body, 'scheduled_at') !== '',
    days: Number(body?.days) || 1,
  });
  return { seed, quote };
}

export const engineRoutes: SandboxRoutes = (ctx: SandboxContext) => async (app) => {
  app.get('/engine/catalogue', async () => engineCatalogue());

  app.post<{ Body: Body }>('/rider/package-quote', async (request, reply) => {
    // Taken before the plan is read, so it is used up even by a request whose plan would fail.
    // Booking does not consult it.
    const refusal = ctx.engine.takeRefusal();
    if (refusal) return refuse(reply, 'package', refusal);
    const plan = readPlan(request.body);
    if ('field' in plan) return refuse(reply, plan.field, plan.message);
    return { quote: plan.quote };
  });

  // A package trip is booked like a ride: the scripted driver takes it on, unless it is for later.
  app.post<{ Body: Body }>('/rider/package-trips', async (request, reply) => {
    const plan = readPlan(request.body);
    if ('field' in plan) return refuse(reply, plan.field, plan.message);
    const payMode = text(request.body, 'pay_mode').toUpperCase();
    if (!PAY_MODES.has(payMode)) return refuse(reply, 'pay_mode', 'Choose how you will pay.');
    const { user } = signedIn(request);
    const body = request.body ?? {};
    const { points } = plan.quote.route;
    // The ends come from the quoted route, whose stops lie between them; with a single point, both
    // ends would be that point.
    const [pickup, drop] = [points[0], points[points.length - 1]];
    const trip = ctx.trips.create({
      rider_id: user.id,
      status: 'requested',
      pickup: text(body, 'pickup') || plan.seed.name,
      drop: text(body, 'drop'),
      pickup_lat: pickup.lat,
      pickup_lng: pickup.lng,
      drop_lat: drop.lat,
      drop_lng: drop.lng,
      pay_mode: payMode,
      total_paise: plan.quote.price.total,
      rider: { id: user.id, name: user.name ?? '' },
    });
    // A scheduled trip is returned as created, still "requested"; otherwise the answer is the trip
    // as the driver script returns it.
    return {
      trip: plan.quote.when.scheduled ? trip : ctx.driver.start(trip.id),
      scheduled: plan.quote.when.scheduled,
    };
  });
};
