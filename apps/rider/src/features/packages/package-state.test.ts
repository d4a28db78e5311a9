/*
 * Drives packagesReducer directly with short lists of actions and compares the states that come
 * out, so no screen or server is involved. The fixtures differ only in what the reducer asks
 * about: whether a package takes several cities, and which services fit it. The tests cover what
 * survives a change of package, the order of services, stops addressed by id, and the quote's tie
 * to the version of the inputs it was asked for.
 */
import { ExtraServiceInfo, TripPackageInfo, TripPackageQuote } from '@ovra/core';

import { Place } from '../../data/place';
import { INITIAL_PACKAGES, packagesReducer } from './package-state';
import type { PackagesAction, PackagesState } from './package-state';

/**
 * TOUR and PILGRIM both keep their stops in the tests below, while AIRPORT clears them, so these
 * three cover both sides of the reducer's multiCity check.
 */
const TOUR = TripPackageInfo.fromJson({ code: 'SOUTH_TOUR', engine: 'OPEN_JAW' });
const PILGRIM = TripPackageInfo.fromJson({ code: 'PILGRIM_TOUR', engine: 'AREA_SLAB' });
const AIRPORT = TripPackageInfo.fromJson({ code: 'AIRPORT', needs_flight: true });
/**
 * WATER names no packages and so fits them all. MEET fits only AIRPORT, and GUIDE fits both tours
 * but not AIRPORT.
 */
const SERVICES = [
  ExtraServiceInfo.fromJson({ code: 'WATER' }),
  ExtraServiceInfo.fromJson({ code: 'MEET', packages: ['AIRPORT'] }),
  ExtraServiceInfo.fromJson({ code: 'GUIDE', packages: ['SOUTH_TOUR', 'PILGRIM_TOUR'] }),
];
const DROP = new Place({ label: 'Madurai', lat: 9.93, lng: 78.12 });

/**
 * Applies the actions from left to right, each to the state the one before it returned, so their
 * order in a call matters.
 */
const run = (state: PackagesState, ...actions: PackagesAction[]) => actions.reduce(packagesReducer, state);
const choose = (value: TripPackageInfo, services = SERVICES): PackagesAction => ({
  type: 'package',
  value,
  services,
});

test('a package choice keeps what still fits and the drop, times, flight and hours', () => {
  const at = new Date(2027, 0, 9, 10, 0);
  const state = run(
    INITIAL_PACKAGES,
    choose(TOUR),
    { type: 'addStop' },
    { type: 'service', code: 'GUIDE' },
    { type: 'service', code: 'WATER' },
    { type: 'drop', value: DROP },
    { type: 'scheduledAt', value: at },
    { type: 'hours', value: 8 },
    { type: 'flightNo', value: '6E 1' },
  );
  // GUIDE and WATER both fit the pilgrim tour, and the stops stay as they were.
  expect(run(state, choose(PILGRIM))).toMatchObject({ services: ['GUIDE', 'WATER'], stops: state.stops });
  expect(run(state, choose(AIRPORT))).toMatchObject({
    services: ['WATER'],
    stops: [],
    drop: DROP,
    scheduledAt: at,
    hours: 8,
    flightNo: '6E 1',
  });
  // A service that left the catalogue goes too, even one that fitted all.
  expect(run(state, choose(TOUR, SERVICES.slice(2))).services).toEqual(['GUIDE']);
});

test('unticking and ticking again moves a service to the end', () => {
  const state = run(
    INITIAL_PACKAGES,
    choose(TOUR),
    { type: 'service', code: 'GUIDE' },
    { type: 'service', code: 'WATER' },
    { type: 'service', code: 'GUIDE' },
    { type: 'service', code: 'GUIDE' },
  );
  // The list goes GUIDE, then GUIDE and WATER, then WATER alone, then WATER and GUIDE.
  expect(state.services).toEqual(['WATER', 'GUIDE']);
});

test('a new stop starts at Chennai Central with no night; typed text that names no pick clears its place', () => {
  const state = run(INITIAL_PACKAGES, choose(TOUR), { type: 'addStop' }, { type: 'addStop' });
  expect(state.stops.map((s) => [s.place?.address, s.place?.lat, s.place?.lng, s.nights])).toEqual([
    ['Chennai Central, Park Town', 13.0827, 80.2757, 0],
    ['Chennai Central, Park Town', 13.0827, 80.2757, 0],
  ]);
  // Ids come from nextStopId, so these are 1 and 2, and both remain valid whatever position the
  // stops take later.
  const [first, second] = state.stops.map((s) => s.id);
  const changed = run(
    state,
    { type: 'stopPlace', id: second!, value: DROP },
    { type: 'stopNights', id: first!, value: 2 },
    { type: 'stopPlace', id: first!, value: null },
  );
  expect(changed.stops.map((s) => [s.place?.label ?? null, s.nights])).toEqual([
    [null, 2],
    ['Madurai', 0],
  ]);
});

test('a stop is changed by its id: a late pick for a removed stop lands on no other', () => {
  const two = run(INITIAL_PACKAGES, choose(TOUR), { type: 'addStop' }, { type: 'addStop' });
  const [first, second] = two.stops.map((s) => s.id);
  const removed = run(two, { type: 'removeStop', id: first! });
  expect(removed.stops.map((s) => s.id)).toEqual([second]);
  // Removed, then a new stop added: neither may take the removed stop's late pick.
  const added = run(removed, { type: 'addStop' });
  const late = run(
    added,
    { type: 'stopPlace', id: first!, value: DROP },
    { type: 'stopNights', id: first!, value: 3 },
  );
  // The new stop has id 3, not the freed 1, so both late actions match nothing. Comparing by
  // identity also proves that no input change was recorded, which would have dropped a quote.
  expect(late).toBe(added);
});

test('every input drops the quote and a late answer for old inputs is ignored; the pay mode keeps it', () => {
  const quote = new TripPackageQuote({ packageName: 'Tour' });
  const asked = run(INITIAL_PACKAGES, choose(TOUR));
  // The answer carries the version the inputs had when it was asked for; it is stored only because
  // that is still the current one.
  const held = run(asked, { type: 'quoted', quote, inputsVersion: asked.inputsVersion });
  expect(held.quote).toBe(quote);
  expect(run(held, { type: 'payMode', value: 'cash' }).quote).toBe(quote);
  // The last action sets the vehicle class to the null it already holds: even an input change that
  // alters no value drops the quote.
  for (const action of [
    { type: 'international', value: true },
    { type: 'addStop' },
    { type: 'service', code: 'WATER' },
    { type: 'vehicleClassId', value: null },
  ] as PackagesAction[]) {
    const changed = run(held, action);
    expect(changed.quote).toBeNull();
    // The same answer arrives again with the old version number, which the change has left behind.
    expect(run(changed, { type: 'quoted', quote, inputsVersion: asked.inputsVersion }).quote).toBeNull();
  }
});
