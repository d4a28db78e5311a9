/*
 * Lists the packages a rider can book by category and prices one of them along a route. A package
 * is looked up by its code, and the seed found is passed with a plan to `packageQuote`, which
 * measures the legs, builds the price lines and adds fee and GST. Everything comes from the
 * constant tables here and the plan, with no state kept between calls. Money is in paise
 * throughout.
 */
import { roundTo, type Point } from './geo';
import { googleMapsUrl, roadKm } from './routes';

/** The pricing engine's packages, by code. Amounts in paise. */
interface EnginePackageSeed {
  code: string;
  name: string;
  journey_type: string;
  pricing_model: string;
  customer_booking: string;
  fare_basis: string;
  /**
   * Distance covered by the base price. It also stands in as the quoted distance when the plan has
   * no drop.
   */
  included_km: number;
  included_hours: number;
  /**
   * Charged once, or once per day for a `MULTI_DAY` journey.
   */
  base: number;
}

/**
 * The keys must match the `code` values in `CATEGORIES`, since the catalogue joins the two by
 * them. Package codes need to be unique across all categories, because `enginePackage` returns the
 * first match.
 */
const PACKAGES: Record<string, EnginePackageSeed[]> = {
  AIRPORT: [
    {
      code: 'AIRPORT_TRANSFER',
      name: 'Airport transfer',
      journey_type: 'ONE_WAY',
      pricing_model: 'DISTANCE',
      customer_booking: 'To or from the airport, one way',
      fare_basis: 'Per km, one way',
      included_km: 40,
      included_hours: 2,
      base: 120_000,
    },
  ],
  LOCAL: [
    {
      code: 'HOURLY_8_80',
      name: '8 h / 80 km',
      journey_type: 'LOCAL',
      pricing_model: 'HOURLY_BLOCK',
      customer_booking: 'Keep the cab for a block of hours',
      fare_basis: 'Hourly block',
      included_km: 80,
      included_hours: 8,
      base: 220_000,
    },
    {
      code: 'FULL_DAY_RENTAL',
      name: 'Full-day rental',
      journey_type: 'LOCAL',
      pricing_model: 'HOURLY_BLOCK',
      customer_booking: 'A cab and driver for the day',
      fare_basis: 'Day rental',
      included_km: 120,
      included_hours: 12,
      base: 320_000,
    },
    {
      code: 'MULTI_STOP_CITY',
      name: 'City errands',
      journey_type: 'MULTI_STOP',
      pricing_model: 'DISTANCE',
      customer_booking: 'Several stops in one trip',
      fare_basis: 'Per km with stops',
      included_km: 30,
      included_hours: 3,
      base: 90_000,
    },
  ],
  OUTSTATION: [
    {
      code: 'ROUND_TRIP',
      name: 'Round trip',
      journey_type: 'ROUND_TRIP',
      pricing_model: 'DISTANCE',
      customer_booking: 'There and back with the same cab',
      fare_basis: 'Per km, both ways',
      included_km: 250,
      included_hours: 12,
      base: 450_000,
    },
    {
      code: 'MULTI_DAY',
      name: 'Multi-day tour',
      journey_type: 'MULTI_DAY',
      pricing_model: 'DAILY',
      customer_booking: 'A cab for several days',
      fare_basis: 'Per day',
      included_km: 300,
      included_hours: 12,
      base: 550_000,
    },
  ],
  EVENTS: [
    {
      code: 'WEDDING_EVENT',
      name: 'Wedding event',
      journey_type: 'LOCAL',
      pricing_model: 'HOURLY_BLOCK',
      customer_booking: 'Decorated cab for the event',
      fare_basis: 'Event block',
      included_km: 60,
      included_hours: 8,
      base: 600_000,
    },
  ],
};

/**
 * `CORPORATE` has no entry in `PACKAGES`, so the catalogue lists it with an empty package list.
 */
