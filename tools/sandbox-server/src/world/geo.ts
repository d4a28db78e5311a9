export interface Point {
  lat: number;
  lng: number;
}

/** The centre of the seeded world: Bengaluru. */
export const CITY_CENTRE: Point = { lat: 12.9716, lng: 77.5946 };

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points. */
export function haversineKm(a: Point, b: Point): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const roundTo = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

/** A coordinate from a query or a body: a finite number (or numeric text) within `limit` degrees. */
export function coordinate(value: unknown, limit: number): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** A point from two fields, or null when either is missing or out of range. */
export function pointOf(lat: unknown, lng: unknown): Point | null {
  const la = coordinate(lat, 90);
  const ln = coordinate(lng, 180);
  return la === null || ln === null ? null : { lat: la, lng: ln };
}

/** The point `fraction` of the way from `a` to `b`, in a straight line; short city rides need no more. */
export function pointBetween(a: Point, b: Point, fraction: number): Point {
  return {
    lat: roundTo(a.lat + (b.lat - a.lat) * fraction, 6),
    lng: roundTo(a.lng + (b.lng - a.lng) * fraction, 6),
  };
}

/** The initial compass bearing from `a` to `b`, in whole degrees clockwise from north. */
export function bearingDegrees(a: Point, b: Point): number {
  const dLng = radians(b.lng - a.lng);
  const y = Math.sin(dLng) * Math.cos(radians(b.lat));
  const x =
    Math.cos(radians(a.lat)) * Math.sin(radians(b.lat)) -
    Math.sin(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.cos(dLng);
  return Math.round(((Math.atan2(y, x) * 180) / Math.PI + 360) % 360);
}
