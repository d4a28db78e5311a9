/*
 * Feeds hand-written JSON to the `fromJson` readers of the catalogue, the route and the quote, and
 * compares the objects they build with exact values. The readers take `unknown` and answer missing
 * or mistyped parts with defaults instead of throwing, so many inputs here are wrong on purpose.
 * Changing a default in a reader therefore shows up here first. Each test builds its own input, so
 * no state is shared and the order of the tests does not matter.
 */
import { EngineCatalogue, EnginePackage, VehicleClassInfo } from './engine-catalogue';
import { EngineRoute, LatLngPoint } from './engine-route';
import { PackagePrice, PackageQuote, PackageSpec } from './package-quote';

/**
 * Gives a plain pair in the order of the JSON lists, so points can be compared with literal
 * arrays.
 */
const point = ({ lat, lng }: LatLngPoint) => [lat, lng];

// The numbers are the expected categories and vehicles. In the first row the text 'junk' is
// dropped while the object beside it is kept, so two entries give one category.
test.each<[string, unknown, number, number]>([
  ['a categories list without vehicles', { categories: [{ code: 'LOCAL' }, 'junk'] }, 1, 0],
  ['neither list', { ok: true }, 0, 0],
  // The client puts a bare list under "data".
  ['a bare list', { data: [{ code: 'LOCAL' }] }, 0, 0],
  ['vehicles only', { vehicles: [{ id: 4 }, { id: 5 }] }, 0, 2],
])('a catalogue of %s', (_, json, categories, vehicles) => {
  const catalogue = EngineCatalogue.fromJson(json);
  expect([catalogue.categories.length, catalogue.vehicles.length]).toEqual([categories, vehicles]);
});

test('a category keeps its packages in order, with its recommended vehicle', () => {
  const [category] = EngineCatalogue.fromJson({
    categories: [
      {
        code: 'LOCAL',
        name: ' Local ',
        use_case: 'Hours in town',
        recommended_vehicle: { name: 'Prime Sedan' },
        packages: [{ code: 'B' }, { code: 'A' }],
      },
    ],
  }).categories;
  // The name arrives as ' Local ' and must come out trimmed.
  expect(category).toMatchObject({ code: 'LOCAL', name: 'Local', useCase: 'Hours in town' });
  expect(category.recommendedVehicleName).toBe('Prime Sedan');
  // B stands before A in the input, so a reader that sorted by code would fail here.
  expect(category.packages.map((p) => p.code)).toEqual(['B', 'A']);
});

// The last column names the getters that must be true; those not named must be false.
test.each<[string, Record<string, string>, string[]]>([
  ['multi-day', { journey_type: 'MULTI_DAY' }, ['isMultiDay']],
  ['round trip', { journey_type: 'ROUND_TRIP' }, ['isRoundTrip']],
  ['multi-stop', { journey_type: 'MULTI_STOP' }, ['isMultiStop']],
  ['hourly', { pricing_model: 'HOURLY_BLOCK' }, ['isHourly']],
  ['lower-case words, compared exactly', { journey_type: 'multi_day', pricing_model: 'hourly_block' }, []],
])('a %s package', (_, json, kinds) => {
  const item = EnginePackage.fromJson(json);
  // `as const` keeps the names as literal types, so `item[kind]` type-checks. The filter keeps
  // this order, which the expected lists must follow.
  const all = ['isMultiDay', 'isRoundTrip', 'isMultiStop', 'isHourly'] as const;
  expect(all.filter((kind) => item[kind])).toEqual(kinds);
});

// Missing seats read as 4. Text where a list belongs gives no models at all, while inside a list
// the number 7 becomes '7' and ' Innova ' is trimmed.
test.each<[string, Record<string, unknown>, number, string[]]>([
  ['no seats and models as text', { approved_models: 'Dzire' }, 4, []],
  [
    'models in a list',
    { seats: 6, approved_models: ['Ertiga', 7, ' Innova '] },
    6,
    ['Ertiga', '7', 'Innova'],
  ],
])('a vehicle class with %s', (_, json, seats, models) => {
  const vehicle = VehicleClassInfo.fromJson(json);
  expect([vehicle.seats, vehicle.approvedModels]).toEqual([seats, models]);
});

