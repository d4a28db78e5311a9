/*
 * Lets a rider list trip packages, get a quote, book one and follow its timeline. Quote and
 * booking share one path: the body is read into a plan or a refusal, then the plan is priced and
 * its stages are laid out. A booking also creates the trip and keeps its stages in a map by trip
 * id. The timeline route later combines those stored stages with the trip's current status, so the
 * stages are never planned anew after booking.
 */
import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { packageQuote } from '../world/engine';
import { pointOf } from '../world/geo';
import {
  flightPickupAt,
  plannedTimeline,
  timeBand,
  tripPackage,
  tripPackageCatalogue,
  type PlannedStage,
  type TripPackagePlan,
} from './seed';
import { ownTrip, text, tripNotFound, type Body } from '../server/request';
import { PAY_MODES } from '../trips/routes';

/**
 * The routes tell a refusal from a request by the presence of "field", so PackageRequest must not
 * gain a key of that name.
 */
type Refusal = { field: string; message: string };
interface PackageRequest {
  seed: NonNullable<ReturnType<typeof tripPackage>>;
  plan: TripPackagePlan;
  scheduled: boolean;
}

const HOME_CITY = 'Bengaluru';
/**
 * Later statuses are listed too, because a timeline may first be read long after the cab reached
 * the pickup.
 */
const REACHED_AT_PICKUP = new Set(['arrived', 'started', 'ended', 'paid', 'rated']);
const REACHED_AT_END = new Set(['ended', 'paid', 'rated']);
const TOO_SOON_FOR_FLIGHT =
  'The pickup is 3 hours before the flight, so this flight is too soon. Choose a flight at least 3 hours away.';
/** How far behind plan the sandbox says a started trip runs. */
const RUNNING_LATE_MIN = 5;

/**
 * Epoch milliseconds, or null for text that is no date; an unreadable scheduled_at therefore
 * counts as none given.
 */
const timeOf = (body: Body, key: string) => {
  const at = Date.parse(text(body, key));
  return Number.isNaN(at) ? null : at;
};

/** A package request read into its plan, or the field it fails on. */
function readRequest(body: Body, now: number): PackageRequest | Refusal {
  const seed = tripPackage(body?.package);
  if (!seed) return { field: 'package', message: 'Choose one of the packages.' };
  const pickup = pointOf(body?.pickup_lat, body?.pickup_lng);
  if (!pickup) return { field: 'pickup_lat', message: 'The pickup needs a valid latitude and longitude.' };
  // One coordinate is enough to count as a drop being given. An hourly package may have no drop,
  // but one that was sent and cannot be read is refused rather than ignored.
  const hasDrop = body?.drop_lat !== undefined || body?.drop_lng !== undefined;
  const drop = hasDrop ? pointOf(body?.drop_lat, body?.drop_lng) : null;
  if (!drop && (hasDrop || !seed.hourly))
    return { field: 'drop_lat', message: 'Choose where this trip ends.' };
  const stops: TripPackagePlan['stops'] = [];
  for (const stop of Array.isArray(body?.stops) ? body.stops : []) {
    const point = pointOf(stop?.lat, stop?.lng);
    if (!point) return { field: 'stops', message: 'Each city needs a valid latitude and longitude.' };
    // Nights that are negative or not a number become 0: "2" gives 2, while -1 and "x" give 0.
    stops.push({
      point,
      address: String(stop?.address ?? ''),
      nights: Math.max(0, Number(stop?.stay_nights) || 0),
    });
  }
  let flight: TripPackagePlan['flight'] = null;
  if (seed.needs_flight) {
    const at = timeOf(body, 'flight_at');
    if (text(body, 'flight_no') === '' || at === null)
      return { field: 'flight_no', message: 'Give the flight number and time.' };
    flight = { no: text(body, 'flight_no'), at };
    // Strictly less, so a pickup due at this very moment is still allowed.
    if (flightPickupAt(at) < now) return { field: 'flight_at', message: TOO_SOON_FOR_FLIGHT };
  }
  const scheduledAt = timeOf(body, 'scheduled_at');
  // A flight sets the start even when scheduled_at was sent as well; with neither, the trip starts
  // now.
  const startAt = flight ? flightPickupAt(flight.at) : (scheduledAt ?? now);
  return {
    seed,
    plan: { pickup, drop, stops, startAt, flight },
    scheduled: flight !== null || scheduledAt !== null,
  };
}

function quoteOf(request: PackageRequest, body: Body, now: number) {
  const { seed, plan, scheduled } = request;
  // The trip lasts one day more than its nights: stops of 2 and 1 nights give 3 nights and so 4
  // days.
  const nights = plan.stops.reduce((sum, stop) => sum + stop.nights, 0);
  const base = packageQuote(seed, {
    pickup: plan.pickup,
    drop: plan.drop,
    stops: plan.stops.map((s) => s.point),
    vehicleId: body?.category_id,
    scheduledAt: scheduled,
    days: 1 + nights,
  });
  const timeline = plannedTimeline(plan);
  // Takes the first slab that reaches the distance, which relies on the slabs being sorted by
  // max_km: 12 km passes over the 5 km slab and gets the 15 km one. Beyond the last slab none is
  // found and area_slab is left out.
  const slab =
    seed.engine === 'AREA_SLAB'
      ? tripPackageCatalogue(now).area_slabs.find((s) => base.route.km <= s.max_km)
      : undefined;
  return {
    ...base,
    v12: {
      engine: seed.engine,
      time_band: timeBand(plan.startAt),
      ...(slab ? { area_slab: slab } : {}),
      zones: { home: { name: HOME_CITY }, drop: { name: text(body, 'drop').split(',')[0] ?? '' } },
      ...(plan.flight
        ? {
            airport: {
              direction: 'DEPARTURE',
              flight_no: plan.flight.no,
              flight_at: new Date(plan.flight.at).toISOString(),
              airport: { iata: 'BLR' },
              pickup_at: new Date(plan.startAt).toISOString(),
            },
          }
        : {}),
      timeline: timeline.stages.map((stage) => ({ ...stage, status: 'PLANNED' })),
      timeline_minutes: timeline.minutes,
      services: Array.isArray(body?.services) ? body.services : [],
    },
  };
}

