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
  included_km: number;
  included_hours: number;
  base: number;
}

const PACKAGES: Record<string, EnginePackageSeed[]> = {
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

const CATEGORIES = [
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
];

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

export function engineCatalogue() {
  return {
    categories: CATEGORIES.map((category) => ({
      ...category,
      packages: PACKAGES[category.code].map(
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

export function enginePackage(code: unknown) {
  return Object.values(PACKAGES)
    .flat()
    .find((seed) => seed.code === code);
}

const PLATFORM_FEE = 4_900;

/** The engine's quote of a package between two points, for a vehicle (the recommended one by default). */
export function packageQuote(
  seed: EnginePackageSeed,
  pickup: Point,
  drop: Point | null,
  vehicleId: unknown,
  scheduled: boolean,
) {
  const vehicle = ENGINE_VEHICLES.find((v) => v.id === vehicleId) ?? ENGINE_VEHICLES[0];
  const km = drop ? roundTo(roadKm(pickup, drop), 1) : seed.included_km;
  const extraKm = Math.max(0, Math.round(km - seed.included_km));
  const lines = { base: seed.base, extra_km: extraKm * 1_400, driver_allowance: 30_000, stops: 0 };
  const packageValue = Object.values(lines).reduce((sum, paise) => sum + paise, 0);
  const gst = Math.round((packageValue + PLATFORM_FEE) * 0.05);
  const end = drop ?? pickup;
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
      path: [
        [pickup.lat, pickup.lng],
        [(pickup.lat + end.lat) / 2, (pickup.lng + end.lng) / 2],
        [end.lat, end.lng],
      ],
      points: [
        { lat: pickup.lat, lng: pickup.lng },
        { lat: end.lat, lng: end.lng },
      ],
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
      per_stop: seed.journey_type === 'MULTI_STOP' ? 5_000 : 0,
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
      days: 1,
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
