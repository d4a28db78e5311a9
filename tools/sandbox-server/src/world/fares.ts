/*
 * Turns an untyped quote or booking body into a priced ride. readRideRequest checks the body and
 * yields a RideRequest, which quoteFor prices from the category's tariff and the distance between
 * the points. Either step can return a Refusal instead of throwing, so callers test each result
 * with isRefusal before going on. Nothing here changes after load, so the same ride gives the same
 * fare.
 */
import { haversineKm, pointOf, roundTo, type Point } from './geo';

interface Tariff {
  /**
   * Amounts are whole paise, 100 to the rupee, which keeps sums exact; only products with
   * kilometres or the tax rate need rounding.
   */
  basePaise: number;
  perKmPaise: number;
  perMinPaise: number;
  bookingFeePaise: number;
  /** Average road speed, for the trip's minutes. */
  speedKmh: number;
}

export interface SandboxCategory {
  id: number;
  code: string;
  name: string;
  seats: number;
  tariff: Tariff;
}

const category = (
  id: number,
  code: string,
  name: string,
  seats: number,
  tariff: Tariff,
): SandboxCategory => ({
  id,
  code,
  name,
  seats,
  tariff,
});

/**
 * Order matters: the cab fleet leaves out the last entry by position, so the luxury category has
 * to stay last. The codes also key the vehicle models in drivers.ts.
 */
export const CATEGORIES: readonly SandboxCategory[] = [
  category(1, 'bike', 'Bike', 1, {
    basePaise: 2000,
    perKmPaise: 800,
    perMinPaise: 100,
    bookingFeePaise: 500,
    speedKmh: 28,
  }),
  category(2, 'auto', 'Auto', 3, {
    basePaise: 3000,
    perKmPaise: 1500,
    perMinPaise: 150,
    bookingFeePaise: 1000,
    speedKmh: 22,
  }),
  category(3, 'mini', 'Mini', 4, {
    basePaise: 5000,
    perKmPaise: 1400,
    perMinPaise: 150,
    bookingFeePaise: 1500,
    speedKmh: 24,
  }),
  category(4, 'sedan', 'Prime Sedan', 4, {
    basePaise: 6000,
    perKmPaise: 1600,
    perMinPaise: 200,
    bookingFeePaise: 1500,
    speedKmh: 24,
  }),
  category(5, 'suv', 'XL', 6, {
    basePaise: 8000,
    perKmPaise: 2100,
    perMinPaise: 250,
    bookingFeePaise: 2000,
    speedKmh: 24,
  }),
  category(6, 'gold', 'Gold', 4, {
    basePaise: 12000,
    perKmPaise: 3000,
    perMinPaise: 350,
    bookingFeePaise: 2500,
    speedKmh: 24,
  }),
];

export function categoryJson(c: SandboxCategory) {
  return { id: c.id, code: c.code, name: c.name, seats: c.seats, icon: c.code };
}

/**
 * The comparison is strict, so the text "3" finds nothing, although coordinates are accepted as
 * numeric text.
 */
export function categoryById(id: unknown): SandboxCategory | undefined {
  return CATEGORIES.find((c) => c.id === id);
}

// Roads wind: the distance driven is this much longer than the straight line.
const ROAD_FACTOR = 1.3;
const GST_RATE = 0.05;
/**
 * The rider-facing message in quoteFor spells this amount out as ₹50, so change both together.
 */
const GOLD50_DISCOUNT_PAISE = 5000;

export interface RideRequest {
  pickup: Point;
  drop: Point;
  category: SandboxCategory;
  /** Upper-cased; null when none was sent. */
  offerCode: string | null;
}

/** Why a ride request cannot be priced: the field at fault and the rider-facing text. */
export interface Refusal {
  /**
   * Name of the body field; a bad longitude is also reported under the latitude's name.
   */
  field: string;
  message: string;
}

type Body = Record<string, unknown> | undefined;

/** The ride of a quote or booking body, or the first reason it cannot be priced. */
export function readRideRequest(body: Body): RideRequest | Refusal {
  const pickup = pointOf(body?.pickup_lat, body?.pickup_lng);
  if (!pickup) return { field: 'pickup_lat', message: 'The pickup needs a valid latitude and longitude.' };
  const drop = pointOf(body?.drop_lat, body?.drop_lng);
  if (!drop) return { field: 'drop_lat', message: 'The drop needs a valid latitude and longitude.' };
  const found = categoryById(body?.category_id);
  if (!found) return { field: 'category_id', message: 'The ride category is not available.' };
  // An offer code that is not text, or is blank, counts as none sent and does not refuse the ride.
  const code = typeof body?.offer_code === 'string' ? body.offer_code.trim().toUpperCase() : '';
  return { pickup, drop, category: found, offerCode: code === '' ? null : code };
}

/**
 * Works by shape, so a type passed as T must not have both field and message, or its values would
 * be taken for refusals.
 */
export function isRefusal<T extends object>(value: T | Refusal): value is Refusal {
  return 'field' in value && 'message' in value;
}

/** A fare as the API sends it: lines in whole paise, kilometres and whole minutes. */
export interface SandboxQuote {
  base: number;
  distance: number;
  time: number;
  booking_fee: number;
  subtotal: number;
  club_discount: number;
  /**
   * A positive amount, taken off the subtotal before tax.
   */
  offer_discount: number;
  cashback: number;
  gst: number;
  total: number;
  km: number;
  min: number;
  offer_message: string | null;
}

/** The fare of a ride, or why its offer code is refused. */
export function quoteFor(ride: RideRequest): SandboxQuote | Refusal {
  const { tariff } = ride.category;
  // Rounded before pricing, so the fare matches the kilometres shown: 5 km straight becomes 6.5
  // km, and a sedan's distance line is 6.5 × 1600 = 10400.
  const km = roundTo(haversineKm(ride.pickup, ride.drop) * ROAD_FACTOR, 1);
  // Part minutes round up, so 6.5 km at 24 km/h is 16.25 and bills 17; identical points still bill
  // one minute.
  const minutes = Math.max(1, Math.ceil((km / tariff.speedKmh) * 60));
  const base = tariff.basePaise;
  const distance = Math.round(km * tariff.perKmPaise);
  const time = minutes * tariff.perMinPaise;
  const subtotal = base + distance + time + tariff.bookingFeePaise;

  let offerDiscount = 0;
  let offerMessage: string | null = null;
  if (ride.offerCode === 'GOLD50') {
    // The cap keeps the fare from going negative: a zero-distance bike ride has a subtotal of 2000
    // + 0 + 100 + 500 = 2600, so 2600 comes off, not 5000.
    offerDiscount = Math.min(GOLD50_DISCOUNT_PAISE, subtotal);
    offerMessage = 'GOLD50 applied: ₹50 off this ride.';
  } else if (ride.offerCode === 'EXPIRED') {
    return { field: 'offer_code', message: 'This offer has expired.' };
  } else if (ride.offerCode !== null) {
    return { field: 'offer_code', message: `The offer code ${ride.offerCode} is not valid.` };
  }

  // Tax applies after the discount. That 6.5 km sedan ride has a subtotal of 21300; GOLD50 leaves
  // 16300, GST is 815 and the total 17115.
  const gst = Math.round((subtotal - offerDiscount) * GST_RATE);
  return {
    base,
    distance,
    time,
    booking_fee: tariff.bookingFeePaise,
    subtotal,
    club_discount: 0,
    offer_discount: offerDiscount,
    cashback: 0,
    gst,
    total: subtotal - offerDiscount + gst,
    km,
    min: minutes,
    offer_message: offerMessage,
  };
}
