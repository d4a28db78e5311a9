import { asString } from '../models/json';

export const ROUTE_AREAS = ['street', 'city', 'zone'] as const;
/** The scale routes are ranked for, in tab order. */
export type RouteArea = (typeof ROUTE_AREAS)[number];

const LABELS: Readonly<Record<RouteArea, string>> = {
  street: 'My street',
  city: 'My city',
  zone: 'My zone',
};

function parseRouteArea(value: unknown): RouteArea | null {
  const word = asString(value).toUpperCase();
  return ROUTE_AREAS.find((area) => area.toUpperCase() === word) ?? null;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- companion of the type of the same name
export const RouteArea = Object.freeze({
  values: ROUTE_AREAS,
  /** The member whose wire word is the value upper-cased, else null. */
  parse: parseRouteArea,
  wire: (area: RouteArea): string => area.toUpperCase(),
  label: (area: RouteArea): string => LABELS[area],
});

const EARTH_DIAMETER_KM = 12_742;
// Roads wind: the straight line times this estimates the road distance.
const ROAD_FACTOR = 1.3;
const STREET_MAX_KM = 5;
const CITY_MAX_KM = 20;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The scale that fits the estimated road distance between the two points. */
export function guessRouteArea(
  pickupLat: number,
  pickupLng: number,
  dropLat: number,
  dropLng: number,
): RouteArea {
  const dLat = radians(dropLat - pickupLat);
  const dLng = radians(dropLng - pickupLng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(pickupLat)) * Math.cos(radians(dropLat)) * Math.sin(dLng / 2) ** 2;
  const roadKm = EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * ROAD_FACTOR;
  // Written so that NaN, for which both comparisons are false, gives zone.
  if (roadKm <= STREET_MAX_KM) return 'street';
  if (roadKm <= CITY_MAX_KM) return 'city';
  return 'zone';
}
