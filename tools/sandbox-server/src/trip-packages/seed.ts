/*
 * Holds the packages, extra services and area slabs on offer, and turns a trip plan into timed
 * stages. A package is looked up by its code and carries both what the catalogue shows and what
 * the pricing engine needs. The routes build a plan from the rider's request, taking a flight's
 * pickup time from here, and pass it on to be laid out. Times are epoch milliseconds inside the
 * calculations and ISO strings in the stages.
 */
import { packageQuote } from '../world/engine';
import { roundTo, type Point } from '../world/geo';
import { roadKm } from '../world/routes';

/**
 * Taken from the engine's own parameter, so a field it comes to require must be given here too
 * before the code type-checks.
 */
type EngineSeed = Parameters<typeof packageQuote>[0];

/** A trip package as the catalogue lists it, with what the engine's quote needs to price it. */
interface TripPackageSeed extends EngineSeed {
  engine: string;
  hourly: boolean;
  needs_flight: boolean;
  category: string;
  drop_rule: string;
  returns_home: boolean;
}

/**
 * Fills in the defaults of a plain one-way city package. The given fields are spread last and win;
 * code, name and engine have no default and must be given.
 */
const seed = (
  fields: Partial<TripPackageSeed> & Pick<TripPackageSeed, 'code' | 'name' | 'engine'>,
): TripPackageSeed => ({
  journey_type: 'ONE_WAY',
  pricing_model: 'DISTANCE',
  customer_booking: '',
  fare_basis: '',
  included_km: 40,
  included_hours: 2,
  base: 100_000,
  hourly: false,
  needs_flight: false,
  category: 'CITY',
  drop_rule: 'ANY',
  returns_home: false,
  ...fields,
});

/**
 * The catalogue keeps this order. The hourly package is the one that may be requested without a
 * drop, and needs_flight makes the flight number and time compulsory.
 */
export const TRIP_PACKAGES: TripPackageSeed[] = [
  seed({
    code: 'AIRPORT_TRANSFER',
    name: 'Airport transfer',
    engine: 'AIRPORT',
    needs_flight: true,
    category: 'AIRPORT',
    customer_booking: 'To or from the airport, timed to your flight',
    fare_basis: 'Fixed fare by distance',
    base: 120_000,
  }),
  seed({
    code: 'SOUTH_TOUR',
    name: 'South India tour',
    engine: 'OPEN_JAW',
    category: 'TOUR',
    drop_rule: 'NOT_HOME_CITY',
    // Priced by distance and stops, so it starts now unless a time is set.
    journey_type: 'MULTI_STOP',
    customer_booking: 'Several cities, ending away from home',
    fare_basis: 'Per day with nights',
    included_km: 300,
    included_hours: 12,
    base: 550_000,
  }),
  seed({
    code: 'PILGRIM_TOUR',
    name: 'Temple trail',
    engine: 'MULTI_STOP',
    category: 'TOUR',
    journey_type: 'MULTI_STOP',
    customer_booking: 'Temples on the way, back home at the end',
    fare_basis: 'Per km with stops',
    returns_home: true,
    included_km: 120,
    included_hours: 8,
    base: 260_000,
  }),
  seed({
    code: 'CITY_ROUND_TRIP',
    name: 'City round trip',
    engine: 'CITY_ROUND',
    journey_type: 'ROUND_TRIP',
    customer_booking: 'There and back in the city',
    fare_basis: 'Per km, both ways',
    returns_home: true,
    base: 90_000,
  }),
  seed({
    code: 'HOURLY_RENTAL',
    name: 'Hourly rental',
    engine: 'HOURLY',
    hourly: true,
    pricing_model: 'HOURLY_BLOCK',
    customer_booking: 'Keep the cab for a few hours',
    fare_basis: 'Hourly block',
    included_km: 40,
    included_hours: 4,
    base: 140_000,
  }),
  seed({
    code: 'CITY_SLAB',
    name: 'Street, city and zone ride',
    engine: 'AREA_SLAB',
    customer_booking: 'One fixed price for your distance',
    fare_basis: 'Fixed price by area slab',
    included_km: 20,
    base: 19_900,
  }),
];

export const EXTRA_SERVICES = [
  {
    code: 'WATER_SNACKS',
    name: 'Water and snacks',
    unit: 'TRIP',
    price_paise: 9_900,
    description: 'Bottled water and a snack box',
    packages: [],
    max_qty: 1,
  },
  {
    code: 'MEET_GREET',
    name: 'Meet and greet',
    unit: 'TRIP',
    price_paise: 29_900,
    description: 'Your driver waits at arrivals with your name',
    packages: ['AIRPORT_TRANSFER'],
    max_qty: 1,
  },
];

/**
 * Keep these sorted by max_km: a quote takes the first slab that is long enough, so a longer one
 * placed first would hide the shorter ones.
 */
