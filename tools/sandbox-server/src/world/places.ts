import { CITY_CENTRE, haversineKm, roundTo, type Point } from './geo';

export interface WorldPlace extends Point {
  id: string;
  name: string;
  address: string;
  group: 'NEARBY' | 'CITY';
  /** Whether suggestions carry the point; the others need a details request, as real search results often do. */
  pointInSuggestions: boolean;
}

const place = (
  id: string,
  name: string,
  address: string,
  lat: number,
  lng: number,
  group: WorldPlace['group'],
  pointInSuggestions: boolean,
): WorldPlace => ({ id, name, address, lat, lng, group, pointInSuggestions });

export const PLACES: readonly WorldPlace[] = [
  place('blr-mg-road', 'MG Road', 'MG Road, Shanthala Nagar, Bengaluru', 12.9755, 77.6068, 'NEARBY', true),
  place(
    'blr-cubbon-park',
    'Cubbon Park',
    'Kasturba Road, Sampangi Rama Nagar, Bengaluru',
    12.9763,
    77.5929,
    'NEARBY',
    true,
  ),
  place(
    'blr-vidhana-soudha',
    'Vidhana Soudha',
    'Ambedkar Veedhi, Sampangi Rama Nagar, Bengaluru',
    12.9796,
    77.5906,
    'NEARBY',
    true,
  ),
  place(
    'blr-brigade-road',
    'Brigade Road',
    'Brigade Road, Ashok Nagar, Bengaluru',
    12.9719,
    77.607,
    'NEARBY',
    true,
  ),
  place('blr-lalbagh', 'Lalbagh Botanical Garden', 'Mavalli, Bengaluru', 12.9507, 77.5848, 'NEARBY', false),
  place('blr-palace', 'Bangalore Palace', 'Vasanth Nagar, Bengaluru', 12.9987, 77.592, 'NEARBY', false),
  place(
    'blr-majestic',
    'Kempegowda Bus Station',
    'Gandhi Nagar, Majestic, Bengaluru',
    12.9774,
    77.5713,
    'NEARBY',
    true,
  ),
  place(
    'blr-indiranagar',
    'Indiranagar 100 Feet Road',
    'HAL 2nd Stage, Indiranagar, Bengaluru',
    12.9719,
    77.6412,
    'NEARBY',
    true,
  ),
  place(
    'blr-koramangala',
    'Koramangala 5th Block',
    'Koramangala, Bengaluru',
    12.9352,
    77.6245,
    'NEARBY',
    false,
  ),
  place(
    'blr-airport',
    'Kempegowda International Airport',
    'Devanahalli, Bengaluru',
    13.1986,
    77.7066,
    'NEARBY',
    false,
  ),
  place('city-mysuru', 'Mysuru', 'Mysuru, Karnataka', 12.2958, 76.6394, 'CITY', true),
  place('city-hosur', 'Hosur', 'Hosur, Tamil Nadu', 12.7409, 77.8253, 'CITY', true),
  place('city-tumakuru', 'Tumakuru', 'Tumakuru, Karnataka', 13.3379, 77.1173, 'CITY', false),
];

// An empty query lists the places this close to the point.
const NEARBY_RADIUS_KM = 10;
const MAX_RESULTS = 8;
// Beyond this the seeded world has nothing useful, and the answer says so.
const WORLD_RADIUS_KM = 60;

export type MatchMode = 'suggest' | 'search';

/**
 * Places for a query: suggest matches the query as one piece of a name or address, search
 * matches every word of it anywhere. Nearest first when a point is given.
 */
export function findPlaces(query: string, point: Point | null, mode: MatchMode): WorldPlace[] {
  const text = query.trim().toLowerCase();
  const words = text.split(/\s+/).filter(Boolean);
  const haystack = (p: WorldPlace) => `${p.name} ${p.address}`.toLowerCase();
  const matches =
    text === ''
      ? PLACES.filter((p) => haversineKm(p, point ?? CITY_CENTRE) <= NEARBY_RADIUS_KM)
      : PLACES.filter((p) =>
          mode === 'suggest' ? haystack(p).includes(text) : words.every((word) => haystack(p).includes(word)),
        );
  const ordered = point
    ? [...matches].sort((a, b) => haversineKm(a, point) - haversineKm(b, point))
    : matches;
  return ordered.slice(0, MAX_RESULTS);
}

export function placeById(id: string): WorldPlace | undefined {
  return PLACES.find((p) => p.id === id);
}

export function nearestPlace(point: Point): WorldPlace {
  return PLACES.reduce((best, p) => (haversineKm(p, point) < haversineKm(best, point) ? p : best));
}

/** A notice for a point outside the seeded world, else null. */
export function worldNotice(point: Point | null): string | null {
  return point && haversineKm(point, CITY_CENTRE) > WORLD_RADIUS_KM
    ? 'The sandbox knows places around Bengaluru only.'
    : null;
}

/** A place as the API sends it; `withPoint` false leaves out lat and lng. */
export function placeJson(p: WorldPlace, { from, withPoint }: { from?: Point | null; withPoint: boolean }) {
  return {
    id: p.id,
    name: p.name,
    address: p.address,
    ...(withPoint && { lat: p.lat, lng: p.lng }),
    ...(from && { km: roundTo(haversineKm(p, from), 1) }),
    source: 'ovra',
    group: p.group,
  };
}
