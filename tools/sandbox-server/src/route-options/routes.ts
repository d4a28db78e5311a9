/*
 * Answers a pickup, a drop and an area with three made-up routes. The handler validates the body,
 * picks the area's fixed plans and turns each into an option by scaling one road estimate between
 * the two points. The area also sets the driving speed and which extra fields appear. Distances
 * and times thus follow the real points, while labels, streets, delays and traffic stay constant.
 */
import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { roundTo, type Point } from '../world/geo';
import { googleMapsUrl, roadKm } from '../world/routes';
import type { Body } from '../server/request';

export const ROUTE_AREAS = ['STREET', 'CITY', 'ZONE'] as const;
type Area = (typeof ROUTE_AREAS)[number];

interface Plan {
  label: string;
  /**
   * Rank 1 marks the best route, so each area's list needs exactly one.
   */
  rank: number;
  /** Length against the straight road estimate. */
  factor: number;
  /**
   * Whole minutes added on top of the driving time.
   */
  delayMin: number;
  traffic: string;
  reasons: string[];
  /**
   * Must not be empty: distance and time are divided by its length, and the first street goes into
   * the map link and the toll plaza's label.
   */
  streets: string[];
}

// Listed out of rank order on purpose: the app sorts them. The third route has no map link.
const PLANS: Readonly<Record<Area, Plan[]>> = {
  STREET: [
    {
      label: 'Via main street',
      rank: 2,
      factor: 1.1,
      delayMin: 4,
      traffic: 'moderate',
      reasons: ['Shops open'],
      streets: ['Church Street', 'Brigade Road'],
    },
    {
      label: 'Via inner lanes',
      rank: 1,
      factor: 1,
      delayMin: 0,
      traffic: 'light',
      reasons: ['Shortest', 'Quiet lanes'],
      streets: ['Rest House Road', 'Museum Road'],
    },
    {
      label: 'Via service road',
      rank: 3,
      factor: 1.25,
      delayMin: 7,
      traffic: 'heavy',
      reasons: [],
      streets: ['Service Road'],
    },
  ],
  CITY: [
    {
      label: 'Via Old Airport Road',
      rank: 2,
      factor: 1.15,
      delayMin: 9,
      traffic: 'heavy',
      reasons: ['Fewer signals'],
      streets: ['Old Airport Road', 'Domlur Flyover'],
    },
    {
      label: 'Via MG Road',
      rank: 1,
      factor: 1,
      delayMin: 3,
      traffic: 'moderate',
      reasons: ['Fastest now', 'Metro alongside'],
      streets: ['MG Road', 'Trinity Circle', 'Ulsoor Road'],
    },
    {
      label: 'Via Outer Ring Road',
      rank: 3,
      factor: 1.35,
      delayMin: 12,
      traffic: 'heavy',
      reasons: ['Avoids centre'],
      streets: ['Outer Ring Road'],
    },
  ],
  ZONE: [
    {
      label: 'Via State Highway 17',
      rank: 2,
      factor: 0.96,
      delayMin: 18,
      traffic: 'moderate',
      reasons: ['Scenic'],
      streets: ['SH 17', 'Ramanagara bypass'],
    },
    {
      label: 'Via NH 44',
      rank: 1,
      factor: 1,
      delayMin: 6,
      traffic: 'light',
      reasons: ['Fastest now', 'Tolled'],
      streets: ['NH 44', 'Hebbal Flyover'],
    },
    {
      label: 'Via ring road',
      rank: 3,
      factor: 1.2,
      delayMin: 25,
      traffic: 'heavy',
      reasons: [],
      streets: ['NICE Road'],
    },
  ],
};

const AREA_LABELS: Readonly<Record<Area, string>> = { STREET: 'My street', CITY: 'My city', ZONE: 'My zone' };
const KMH: Readonly<Record<Area, number>> = { STREET: 18, CITY: 24, ZONE: 55 };

/**
 * Accepts finite numbers from -limit to limit, both ends included; text such as "12.97" is
 * refused, not converted. Callers must compare the result with null, since 0 is a valid
 * coordinate.
 */
