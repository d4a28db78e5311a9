/*
 * Pins how plan inputs become a request body: when there is none, which keys each kind of package
 * sends and in what order, and which hour block is used. Each row of the large table lays its
 * inputs over the initial plan, so defaults such as 1 passenger turn up in the expected bodies
 * without being set.
 */
import { EnginePackage } from '@ovra/core';

import { Place } from '../../data/place';
import { buildPlanRequest, effectiveHours } from './plan-request';
import type { PlanInputs } from './plan-request';
import { INITIAL_PLAN } from './plan-state';

/**
 * The code doubles as the name. Journey type and pricing model decide which optional keys the
 * builder adds; the defaults give a one-way package priced by distance.
 */
const pkg = (code: string, journeyType = 'LOCAL', pricingModel = 'DISTANCE') =>
  new EnginePackage(code, code, journeyType, pricingModel, '');
const RENTAL = pkg('FULL_DAY_RENTAL', 'LOCAL', 'HOURLY_BLOCK');
const WEDDING = pkg('WEDDING_EVENT', 'LOCAL', 'HOURLY_BLOCK');
/**
 * This code has no entry in the table of hour blocks, so it takes the default ones: 2, 4, 8 and
 * 12.
 */
const HOURLY = pkg('HOURLY_8_80', 'LOCAL', 'HOURLY_BLOCK');
const ONE_WAY = pkg('AIRPORT_DROP');
const MULTI_STOP = pkg('MULTI_STOP_CITY', 'MULTI_STOP');
const ROUND_TRIP = pkg('ROUND_TRIP', 'ROUND_TRIP');
const MULTI_DAY = pkg('MULTI_DAY', 'MULTI_DAY', 'DAILY');

const PICKUP = new Place({ label: 'MG Road', detail: 'Bengaluru', lat: 12.97, lng: 77.6 });
const DROP = new Place({ label: 'Airport', lat: 13.2, lng: 77.7 });
const STOP = new Place({ label: 'Hebbal', lat: 13.03, lng: 77.59 });
// Local times; the request carries them in UTC.
const LEAVE = new Date(2027, 0, 9, 6, 30);
const BACK = new Date(2027, 0, 9, 21, 0);

/**
 * Label and detail are joined with a comma for the address; the drop below has no detail and goes
 * out as its label alone.
 */
const PICKUP_KEYS = { pickup: 'MG Road, Bengaluru', pickup_lat: 12.97, pickup_lng: 77.6 };
const DROP_KEYS = { drop: 'Airport', drop_lat: 13.2, drop_lng: 77.7 };
/**
 * Sets both places, the stop, both times and the counts together, so a row using it also proves
 * that keys foreign to its package are left out.
 */
const EVERYTHING: Partial<PlanInputs> = {
  pickup: PICKUP,
  drop: DROP,
  stop: STOP,
  scheduledAt: LEAVE,
  returnAt: BACK,
  days: 3,
  hours: 12,
  passengers: 2,
};

/** The request as it goes over the wire: key order counts. */
const wire = (inputs: Partial<PlanInputs>) =>
  JSON.stringify(buildPlanRequest({ ...INITIAL_PLAN, ...inputs }));