const CATEGORIES = [
  {
    code: 'AIRPORT',
    name: 'Airport',
    use_case: 'Flights to catch and guests to meet',
    recommended_vehicle: { name: 'Prime Sedan' },
  },
  {
    code: 'LOCAL',
    name: 'Local',
    use_case: 'Hours around the city',
    recommended_vehicle: { name: 'Prime Sedan' },
  },
  {
    code: 'OUTSTATION',
    name: 'Outstation',
    use_case: 'Trips out of town',
    recommended_vehicle: { name: 'XL' },
  },
  {
    code: 'EVENTS',
    name: 'Events',
    use_case: 'Weddings and functions',
    recommended_vehicle: { name: 'Gold' },
  },
  {
    code: 'CORPORATE',
    name: 'Corporate',
    use_case: 'Company accounts, coming soon',
    recommended_vehicle: { name: 'Prime Sedan' },
  },
];

/**
 * Order and ids matter: the first vehicle is the fallback for an unrecognised id, and the quote
 * marks id 4 as the recommended one.
 */
export const ENGINE_VEHICLES = [
  {
    id: 4,
    code: 'SEDAN',
    name: 'Prime Sedan',
    class: 'Sedan',
    seats: 4,
    luggage_bags: 2,
    approved_models: ['Dzire', 'Etios'],
  },
  {
    id: 5,
    code: 'SUV',
    name: 'XL',
    class: 'SUV',
    seats: 6,
    luggage_bags: 3,
    approved_models: ['Ertiga', 'Innova'],
  },
  {
    id: 6,
    code: 'GOLD',
    name: 'Gold',
    class: 'Premium',
    seats: 4,
    luggage_bags: 2,
    approved_models: ['Camry'],
  },
];

/**
 * Copies only the descriptive fields of each package, so base prices and included amounts stay out
 * of the catalogue and appear first in a quote.
 */
export function engineCatalogue() {
  return {
    categories: CATEGORIES.map((category) => ({
      ...category,
      packages: (PACKAGES[category.code] ?? []).map(
        ({ code, name, journey_type, pricing_model, customer_booking, fare_basis }) => ({
          code,
          name,
          journey_type,
          pricing_model,
          customer_booking,
          fare_basis,
          phase: 1,
        }),
      ),
    })),
    vehicles: ENGINE_VEHICLES,
  };
}

/**
 * Accepts any value because the strict comparison simply fails for a non-string; the caller has to
 * handle `undefined` for a code that is not found.
 */
export function enginePackage(code: unknown) {
  return Object.values(PACKAGES)
    .flat()
    .find((seed) => seed.code === code);
}

const PLATFORM_FEE = 4_900;
const PER_STOP = 5_000;

/** What a package is priced for. */
export interface PackagePlan {
  pickup: Point;
  /** None for an hourly package kept around the pickup. */
  drop: Point | null;
  /** In the order the cab takes them, between pickup and drop. */
  stops: Point[];
  /**
   * Compared strictly with the numeric vehicle ids, so "5" as a string matches nothing and falls
   * back to the first vehicle.
   */
  vehicleId: unknown;
  /** A time was asked for; a multi-day package always waits for its start. */
  scheduledAt: boolean;
  /**
   * Read only for a `MULTI_DAY` package, where anything below 1 counts as 1; other packages are
   * priced for one day.
   */
  days: number;
}