/** A booked stage as the trip stands: reached once the cab has passed it, else planned with its ETA. */
function stageNow(
  stage: PlannedStage,
  last: boolean,
  status: string,
  reachedAt: Map<string, number>,
  now: number,
) {
  // Only the pickup has a status of its own to wait for; stops, flight and drop all turn reached
  // when the trip ends.
  const reached = stage.stage === 'PICKUP' ? REACHED_AT_PICKUP.has(status) : REACHED_AT_END.has(status);
  const key = String(stage.seq);
  // Records the time of the first read that finds the stage reached, not the moment it happened.
  // The caller's map is changed, so later reads repeat the same actual_at.
  if (reached && !reachedAt.has(key)) reachedAt.set(key, now);
  const actual = reachedAt.get(key);
  if (actual !== undefined) return { ...stage, status: 'REACHED', actual_at: new Date(actual).toISOString() };
  // Once under way, the last stage runs a little behind plan.
  if (last && status === 'started') {
    // A last stage planned for 10:00 gets an ETA of 10:05.
    const eta = Date.parse(stage.planned_at) + RUNNING_LATE_MIN * 60_000;
    return { ...stage, status: 'PLANNED', eta_at: new Date(eta).toISOString(), delay_min: RUNNING_LATE_MIN };
  }
  return { ...stage, status: 'PLANNED' };
}

/**
 * The map below belongs to one registration of these routes: booking fills it and the timeline
 * route reads it. A trip id that is not in it was not booked here.
 */
export const tripPackageRoutes: SandboxRoutes = (ctx) => async (app) => {
  // The planned stages of each booked package trip, and when each was first seen reached.
  const timelines = new Map<number, { stages: PlannedStage[]; reachedAt: Map<string, number> }>();

  app.get('/packages/catalogue', async () => tripPackageCatalogue(ctx.clock.now()));

  app.post<{ Body: Body }>('/rider/trip-packages/quote', async (request, reply) => {
    const read = readRequest(request.body, ctx.clock.now());
    if ('field' in read) return refuse(reply, read.field, read.message);
    return { quote: quoteOf(read, request.body, ctx.clock.now()) };
  });

  // Booked like a ride: the scripted driver takes it on, unless it is for later.
  app.post<{ Body: Body }>('/rider/trip-packages', async (request, reply) => {
    // A request without a body becomes an empty one, so it is refused for its missing package.
    const body = request.body ?? {};
    const read = readRequest(body, ctx.clock.now());
    if ('field' in read) return refuse(reply, read.field, read.message);
    // Upper-cased before the check, so "upi" is accepted and stored as "UPI".
    const payMode = text(body, 'pay_mode').toUpperCase();
    if (!PAY_MODES.has(payMode)) return refuse(reply, 'pay_mode', 'Choose how you will pay.');
    const quote = quoteOf(read, body, ctx.clock.now());
    const { user } = signedIn(request);
    // Without a drop, as an hourly package allows, the trip ends where it began, so the trip
    // record still has end coordinates.
    const end = read.plan.drop ?? read.plan.pickup;
    const trip = ctx.trips.create({
      rider_id: user.id,
      status: 'requested',
      pickup: text(body, 'pickup') || read.seed.name,
      drop: text(body, 'drop'),
      pickup_lat: read.plan.pickup.lat,
      pickup_lng: read.plan.pickup.lng,
      drop_lat: end.lat,
      drop_lng: end.lng,
      pay_mode: payMode,
      total_paise: quote.price.total,
      rider: { id: user.id, name: user.name ?? '' },
    });
    // Built from the same plan as the quote, so the stages match those quoted; the status is left
    // out because each read works it out.
    timelines.set(trip.id, { stages: plannedTimeline(read.plan).stages, reachedAt: new Map() });
    // Follows the flag in the quote, so the booking agrees with what the rider was shown. A
    // scheduled trip is returned as created, without starting the driver.
    const scheduled = quote.when.scheduled;
    return { trip: scheduled ? trip : ctx.driver.start(trip.id), scheduled };
  });

  app.get<{ Params: { id: string } }>('/trips/:id/timeline', async (request, reply) => {
    const trip = ownTrip(ctx.trips, request);
    if (!trip) return tripNotFound(reply);
    const timeline = timelines.get(trip.id);
    if (!timeline) return reply.code(404).send({ message: 'This trip has no timeline.' });
    // One reading of the clock serves all stages, so those first seen reached in the same request
    // share one actual_at.
    const now = ctx.clock.now();
    const { stages, reachedAt } = timeline;
    return {
      timeline: stages.map((stage, i) =>
        stageNow(stage, i === stages.length - 1, trip.status, reachedAt, now),
      ),
    };
  });
};
