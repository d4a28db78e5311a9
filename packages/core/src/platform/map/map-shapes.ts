import type { LatLng } from './map-types';

const EARTH_RADIUS_METERS = 6371008.8;
const RING_STEPS = 64;

/**
 * `#RRGGBB` or `#RRGGBBAA` as a CSS `rgba()`: the map renderers read that form everywhere, while
 * support for eight-digit hex differs between them. Anything else passes through unchanged.
 */
export function cssColor(hex: string): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!match) return hex;
  const rgb = match[1];
  const channel = (index: number) => parseInt(rgb.slice(index, index + 2), 16);
  const alpha = match[2] === undefined ? 1 : parseInt(match[2], 16) / 255;
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${Number(alpha.toFixed(3))})`;
}

/**
 * A closed ring of [longitude, latitude] points `radiusMeters` from the centre along the ground,
 * for renderers that draw circles only in screen pixels.
 */
export function circleRing(center: LatLng, radiusMeters: number): [number, number][] {
  const angular = Math.max(0, radiusMeters) / EARTH_RADIUS_METERS;
  const lat1 = (center.lat * Math.PI) / 180;
  const lng1 = (center.lng * Math.PI) / 180;
  const ring: [number, number][] = [];
  for (let step = 0; step <= RING_STEPS; step += 1) {
    const bearing = (2 * Math.PI * (step % RING_STEPS)) / RING_STEPS;
    const lat2 = Math.asin(
      Math.sin(lat1) * Math.cos(angular) + Math.cos(lat1) * Math.sin(angular) * Math.cos(bearing),
    );
    const lng2 =
      lng1 +
      Math.atan2(
        Math.sin(bearing) * Math.sin(angular) * Math.cos(lat1),
        Math.cos(angular) - Math.sin(lat1) * Math.sin(lat2),
      );
    ring.push([(lng2 * 180) / Math.PI, (lat2 * 180) / Math.PI]);
  }
  return ring;
}
