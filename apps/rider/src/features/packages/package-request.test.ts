/*
 * Checks buildPackageRequest, which turns the rider's choices into the request body or gives null
 * while something needed is missing. The table covers which keys go out and in what order, and the
 * later tests cover the values behind them. Each case starts from the same base state and changes
 * only what it is about.
 */
import { TripPackageInfo } from '@ovra/core';

import { Place } from '../../data/place';
import { buildPackageRequest } from './package-request';
import { INITIAL_PACKAGES } from './package-state';
import type { PackagesState } from './package-state';

/**
 * The code comes first so that a case can replace it, as the PILGRIM_TOUR one does. Fields use the
 * JSON names, such as needs_flight, because fromJson reads them.
 */
const pkg = (fields: Record<string, unknown>) => TripPackageInfo.fromJson({ code: 'P', ...fields });
const PICKUP = new Place({ label: 'MG Road', detail: 'Bengaluru', lat: 12.97, lng: 77.6 });
const DROP = new Place({ label: 'Airport', lat: 13.2, lng: 77.7 });
const CHENNAI = new Place({ label: 'Chennai Central', detail: 'Park Town', lat: 13.0827, lng: 80.2757 });
const MADURAI = new Place({ label: 'Madurai', lat: 9.93, lng: 78.12 });
/**
 * Months count from 0 in Date.UTC, so this is 9 January 2027, 04:30 UTC. Building it in UTC gives
 * the same ISO text in any time zone.
 */
const AT = new Date(Date.UTC(2027, 0, 9, 4, 30));
const LATER = new Date(Date.UTC(2027, 0, 9, 14, 0));
/**
 * With both places set, a case that expects null must remove or add the one thing it tests.
 */
const BASE = { ...INITIAL_PACKAGES, pickup: PICKUP, drop: DROP };

// Each row holds a name, the changes to the base, and the expected keys, or null when no request
// may be built.
test.each<[string, Partial<PackagesState>, string[] | null]>([
  ['no package', { package: null }, null],
  ['no pickup', { package: pkg({}), pickup: null }, null],
  ['no drop', { package: pkg({}), drop: null }, null],
  [
    'a stop whose typed city was not picked',
    {
      package: pkg({ engine: 'OPEN_JAW' }),
      stops: [
        { id: 1, place: CHENNAI, nights: 0 },
        { id: 2, place: null, nights: 1 },
      ],
    },
    null,
  ],
  [
    'a flight package without a flight time',
    { package: pkg({ needs_flight: true }), flightNo: '6E 123' },
    null,
  ],
  [
    'a flight package whose number is blank',
    { package: pkg({ needs_flight: true }), flightNo: '   ', flightAt: AT },
    null,
  ],
  [
    'a flight package, with a time scheduled under an earlier package',
    { package: pkg({ needs_flight: true }), flightNo: ' 6e 123 ', flightAt: AT, scheduledAt: LATER },
    [
      'package',
      'pickup',
      'pickup_lat',
      'pickup_lng',
      'drop',
      'drop_lat',
      'drop_lng',
      'flight_no',
      'flight_at',
      'international',
      'passengers',
    ],
  ],
  [
    'an hourly package with only a pickup',
    { package: pkg({ hourly: true }), drop: null },
    ['package', 'pickup', 'pickup_lat', 'pickup_lng', 'hours', 'passengers'],
  ],
  [
    'a city round trip with a return',
    { package: pkg({ engine: 'CITY_ROUND' }), scheduledAt: AT, returnAt: LATER },
    [
      'package',
      'pickup',
      'pickup_lat',
      'pickup_lng',
      'drop',
      'drop_lat',
      'drop_lng',
      'scheduled_at',
      'return_at',
      'passengers',
    ],
  ],
  [
    'another package with a return set',
    { package: pkg({}), returnAt: LATER },
    ['package', 'pickup', 'pickup_lat', 'pickup_lng', 'drop', 'drop_lat', 'drop_lng', 'passengers'],
  ],
  [
    'everything else',
    {
      package: pkg({ engine: 'OPEN_JAW' }),
      stops: [{ id: 1, place: CHENNAI, nights: 2 }],
      services: ['GUIDE'],
      vehicleClassId: 5,
    },
    [
      'package',
      'pickup',
      'pickup_lat',
      'pickup_lng',
      'drop',
      'drop_lat',
      'drop_lng',
      'stops',
      'services',
      'category_id',
      'passengers',
    ],
  ],
])('%s', (_, change, keys) => {
  const request = buildPackageRequest({ ...BASE, ...change });
  // Object.keys follows the order in which keys were added, and toEqual compares arrays in order,
  // so moving an assignment in the builder fails here. The && lets null through to be compared as
  // null.
  expect(request && Object.keys(request)).toEqual(keys);
});

test('a flight goes out trimmed, in UTC and with the switch; hours stay as stored', () => {
  expect(
    buildPackageRequest({
      ...BASE,
      package: pkg({ needs_flight: true }),
      flightNo: ' 6E 123 ',
      flightAt: AT,
      international: true,
    }),
  ).toMatchObject({ flight_no: '6E 123', flight_at: '2027-01-09T04:30:00.000Z', international: true });
  // Nothing sets hours here, so the 4 comes from the initial state.
  expect(buildPackageRequest({ ...BASE, package: pkg({ hourly: true }), drop: null })).toMatchObject({
    hours: 4,
  });
  expect(buildPackageRequest({ ...BASE, package: pkg({ hourly: true }), hours: 12 })).toMatchObject({
    hours: 12,
  });
});

test('stops and services go out in the order shown and chosen', () => {
  const request = buildPackageRequest({
    ...BASE,
    package: pkg({ code: 'PILGRIM_TOUR' }),
    stops: [
      { id: 1, place: CHENNAI, nights: 2 },
      { id: 2, place: MADURAI, nights: 0 },
    ],
    services: ['PUJA', 'GUIDE'],
  });
  // toMatchObject lets other keys pass but compares arrays by length and order, so a swapped or
  // extra stop fails. The address joins label and detail with a comma, and is the label alone for
  // Madurai, which has no detail.
  expect(request).toMatchObject({
    stops: [
      { address: 'Chennai Central, Park Town', lat: 13.0827, lng: 80.2757, stay_nights: 2 },
      { address: 'Madurai', lat: 9.93, lng: 78.12, stay_nights: 0 },
    ],
    services: [
      { code: 'PUJA', qty: 1 },
      { code: 'GUIDE', qty: 1 },
    ],
  });
});
