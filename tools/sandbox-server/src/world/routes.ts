import { haversineKm, type Point } from './geo';

/** A link that opens the drive between two points in Google Maps; every part is URL-encoded. */
export function googleMapsUrl(from: Point, to: Point, via?: string): string {
  const params = new URLSearchParams({
    api: '1',
    origin: `${from.lat},${from.lng}`,
    destination: `${to.lat},${to.lng}`,
    travelmode: 'driving',
  });
  if (via) params.set('waypoints', via);
  return `https://www.google.com/maps/dir/?${params}`;
}

/** The road distance the sandbox assumes: the straight line × 1.3. */
export const roadKm = (from: Point, to: Point) => haversineKm(from, to) * 1.3;