const AREA_SLABS = [
  { label: 'Street: up to 5 km', area: 'STREET', max_km: 5, max_min: 20, price_paise: 19_900 },
  // The older form of the price, which the app still reads.
  { label: 'City: up to 15 km', area: 'CITY', max_km: 15, max_min: 45, price: 34_900 },
  { label: 'Zone: up to 30 km', area: 'ZONE', max_km: 30, max_min: null, price_paise: 59_900 },
];

/** The fare band of a local hour in India: evening peak, night, else the plain day fare. */
export function timeBand(at: number) {
  // Shifts the time by India's fixed offset of 5:30 and reads it as UTC, so the server's own time
  // zone plays no part: 11:30 UTC becomes 17:00, the first minute of the peak.
  const hour = new Date(at + 5.5 * 3_600_000).getUTCHours();
  if (hour >= 17 && hour < 21)
    return { code: 'PEAK', name: 'Evening peak', fare_multiplier: 1.25, from: '17:00', to: '21:00' };
  // The night runs over midnight, so either end is enough; joining the two with "and" would never
  // match.
  if (hour >= 22 || hour < 6)
    return { code: 'NIGHT', name: 'Night', fare_multiplier: 1.5, from: '22:00', to: '06:00' };
  return { code: 'DAY', name: 'Day', fare_multiplier: 1.0, from: '06:00', to: '17:00' };
}

/** What the catalogue tells of a package; the rest only prices it. */
const LISTED_KEYS = [
  'code',
  'name',
  'engine',
  'customer_booking',
  'fare_basis',
  'hourly',
  'needs_flight',
  'category',
  'drop_rule',
  'returns_home',
] as const;

/**
 * Packages are copied key by key, but the services and slabs are the module's own arrays, so a
 * caller must not change them.
 */
export function tripPackageCatalogue(now: number) {
  return {
    packages: TRIP_PACKAGES.map((p) => Object.fromEntries(LISTED_KEYS.map((key) => [key, p[key]]))),
    services: EXTRA_SERVICES,
    time_band_now: timeBand(now),
    area_slabs: AREA_SLABS,
  };
}

/**
 * Takes unchecked input: a missing, misspelt or non-text code matches nothing and gives undefined.
 */
export const tripPackage = (code: unknown) => TRIP_PACKAGES.find((p) => p.code === code);

/** A stage the cab passes; its status follows the trip. */
export interface PlannedStage {
  /**
   * Counts from 1 within a trip; the timeline route uses it as the key for when a stage was
   * reached.
   */
  seq: number;
  stage: 'PICKUP' | 'STOP' | 'FLIGHT' | 'DROP';
  label: string;
  planned_at: string;
}

export interface TripPackagePlan {
  pickup: Point;
  /**
   * Null when the package has no fixed end; the timeline then has no DROP stage.
   */
  drop: Point | null;
  stops: { point: Point; address: string; nights: number }[];
  /** Epoch milliseconds the cab leaves. */
  startAt: number;
  /**
   * The time of the flight itself. startAt must already hold the earlier pickup time, since the
   * timeline does not work it out from here.
   */
  flight: { no: string; at: number } | null;
}

const KMH = 40;
const DAY_MS = 86_400_000;
/** A flight's pickup: this long before it. */
const FLIGHT_LEAD_MS = 3 * 3_600_000;

/** The stages in the order the cab takes them, with their planned times, and the minutes on the road. */
export function plannedTimeline(plan: TripPackagePlan) {
  // The stops keep their given order between pickup and drop; the index lookups below depend on
  // it.
  const points = [plan.pickup, ...plan.stops.map((s) => s.point), ...(plan.drop ? [plan.drop] : [])];
  const stages: PlannedStage[] = [];
  let at = plan.startAt;
  let roadMin = 0;
  const add = (stage: PlannedStage['stage'], label: string) =>
    stages.push({ seq: stages.length + 1, stage, label, planned_at: new Date(at).toISOString() });
  add('PICKUP', 'Pickup');
  points.slice(1).forEach((point, i) => {
    // The slice drops the pickup, so points[i] is the place before this one. At 40 km/h a leg of
    // 30 km takes 45 minutes.
    const minutes = Math.round((roadKm(points[i], point) / KMH) * 60);
    roadMin += minutes;
    at += minutes * 60_000;
    // Past the last stop the lookup gives undefined, which marks the drop.
    const stop = plan.stops[i];
    if (stop) {
      add('STOP', `City ${i + 1}: ${stop.address}`);
      // Added after the stop is stamped, so the nights delay only the stages that follow and do
      // not count as road minutes.
      at += stop.nights * DAY_MS;
    } else {
      add('DROP', 'Drop');
    }
  });
  if (plan.flight) {
    // Sets the time instead of adding to it: for a flight at 18:00 and a 30 km ride, the pickup is
    // at 15:00, the drop at 15:45 and this stage at 18:00.
    at = plan.flight.at;
    add('FLIGHT', `Flight ${plan.flight.no}`);
  }
  return { stages, minutes: roundTo(roadMin, 0) };
}

/**
 * The routes use this both to refuse a flight that is too soon and to set the start of the plan,
 * so the two stay in step.
 */
export const flightPickupAt = (flightAt: number) => flightAt - FLIGHT_LEAD_MS;
