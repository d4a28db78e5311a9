/*
 * Checks colour conversion and the ring that stands in for a circle on the ground.
 */
import { circleRing, cssColor } from './map-shapes';

// Alpha is the last byte over 255, to three decimals: A0 is 160, giving 0.627.
test.each([
  ['#FFC928', 'rgba(255, 201, 40, 1)'],
  ['#FFC928A0', 'rgba(255, 201, 40, 0.627)'],
  ['#e5484d3c', 'rgba(229, 72, 77, 0.235)'],
  ['red', 'red'],
])('cssColor(%s) is %s', (hex, css) => {
  expect(cssColor(hex)).toBe(css);
});

test('circleRing is closed and keeps its radius along the ground', () => {
  const center = { lat: 12.9716, lng: 77.5946 };
  const ring = circleRing(center, 220);
  // Exact equality holds because the last step wraps to bearing 0 instead of computing a full
  // turn.
  expect(ring[ring.length - 1]).toEqual(ring[0]);
  const toRad = (degrees: number) => (degrees * Math.PI) / 180;
  for (const [lng, lat] of ring) {
    // Haversine distance back to the centre.
    const dLat = toRad(lat - center.lat);
    const dLng = toRad(lng - center.lng);
    const a =
      Math.sin(dLat / 2) ** 2 + Math.cos(toRad(center.lat)) * Math.cos(toRad(lat)) * Math.sin(dLng / 2) ** 2;
    expect(2 * 6371008.8 * Math.asin(Math.sqrt(a))).toBeCloseTo(220, 3);
  }
});
