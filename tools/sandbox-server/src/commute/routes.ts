/*
 * Sells commute packages and books rides from them. A request body is checked and turned into
 * plan, points and times, then priced, so a quote and a subscription for the same body cost the
 * same. Subscribing takes the price from the wallet before anything is stored. Subscriptions live
 * in a list inside the plugin, and later requests find them by id and signed-in rider. Riding a
 * leg books a trip with nothing more to pay.
 */
import type { FastifyReply } from 'fastify';

import type { SandboxContext, SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { isRefusal, type Refusal } from '../world/fares';
import { haversineKm, pointOf, type Point } from '../world/geo';
import { pathId, text, type Body, type WithId } from '../server/request';
import { PEAK_WINDOWS, PLANS, type Plan } from './seed';

/**
 * The server's own record of a package. It holds the full plan and both points, which booking a
 * leg needs; subJson removes or shortens these before a reply.
 */
interface Subscription {
  id: number;
  riderId: number;
  plan: Plan;
  pickup: string;
  pickupPoint: Point;
  drop: string;
  dropPoint: Point;
  morning_time: string;
  evening_time: string;
  rides_used: number;
  rides_total: number;
  ends_on: string;
  status: 'ACTIVE' | 'PAUSED';
  skipped: { date: string; leg: string }[];
}

// Home-to-office roads wind more than a single ride's.
const COMMUTE_ROAD_FACTOR = 1.6;
/**
 * Counted in calendar days from the start, not in working days.
 */
const PERIOD_DAYS = 30;
const DAY_MS = 86_400_000;
const LEGS = new Set(['MORNING', 'EVENING']);
// The package is paid from the wallet when it starts.
const SHORT_WALLET_TEXT = 'Your wallet balance is too low for this package. Add money and try again.';

/**
 * Leaves out categoryId, which is needed only when a leg is booked, and adds weekdays and perks
 * that are the same for each plan.
 */
const planJson = ({ categoryId: _category, ...plan }: Plan) => ({
  ...plan,
  weekdays: ['MON', 'TUE', 'WED', 'THU', 'FRI'],
  perks: ['Priority cab', 'Same driver where possible'],
});

/**
 * The underscore names pick out fields so that the rest spread leaves them behind. A field added
 * to Subscription reaches clients unless it is listed here too.
 */
const subJson = ({
  riderId: _r,
  plan,
  pickupPoint: _p,
  dropPoint: _d,
  skipped: _s,
  ...sub
}: Subscription) => ({
  ...sub,
  plan: plan.name,
});

/**
 * Accepts 00:00 to 23:59 with two digits in each part, so "8:30" fails. The fixed width matters to
 * inWindow, which compares times as strings.
 */
const isTime = (value: string) => /^([01]\d|2[0-3]):[0-5]\d$/.test(value);
/**
 * Zero-padded HH:mm strings sort in time order, so plain comparison works as long as the windows
 * are written the same way. The start belongs to the window and the end does not: for 08:00 to
 * 11:00, "08:00" is inside and "11:00" is outside.
 */
const inWindow = (time: string) => PEAK_WINDOWS.some(([from, to]) => time >= from! && time < to!);

/** The body of a quote or a start, or the first reason it is not one. */
interface CommuteBody {
  plan: Plan;
  pickupPoint: Point;
  dropPoint: Point;
  morning: string;
  evening: string;
}

/**
 * Checks in a fixed order and returns the first problem with its field, so a body with several
 * mistakes reports one at a time. A place needs both a name and a usable point.
 */
function readCommuteBody(body: Body): CommuteBody | Refusal {
  const plan = PLANS.find((p) => p.id === body?.plan_id);
  if (!plan) return { field: 'plan_id', message: 'The plan is not known.' };
  const pickupPoint = pointOf(body?.pickup_lat, body?.pickup_lng);
  const dropPoint = pointOf(body?.drop_lat, body?.drop_lng);
  if (text(body, 'pickup') === '' || !pickupPoint)
    return { field: 'pickup', message: 'The home place is required.' };
  if (text(body, 'drop') === '' || !dropPoint)
    return { field: 'drop', message: 'The office place is required.' };
  const morning = text(body, 'morning_time');
  const evening = text(body, 'evening_time');
  if (!isTime(morning)) return { field: 'morning_time', message: 'The morning time must be HH:mm.' };
  if (!isTime(evening)) return { field: 'evening_time', message: 'The evening time must be HH:mm.' };
  return { plan, pickupPoint, dropPoint, morning, evening };
}

/**
 * Prices a body that has passed readCommuteBody. A plan of 22 days gives 44 rides, and a route 3
 * km over the included distance adds 3 × extra_km_paise × 44 to the base price.
 */
function quoteOf({ plan, pickupPoint, dropPoint, morning, evening }: CommuteBody) {
  // The straight-line distance is stretched by the road factor and then rounded to whole
  // kilometres: 10 km becomes 16.
  const km = Math.round(haversineKm(pickupPoint, dropPoint) * COMMUTE_ROAD_FACTOR);
  const rides = plan.days_per_month * 2;
  // One leg inside a window is enough to put the whole package on the peak price, even when the
  // other is outside.
  const peak = inWindow(morning) || inWindow(evening);
  // A route shorter than the included distance counts as zero extra, so it does not lower the
  // price.
  const extraKm = Math.max(0, km - plan.km_included);
  const extraPaise = extraKm * plan.extra_km_paise * rides;
  const total = (peak ? plan.price_peak_paise : plan.price_normal_paise) + extraPaise;
  // per_ride_paise is rounded for display and may not multiply back: 450,000 over 44 rides gives
  // 10,227, which makes 449,988. Charge total_paise.
  return {
    total_paise: total,
    band: peak ? 'PEAK' : 'NORMAL',
    km,
    rides,
    extra_paise: extraPaise,
    extra_km: extraKm,
    discount_paise: 0,
    card: '',
    per_ride_paise: Math.round(total / rides),
  };
}

export const commuteRoutes: SandboxRoutes = (ctx) => async (app) => {
  // One list for all riders, created when the plugin is registered. Nothing is removed from it,
  // which is what makes length + 1 an unused id.
  const subs: Subscription[] = [];
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Package not found.' });
  // Matches id and rider together, so another rider's package gives the same 404 as one that does
  // not exist.
  const ownSub = (request: WithId) =>
    subs.find((s) => s.id === pathId(request.params.id) && s.riderId === signedIn(request).user.id);

  app.get('/commute/plans', async () => ({ peak_windows: PEAK_WINDOWS, data: PLANS.map(planJson) }));

  app.post<{ Body: Body }>('/commute/quote', async (request, reply) => {
    const read = readCommuteBody(request.body);
    if (isRefusal(read)) return refuse(reply, read.field, read.message);
    return quoteOf(read);
  });

  app.post<{ Body: Body }>('/commute/subscribe', async (request, reply) => {
    const read = readCommuteBody(request.body);
    if (isRefusal(read)) return refuse(reply, read.field, read.message);
    const quote = quoteOf(read);
    // Chosen before payment because the wallet entry refers to it. If the payment fails nothing is
    // stored, and the next attempt gets the same id. The handler awaits nothing, so no other
    // request can take the id in between.
    const id = subs.length + 1;
    const paid = ctx.wallet.pay(signedIn(request).user.id, quote.total_paise, {
      memo: `${read.plan.name} package`,
      kind: 'PACKAGE',
      ref: `CP${id}`,
    });
    // Leaves before the record is created, so a short balance leaves no package behind.
    if (!paid) return refuse(reply, 'wallet', SHORT_WALLET_TEXT);
    // The price and ride count come from the quote computed above. ends_on is the UTC date 30 days
    // after the scripted time, so a start on 1 January ends on 31 January.
    const sub: Subscription = {
      id,
      riderId: signedIn(request).user.id,
      plan: read.plan,
      pickup: text(request.body, 'pickup'),
      pickupPoint: read.pickupPoint,
      drop: text(request.body, 'drop'),
      dropPoint: read.dropPoint,
      morning_time: read.morning,
      evening_time: read.evening,
      rides_used: 0,
      rides_total: quote.rides,
      ends_on: new Date(ctx.clock.now() + PERIOD_DAYS * DAY_MS).toISOString().slice(0, 10),
      status: 'ACTIVE',
      skipped: [],
    };
    // Added at the front, so /commute/mine lists the newest package first.
    subs.unshift(sub);
    return { subscription: subJson(sub), quote };
  });

  app.get('/commute/mine', async (request) => ({
    data: subs.filter((s) => s.riderId === signedIn(request).user.id).map(subJson),
  }));

  app.post('/commute/:id/pause', async (request: WithId, reply) => {
    const sub = ownSub(request);
    if (!sub) return notFound(reply);
    // Pausing a paused package changes nothing and still succeeds; resume behaves the same way for
    // an active one.
    sub.status = 'PAUSED';
    return { subscription: subJson(sub) };
  });

  app.post('/commute/:id/resume', async (request: WithId, reply) => {
    const sub = ownSub(request);
    if (!sub) return notFound(reply);
    sub.status = 'ACTIVE';
    return { subscription: subJson(sub) };
  });

  app.post('/commute/:id/skip', async (request: WithId, reply) => {
    const sub = ownSub(request);
    if (!sub) return notFound(reply);
    const date = text(request.body, 'date');
    // Taken as sent, without upper-casing, so "morning" is refused.
    const leg = text(request.body, 'leg');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refuse(reply, 'date', 'The date must be yyyy-MM-dd.');
    if (!LEGS.has(leg)) return refuse(reply, 'leg', 'The leg must be MORNING or EVENING.');
    sub.skipped.push({ date, leg });
    return { subscription: subJson(sub) };
  });

  app.post('/commute/:id/ride-now', async (request: WithId, reply) => {
    const sub = ownSub(request);
    if (!sub) return notFound(reply);
    const leg = text(request.body, 'leg');
    if (!LEGS.has(leg)) return refuse(reply, 'leg', 'The leg must be MORNING or EVENING.');
    // Must come before the counter below, or a refused ride on a paused package would still use
    // one up.
    if (sub.status !== 'ACTIVE') return reply.code(409).send({ message: 'The package is paused.' });
    sub.rides_used += 1;
    return { trip: bookLeg(ctx, sub, leg, signedIn(request).user) };
  });
};

/** A priority ride of the package's leg, moved on by the scripted driver like any booking. */
function bookLeg(
  ctx: SandboxContext,
  sub: Subscription,
  leg: string,
  user: { id: number; name: string | null },
) {
  // The points are swapped here and the place names in the trip below. Both must follow the same
  // leg test, or a trip would show one place and drive to the other.
  const [from, to] = leg === 'MORNING' ? [sub.pickupPoint, sub.dropPoint] : [sub.dropPoint, sub.pickupPoint];
  // The total is zero because the package price left the wallet at subscription; a fare here would
  // show the ride as costing extra.
  const trip = ctx.trips.create({
    rider_id: user.id,
    status: 'requested',
    pickup: leg === 'MORNING' ? sub.pickup : sub.drop,
    drop: leg === 'MORNING' ? sub.drop : sub.pickup,
    pickup_lat: from.lat,
    pickup_lng: from.lng,
    drop_lat: to.lat,
    drop_lng: to.lng,
    category_id: sub.plan.categoryId,
    pay_mode: 'WALLET',
    total_paise: 0,
    rider: { id: user.id, name: user.name ?? '' },
  });
  // The driver script takes the trip's id, so the trip has to be created first.
  return ctx.driver.start(trip.id);
}