function coordinate(value: unknown, limit: number): number | null {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/**
 * For a 6 km road estimate, the CITY plan with factor 1.15 gives 6.9 km; at 24 km/h that is 17.25,
 * rounded to 17 minutes, and the 9 minute delay makes 26.
 */
function optionJson(area: Area, plan: Plan, index: number, from: Point, to: Point, nowMs: number) {
  // The half kilometre minimum applies before the factor, so even a pickup equal to the drop gets
  // a route with some length.
  const km = roundTo(Math.max(0.5, roadKm(from, to)) * plan.factor, 1);
  const driveMin = Math.max(1, Math.round((km / KMH[area]) * 60));
  const etaMin = driveMin + plan.delayMin;
  // Streets get equal shares, each rounded by itself, so they need not add up to the total: 10
  // minutes over three streets shows 3 for each.
  const share = km / plan.streets.length;
  const option: Record<string, unknown> = {
    rank: plan.rank,
    best: plan.rank === 1,
    label: plan.label,
    km,
    eta_min: etaMin,
    delay_min: plan.delayMin,
    traffic: plan.traffic,
    reasons: plan.reasons,
    streets: plan.streets.map((name) => ({
      name,
      km: roundTo(share, 1),
      min: Math.round(etaMin / plan.streets.length),
      traffic: plan.traffic,
    })),
  };
  if (area === 'ZONE') {
    option.highway_km = roundTo(km * 0.7, 1);
    // Times count from the moment of the request on the sandbox clock; fractions are fine, as half
    // of 25 minutes is 750,000 ms.
    const at = (minutes: number) => new Date(nowMs + minutes * 60_000).toISOString();
    option.timeline = [
      { label: 'Pickup', km_from_start: 0, eta: at(0) },
      { label: `${plan.streets[0]} toll plaza`, km_from_start: roundTo(km / 2, 1), eta: at(etaMin / 2) },
      { label: 'Drop', km_from_start: km, eta: at(etaMin) },
    ];
  }
  // The index is the place in the plan list, not the rank, so reordering a list changes which
  // route lacks the link.
  if (index !== 2) option.google_maps_url = googleMapsUrl(from, to, plan.streets[0]);
  return option;
}

export const routeOptionsRoutes: SandboxRoutes = (ctx) => async (app) => {
  app.post<{ Body: Body }>('/routes/options', async (request, reply) => {
    const body = request.body ?? {};
    const from = { lat: coordinate(body.pickup_lat, 90), lng: coordinate(body.pickup_lng, 180) };
    const to = { lat: coordinate(body.drop_lat, 90), lng: coordinate(body.drop_lng, 180) };
    // Either coordinate missing is reported under the latitude's name, and the pickup is checked
    // before the drop.
    if (from.lat === null || from.lng === null)
      return refuse(reply, 'pickup_lat', 'The pickup needs numeric coordinates.');
    if (to.lat === null || to.lng === null)
      return refuse(reply, 'drop_lat', 'The drop needs numeric coordinates.');
    // The match is exact, so "city" is refused; it also narrows the unknown value to an area that
    // can index the tables.
    const area = ROUTE_AREAS.find((word) => word === body.area);
    if (!area) return refuse(reply, 'area', 'The area must be STREET, CITY or ZONE.');
    // The casts hold only because the null checks above have already returned.
    const pickup = from as Point;
    const drop = to as Point;
    // Read once, so that all options of one answer start from the same time.
    const now = ctx.clock.now();
    return {
      area,
      area_label: AREA_LABELS[area],
      ...(area === 'CITY' && { ranked_by: 'Ranked by time through the city' }),
      ...(area === 'ZONE' && { provider: 'google' }),
      live_traffic: area === 'ZONE',
      band: { name: `${Math.round(roadKm(pickup, drop))} km band` },
      no_traffic_min: Math.round((roadKm(pickup, drop) / KMH[area]) * 60),
      options: PLANS[area].map((plan, index) => optionJson(area, plan, index, pickup, drop, now)),
    };
  });
};