// The hours in the first two hourly rows both start from the initial plan's 4. The full-day rental
// offers 8 and 12, so it sends its first offer, 8; the other package offers 4 and sends it
// unchanged.
test.each<[string, Partial<PlanInputs>, object | null]>([
  ['no package', { pickup: PICKUP, drop: DROP }, null],
  ['no pickup', { package: ONE_WAY, drop: DROP }, null],
  ['a one-way package without a drop', { package: ONE_WAY, pickup: PICKUP }, null],
  [
    'an hourly package without a drop, at its first offer',
    { package: RENTAL, pickup: PICKUP },
    { package: 'FULL_DAY_RENTAL', ...PICKUP_KEYS, hours: 8, passengers: 1 },
  ],
  [
    'an hourly package with a drop and a time',
    { package: HOURLY, pickup: PICKUP, drop: DROP, scheduledAt: LEAVE, stop: STOP, returnAt: BACK, days: 3 },
    {
      package: 'HOURLY_8_80',
      ...PICKUP_KEYS,
      ...DROP_KEYS,
      scheduled_at: LEAVE.toISOString(),
      hours: 4,
      passengers: 1,
    },
  ],
  [
    'one way with everything set sends only its own keys',
    { package: ONE_WAY, ...EVERYTHING },
    {
      package: 'AIRPORT_DROP',
      ...PICKUP_KEYS,
      ...DROP_KEYS,
      scheduled_at: LEAVE.toISOString(),
      passengers: 2,
    },
  ],
  [
    'multi-stop with a stop',
    { package: MULTI_STOP, ...EVERYTHING, scheduledAt: null },
    {
      package: 'MULTI_STOP_CITY',
      ...PICKUP_KEYS,
      ...DROP_KEYS,
      stops: [{ address: 'Hebbal', lat: 13.03, lng: 77.59 }],
      passengers: 2,
    },
  ],
  [
    'multi-stop without a stop',
    { package: MULTI_STOP, pickup: PICKUP, drop: DROP },
    { package: 'MULTI_STOP_CITY', ...PICKUP_KEYS, ...DROP_KEYS, passengers: 1 },
  ],
  [
    'a round trip with its return and a vehicle class',
    { package: ROUND_TRIP, ...EVERYTHING, vehicleClassId: 5 },
    {
      package: 'ROUND_TRIP',
      ...PICKUP_KEYS,
      ...DROP_KEYS,
      scheduled_at: LEAVE.toISOString(),
      return_at: BACK.toISOString(),
      category_id: 5,
      passengers: 2,
    },
  ],
  [
    'a round trip without a return',
    { package: ROUND_TRIP, pickup: PICKUP, drop: DROP },
    { package: 'ROUND_TRIP', ...PICKUP_KEYS, ...DROP_KEYS, passengers: 1 },
  ],
  [
    'multi-day',
    { package: MULTI_DAY, ...EVERYTHING },
    {
      package: 'MULTI_DAY',
      ...PICKUP_KEYS,
      ...DROP_KEYS,
      scheduled_at: LEAVE.toISOString(),
      days: 3,
      passengers: 2,
    },
  ],
])('%s', (_name, inputs, expected) => {
  // A null request and a null expectation both become the text "null", so the rows without a
  // request need no assertion of their own.
  expect(wire(inputs)).toBe(JSON.stringify(expected));
});

test('times go out as UTC text', () => {
  const sent = buildPlanRequest({
    ...INITIAL_PLAN,
    package: ONE_WAY,
    pickup: PICKUP,
    drop: DROP,
    scheduledAt: LEAVE,
  });
  // Seconds and milliseconds are fixed at zero, but date and hour depend on the zone of the
  // machine, so the pattern leaves them open and the next line compares the instant.
  expect(sent?.scheduled_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
  expect(new Date(sent?.scheduled_at as string).getTime()).toBe(LEAVE.getTime());
});

// Code, stored hours, hours taken. A stored value that is not offered falls to the first offer,
// not the nearest one: 5 on the default blocks gives 2, although 4 is closer.
test.each([
  ['FULL_DAY_RENTAL', 4, 8],
  ['FULL_DAY_RENTAL', 12, 12],
  ['WEDDING_EVENT', 4, 4],
  ['WEDDING_EVENT', 2, 4],
  ['HOURLY_8_80', 2, 2],
  ['HOURLY_8_80', 5, 2],
])('%s with %i h stored takes %i h', (code, stored, effective) => {
  expect(effectiveHours(code, stored)).toBe(effective);
});

test('12 h chosen on one hourly package stays for the next that offers it', () => {
  // 12 is in both lists, [4, 8, 12] and [8, 12], so neither package falls back to its first offer.
  expect(JSON.parse(wire({ package: WEDDING, pickup: PICKUP, hours: 12 })).hours).toBe(12);
  expect(JSON.parse(wire({ package: RENTAL, pickup: PICKUP, hours: 12 })).hours).toBe(12);
});
