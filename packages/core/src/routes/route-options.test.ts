/*
 * Tests the choice of scale and the parsing of route answers as plain functions, without
 * rendering. Most cases are tables of odd or missing input with the default each must give, since
 * the parser is expected to fill gaps rather than throw. The rest fix the two orders of a result:
 * by rank in `options`, and by length in `shownOptions` on the zone scale.
 */
import { guessRouteArea, RouteArea } from './route-area';
import { RouteOption, RouteOptionsResult } from './route-options';

// One degree of latitude is 12742 × π / 360 km on the app's sphere.
const KM_PER_DEGREE = (12742 * Math.PI) / 360;

// The labels give the straight distance and, in brackets, that distance times 1.3 for the road: 10
// km becomes 13. One degree is about 111.19 km, so 3 km is about 0.027 degrees.
test.each<[string, number, number, RouteArea]>([
  ['3 km (3.9 by road)', 12.97, 3 / KM_PER_DEGREE, 'street'],
  ['10 km (13 by road)', 12.97, 10 / KM_PER_DEGREE, 'city'],
  ['16 km (20.8 by road)', 12.97, 16 / KM_PER_DEGREE, 'zone'],
  ['no distance', 12.97, 0, 'street'],
  ['a point that is not a number', NaN, 0.1, 'zone'],
])('pickup and drop %s apart open on the right scale', (_, lat, apart, area) => {
  // Both ends share a longitude, so the latitude difference alone sets the distance.
  expect(guessRouteArea(lat, 77.59, lat + apart, 77.59)).toBe(area);
});

// Case and outer spaces are ignored. Unknown words and values that are not strings give null,
// which leaves the default to the caller; `RouteOptionsResult.fromJson` picks city.
test.each<[unknown, RouteArea | null]>([
  ['street', 'street'],
  [' Zone ', 'zone'],
  ['CITY', 'city'],
  ['WORLD', null],
  [3, null],
])('RouteArea.parse(%p)', (word, area) => {
  expect(RouteArea.parse(word)).toBe(area);
});

// Each row lists only the members it is about, as `toMatchObject` ignores the others. A blank
// label counts as missing, and the string "1" counts as true.
test.each<[string, Record<string, unknown>, Partial<RouteOptionsResult>]>([
  [
    'nothing',
    {},
    {
      area: 'city',
      areaLabel: 'My city',
      rankedBy: '',
      provider: 'estimate',
      liveTraffic: false,
      bandName: null,
    },
  ],
  ['an unknown area', { area: 'WORLD', area_label: ' ' }, { area: 'city', areaLabel: 'My city' }],
  ['a zone in lower case', { area: 'zone' }, { area: 'zone', areaLabel: 'My zone' }],
  ['a band that is no object', { band: 'wide' }, { bandName: null }],
  [
    'everything',
    {
      area: 'STREET',
      area_label: 'Near you',
      ranked_by: 'By time',
      provider: 'google',
      live_traffic: '1',
      band: { name: '5 km' },
    },
    {
      area: 'street',
      areaLabel: 'Near you',
      rankedBy: 'By time',
      provider: 'google',
      liveTraffic: true,
      bandName: '5 km',
    },
  ],
])('a result with %s', (_, json, expected) => {
  expect(RouteOptionsResult.fromJson(json)).toMatchObject(expected);
});

test.each<[string, unknown]>([
  ['missing', undefined],
  ['not a list', { rank: 1 }],
])('options %s give no routes', (_, options) => {
  expect(RouteOptionsResult.fromJson({ options }).options).toEqual([]);
});

test('routes sort by rank with ties in the answer order; the zone scale shows them by length', () => {
  // B has no rank and reads as 1, so it ties with A and follows it, as in the answer; C and D tie
  // on 2 in the same way.
  const options = [
    { label: 'C', rank: 2, km: 9 },
    { label: 'A', rank: 1, km: 12 },
    { label: 'D', rank: 2, km: 3 },
    { label: 'B', km: 12 },
  ];
  const labels = (list: readonly RouteOption[]) => list.map((option) => option.label);
  const city = RouteOptionsResult.fromJson({ area: 'CITY', options });
  expect(labels(city.options)).toEqual(['A', 'B', 'C', 'D']);
  expect(labels(city.shownOptions)).toEqual(['A', 'B', 'C', 'D']);
  const zone = RouteOptionsResult.fromJson({ area: 'ZONE', options });
  // By length: D 3, C 9, then A and B, both 12, which keep their rank order.
  expect(labels(zone.shownOptions)).toEqual(['D', 'C', 'A', 'B']);
  // Reading `shownOptions` sorts a copy, so `options` is still in rank order.
  expect(labels(zone.options)).toEqual(['A', 'B', 'C', 'D']);
});

test('a route reads its defaults, upper-cases traffic and drops blank reasons', () => {
  // A string in place of the list of reasons gives no reasons, rather than one per letter.
  expect(RouteOption.fromJson({ label: ' ', reasons: 'fast' })).toMatchObject({
    rank: 1,
    best: false,
    label: 'Route',
    traffic: 'LIGHT',
    reasons: [],
    mapsUrl: null,
  });
  // The null reason reads as "" and is dropped with the blank one, and "junk" is dropped because
  // it is no object.
  const route = RouteOption.fromJson({
    traffic: 'heavy',
    reasons: [' Fastest ', '', null, 'Tolled'],
    streets: [{ traffic: 'moderate' }, 'junk'],
    timeline: [{ label: 'Toll', km_from_start: '12.5', eta: '2026-01-05T15:07:00+05:30' }, { label: 'Drop' }],
    google_maps_url: 'https://maps.example/r',
  });
  expect(route.traffic).toBe('HEAVY');
  expect(route.reasons).toEqual(['Fastest', 'Tolled']);
  // `toEqual` ignores the class, so a plain object can stand for a `RouteStreet`.
  expect(route.streets).toEqual([{ name: 'Road', km: 0, min: 0, traffic: 'MODERATE' }]);
  // 15:07 at +05:30 is 09:37 in UTC. Comparing ISO strings keeps the result independent of the
  // machine's time zone.
  expect(route.timeline.map((c) => [c.label, c.kmFromStart, c.eta?.toISOString() ?? null])).toEqual([
    ['Toll', 12.5, '2026-01-05T09:37:00.000Z'],
    ['Drop', 0, null],
  ]);
  expect(route.mapsUrl).toBe('https://maps.example/r');
});
