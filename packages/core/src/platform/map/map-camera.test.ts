/*
 * Checks the calculations behind the map's first view and its camera events, on plain values with
 * no map drawn. A start view is either a padded box or a camera held to the zoom limits, and a
 * library event becomes a camera or null.
 */
import { cameraFromLibrary, clampZoom, SINGLE_POINT_ZOOM, startView } from './map-camera';

const CAMERA = { center: { lat: 22.5, lng: 79 }, zoom: 5 };
const PICKUP = { lat: 12.9716, lng: 77.5946 };
const DROP = { lat: 12.9352, lng: 77.6245 };

describe('startView', () => {
  test('two points fit their box with the padding', () => {
    expect(startView(CAMERA, { points: [PICKUP, DROP], padding: 40 }, 4, 19)).toEqual({
      kind: 'bounds',
      bounds: { west: 77.5946, south: 12.9352, east: 77.6245, north: 12.9716 },
      padding: 40,
    });
  });

  test.each([
    ['one point', [PICKUP]],
    ['the same point twice', [PICKUP, { ...PICKUP }]],
    ['one usable point among broken ones', [PICKUP, { lat: NaN, lng: 0 }, { lat: 95, lng: 0 }]],
  ])('a box of no size (%s) centres on the point', (_name, points) => {
    // NaN and a latitude of 95 are filtered out before the box is measured, so each case leaves
    // west equal to east and south equal to north.
    expect(startView(CAMERA, { points }, 4, 19)).toEqual({
      kind: 'camera',
      camera: { center: PICKUP, zoom: SINGLE_POINT_ZOOM },
    });
  });

  test.each([
    ['no box', undefined],
    ['a box without points', { points: [] }],
  ])('%s: the initial camera, its zoom held to the limits', (_name, fitBounds) => {
    // An empty list gives no box, just as an absent one does; zoom 2 lies below the minimum and
    // rises to 4.
    expect(startView({ ...CAMERA, zoom: 2 }, fitBounds, 4, 19)).toEqual({
      kind: 'camera',
      camera: { center: CAMERA.center, zoom: 4 },
    });
  });
});

test.each([
  [17, 17],
  [3, 4],
  [21, 19],
  [NaN, 4],
])('clampZoom(%p) within 4..19 is %p', (zoom, clamped) => {
  // NaN needs its own check, since `Math.min` and `Math.max` would pass it on.
  expect(clampZoom(zoom, 4, 19)).toBe(clamped);
});

describe('cameraFromLibrary', () => {
  test("reads [lng, lat] and moves the library's 512-pixel zoom onto tile levels", () => {
    expect(cameraFromLibrary({ center: [77.5946, 12.9716], zoom: 13 })).toEqual({ center: PICKUP, zoom: 14 });
  });

  test.each([
    [null],
    [{}],
    [{ center: [77.5], zoom: 13 }],
    [{ center: ['a', 'b'], zoom: 13 }],
    [{ center: [0, 0] }],
  ])('an event without a usable camera (%j) gives null', (state) => {
    expect(cameraFromLibrary(state)).toBeNull();
  });
});