/** The engine's quote of a package along its points, for a vehicle (the recommended one by default). */
export function packageQuote(seed: EnginePackageSeed, plan: PackagePlan) {
  // Travel time assumes 24 km/h, and the live figure multiplies that by 1.15: 48 km gives 120
  // minutes without traffic and 138 with it. The `minutes` under `price` are the package's
  // included hours instead, not this estimate.
  const { pickup, drop, stops } = plan;
  const vehicle = ENGINE_VEHICLES.find((v) => v.id === plan.vehicleId) ?? ENGINE_VEHICLES[0];
  // Without a drop the ride ends where it began, which gives the map link and the two-point
  // fallback a destination.
  const end = drop ?? pickup;
  const points = [pickup, ...stops, ...(drop ? [drop] : [])];
  // `slice(1)` shifts the list by one, so `points[i]` is the point before `point`. A lone pickup
  // yields no legs.
  const legs = points.slice(1).map((point, i) => roadKm(points[i], point));
  // Without a drop the legs are ignored, even if there are stops, and the included distance is
  // quoted; extra km is then 0, though each stop is still charged.
  const km = drop
    ? roundTo(
        legs.reduce((sum, leg) => sum + leg, 0),
        1,
      )
    : seed.included_km;
  // Rounded to whole km after the allowance is taken off: 43.6 km on a 40 km package bills 4 extra
  // km, or 5,600 paise, while 40.4 km bills none.
  const extraKm = Math.max(0, Math.round(km - seed.included_km));
  const days = seed.journey_type === 'MULTI_DAY' ? Math.max(1, plan.days) : 1;
  // "stops" stays at 0 without stops; "state_permit" is a line the app has no label for.
  const lines = {
    base: seed.base * days,
    extra_km: extraKm * 1_400,
    driver_allowance: 30_000 * days,
    stops: stops.length * PER_STOP,
    state_permit: seed.journey_type === 'ROUND_TRIP' || days > 1 ? 25_000 : 0,
  };
  // Sums every entry of `lines`, so a line added there is charged automatically. An airport
  // transfer of 43.6 km without stops comes to 120,000 + 5,600 + 30,000 = 155,600.
  const packageValue = Object.values(lines).reduce((sum, paise) => sum + paise, 0);
  // GST is taken on the platform fee as well: 5% of 155,600 + 4,900 is 8,025, for a total of
  // 168,525.
  const gst = Math.round((packageValue + PLATFORM_FEE) * 0.05);
  const scheduled = plan.scheduledAt || seed.journey_type === 'MULTI_DAY';
  return {
    package: { name: seed.name, trip_category: seed.journey_type },
    vehicle: {
      name: vehicle.name,
      class: vehicle.class,
      is_recommended: vehicle.id === 4,
      recommended: { name: 'Prime Sedan' },
    },
    when: { scheduled },
    route: {
      live_traffic: false,
      km,
      traffic_multiplier: 1.15,
      eta_min: Math.round((km / 24) * 60 * 1.15),
      no_traffic_min: Math.round((km / 24) * 60),
      peak: { name: 'Evening peak' },
      google_maps_url: googleMapsUrl(pickup, end),
      road_issues: [
        {
          title: 'Road work near Silk Board',
          delay_min: 6,
          lat: pickup.lat - 0.01,
          lng: pickup.lng + 0.01,
          kind: 'WORKS',
        },
      ],
      path: points.length > 1 ? points.map((p) => [p.lat, p.lng]) : [[pickup.lat, pickup.lng]],
      points: (points.length > 1 ? points : [pickup, end]).map(({ lat, lng }) => ({ lat, lng })),
      provider: 'estimate',
      warnings: [],
    },
    spec: {
      name: seed.name,
      fare_basis: seed.fare_basis,
      included_km: seed.included_km,
      included_hours: seed.included_hours,
      extra_km_rate: 1_400,
      extra_hour_rate: 15_000,
      per_stop: seed.journey_type === 'MULTI_STOP' ? PER_STOP : 0,
      waiting: { free_min: 30, per_min: 200 },
      driver_allowance_per_day: 30_000,
      overnight_per_night: seed.journey_type === 'MULTI_DAY' ? 25_000 : 0,
      night_charge: { amount: 20_000, from: '22:00', to: '06:00' },
      tolls: 'Paid by the rider at cost',
      parking: 'Paid by the rider at cost',
      cancellation: { free_until_min_before: 60, assigned_fee_paise: 10_000, arrived_fee_paise: 25_000 },
    },
    price: {
      lines,
      package_value: packageValue,
      platform_fee: PLATFORM_FEE,
      gst,
      tolls: 0,
      parking: 0,
      total: packageValue + PLATFORM_FEE + gst,
      km,
      minutes: seed.included_hours * 60,
      days,
      owner: {
        package_value: packageValue,
        deductions: 0,
        reimbursed: 0,
        payout: packageValue,
        full_package_paid: false,
        settlement_days: 7,
        payment_method: null,
      },
    },
  };
}