// [13.2] is too short for a pair, so it is read as an object without "lat" and "lng" and gives 0,
// 0. ['x', '80.5'] is long enough, so each coordinate is read by itself and only the first falls
// to 0. Bad points stay in the list, so its length does not change.
test('route points read lists and objects, and an unreadable point as 0, 0', () => {
  const route = EngineRoute.fromJson({
    path: [[13.08, 80.27], { lat: 13.1, lng: 80.3 }, [13.2], ['x', '80.5']],
    points: 'none',
    road_issues: [{ title: 'Works', delay_min: '6', lat: 13.0, lng: 80.2, kind: 'WORKS' }],
  });
  expect(route.path.map(point)).toEqual([
    [13.08, 80.27],
    [13.1, 80.3],
    [0, 0],
    [0, 80.5],
  ]);
  expect(route.points).toEqual([]);
  // An issue carries "lat" and "lng" on itself, not in a nested point.
  expect(route.roadIssues.map((issue) => [issue.title, issue.delayMin, point(issue.point)])).toEqual([
    ['Works', 6, [13, 80.2]],
  ]);
});

// `Partial` with `toMatchObject` lets a row name only the fields it is about. Blank text counts as
// absent and gives null, and a missing multiplier gives the neutral factor 1.
test.each<[string, Record<string, unknown>, Partial<EngineRoute>]>([
  ['nothing', {}, { trafficMultiplier: 1, peakName: null, mapsUrl: null }],
  [
    'a blank peak name and link',
    { peak: { name: ' ' }, google_maps_url: '' },
    { peakName: null, mapsUrl: null },
  ],
  ['a peak that is no object', { peak: 'Evening' }, { peakName: null }],
  [
    'all facts',
    {
      traffic_multiplier: '1.25',
      peak: { name: 'Evening' },
      google_maps_url: 'https://maps.example/x',
      live_traffic: 1,
    },
    { trafficMultiplier: 1.25, peakName: 'Evening', mapsUrl: 'https://maps.example/x', liveTraffic: true },
  ],
])('a route with %s', (_, json, expected) => {
  expect(EngineRoute.fromJson(json)).toMatchObject(expected);
});

// Only an object counts as a route; text is treated like a missing one.
test.each<[string, unknown, boolean]>([
  ['without "route"', {}, false],
  ['with "route" as text', { route: 'none' }, false],
  ['with a route object', { route: { km: 12 } }, true],
])('a quote %s', (_, json, hasRoute) => {
  expect(PackageQuote.fromJson(json).route !== null).toBe(hasRoute);
});

test('a quote reads its package, vehicle, schedule and price', () => {
  const quote = PackageQuote.fromJson({
    package: { name: '8 h / 80 km', trip_category: 'LOCAL' },
    vehicle: { name: 'XL', class: 'SUV', is_recommended: 'true', recommended: { name: 'Prime Sedan' } },
    when: { scheduled: true },
    price: { total: 250000, owner: { payout: 200000 } },
  });
  expect(quote).toMatchObject({
    packageName: '8 h / 80 km',
    vehicleName: 'XL',
    vehicleClass: 'SUV',
    recommendedVehicleName: 'Prime Sedan',
    isRecommended: true,
    scheduled: true,
  });
  // The price has no "days", which reads as 1, not 0.
  expect([quote.price.totalPaise, quote.price.days, quote.price.owner.payoutPaise]).toEqual([
    250000, 1, 200000,
  ]);
});

// 'free' becomes 0 but keeps its line, and the negative amount passes unchanged.
test('price lines keep the answer order, read numeric texts and a non-number as 0', () => {
  const price = PackagePrice.fromJson({
    lines: { stops: '5000', base: 150000, night: 'free', extra_km: -200 },
  });
  expect(price.lines).toEqual([
    ['stops', 5000],
    ['base', 150000],
    ['night', 0],
    ['extra_km', -200],
  ]);
});

test('spec getters read the raw object when called, with defaults for what is missing', () => {
  const raw: Record<string, unknown> = { name: 'Day', waiting: { free_min: 30 } };
  const spec = new PackageSpec(raw);
  expect([spec.name, spec.waitingFree, spec.waitingPerMin, spec.nightFrom]).toEqual(['Day', 30, 0, '']);
  // The same object is changed after the spec was built, so these checks fail if the spec copies
  // its values early.
  raw.name = 'Night';
  raw.night_charge = { amount: 20000, from: '22:00', to: '06:00' };
  expect([spec.name, spec.nightCharge, spec.nightTo]).toEqual(['Night', 20000, '06:00']);
  // A missing rule gives an object of zeros, not null, so callers can read its fields without a
  // check.
  expect(spec.cancellation).toEqual({ freeUntilMinBefore: 0, assignedFeePaise: 0, arrivedFeePaise: 0 });
});
