/*
 * Runs the plan reducer as a plain function on a fully chosen plan that holds a quote. A changed
 * input must store its value, drop the quote and raise the version by one, leaving all else alone.
 * The later tests cover the pay mode, answers and positions; where an action is ignored, the very
 * same state object must come back.
 */
import { EngineCategory, EnginePackage, PackageQuote } from '@ovra/core';

import { Place } from '../../data/place';
import { INITIAL_PLAN, planReducer } from './plan-state';
import type { PlanAction, PlanState } from './plan-state';

const ROUND = new EnginePackage('ROUND_TRIP', 'Round trip', 'ROUND_TRIP', 'DISTANCE', '');
const MULTI_DAY = new EnginePackage('MULTI_DAY', 'Multi-day', 'MULTI_DAY', 'DAILY', '');
/**
 * Order matters: choosing this category takes ROUND because it stands first.
 */
const OUTSTATION = new EngineCategory('OUTSTATION', 'Outstation', '', 'XL', [ROUND, MULTI_DAY]);
const EMPTY = new EngineCategory('CORPORATE', 'Corporate', '', '', []);
const PLACE = new Place({ label: 'Hebbal', lat: 13.03, lng: 77.59 });
const HERE = Place.current(12.97, 77.59);
const QUOTE = new PackageQuote({ packageName: 'Round trip' });

/** A plan with a package, places, times and counts chosen, and a quote held. */
const QUOTED: PlanState = {
  ...INITIAL_PLAN,
  category: OUTSTATION,
  package: ROUND,
  pickup: HERE,
  drop: PLACE,
  stop: PLACE,
  scheduledAt: new Date(2027, 0, 9, 6, 30),
  returnAt: new Date(2027, 0, 9, 21, 0),
  days: 3,
  hours: 12,
  passengers: 2,
  quote: QUOTE,
  inputsVersion: 7,
};

// Each row lists just the fields its action stores. The first one picks the category already held,
// and that still counts as a change: the quote goes and the version moves from 7 to 8.
test.each<[string, PlanAction, Partial<PlanState>]>([
  ['a category, which takes its first package', { type: 'category', value: OUTSTATION }, { package: ROUND }],
  ['a category without packages', { type: 'category', value: EMPTY }, { category: EMPTY, package: null }],
  ['a package', { type: 'package', value: MULTI_DAY }, { package: MULTI_DAY }],
  ['the pickup', { type: 'pickup', value: PLACE }, { pickup: PLACE }],
  ['the stop', { type: 'stop', value: null }, { stop: null }],
  ['the drop', { type: 'drop', value: null }, { drop: null }],
  ['the time', { type: 'scheduledAt', value: new Date(2027, 0, 10) }, { scheduledAt: new Date(2027, 0, 10) }],
  ['the return', { type: 'returnAt', value: new Date(2027, 0, 11) }, { returnAt: new Date(2027, 0, 11) }],
  ['the hours', { type: 'hours', value: 8 }, { hours: 8 }],
  ['the days', { type: 'days', value: 4 }, { days: 4 }],
  ['the passengers', { type: 'passengers', value: 3 }, { passengers: 3 }],
  ['a vehicle class', { type: 'vehicleClassId', value: 5 }, { vehicleClassId: 5 }],
])('%s is stored and drops the quote; nothing else resets', (_name, action, stored) => {
  // The whole state is compared, so a field reset as a side effect fails the row.
  expect(planReducer(QUOTED, action)).toEqual({ ...QUOTED, ...stored, quote: null, inputsVersion: 8 });
});

test('the pay mode keeps the quote', () => {
  // The version stays at 7 as well, so an answer still on its way for these inputs would be
  // accepted.
  expect(planReducer(QUOTED, { type: 'payMode', value: 'cash' })).toEqual({ ...QUOTED, payMode: 'cash' });
});

test('an answer counts only for the inputs it was asked for', () => {
  const asked = { ...QUOTED, quote: null };
  const answer = new PackageQuote({ packageName: 'Later' });
  expect(planReducer(asked, { type: 'quoted', quote: answer, inputsVersion: 7 }).quote).toBe(answer);
  // This change raises the version to 8, so the same answer, still marked 7, no longer matches and
  // is ignored.
  const changed = planReducer(asked, { type: 'passengers', value: 3 });
  expect(planReducer(changed, { type: 'quoted', quote: answer, inputsVersion: 7 })).toBe(changed);
});

test('the position becomes the pickup only while none is chosen', () => {
  expect(planReducer(INITIAL_PLAN, { type: 'position', value: HERE }).pickup).toBe(HERE);
  const chosen = planReducer(INITIAL_PLAN, { type: 'pickup', value: PLACE });
  // Checked by identity: an ignored position must not produce a new state or a new version.
  expect(planReducer(chosen, { type: 'position', value: HERE })).toBe(chosen);
});
