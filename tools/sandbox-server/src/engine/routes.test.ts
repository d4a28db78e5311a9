/*
 * Checks package quotes and bookings from the outside: what the catalogue offers, how a plan is
 * priced and refused, and when a booked trip starts the scripted driver. Plans are built from
 * shared pickup and drop pieces, so each case shows just what sets it apart.
 */
import { sandboxWithRider } from '../testing/sandbox-client';

const current = sandboxWithRider();
/**
 * Reads the rider at each call, not once when the file loads.
 */
const call = (path: string, body?: object) => current.rider.call(path, body);

const ENDS = { pickup_lat: 12.9716, pickup_lng: 77.5946, drop_lat: 12.9352, drop_lng: 77.6245 };

test('the engine prices a known package and books it as a trip the scripted driver takes on', async () => {
  const catalogue = (await call('engine/catalogue')).json;
  // Taken from the catalogue rather than written out, so the first category must hold at least one
  // package.
  const code = catalogue.categories[0].packages[0].code as string;
  const plan = { package: code, pickup: 'MG Road', ...ENDS, passengers: 2 };

  expect((await call('rider/package-quote', { ...plan, package: 'NOPE' })).status).toBe(422);
  const { quote } = (await call('rider/package-quote', plan)).json;
  expect(quote.price.total).toBe(quote.price.package_value + quote.price.platform_fee + quote.price.gst);
  expect(quote.route.points[0]).toEqual({ lat: ENDS.pickup_lat, lng: ENDS.pickup_lng });

  // The plan that was just quoted cannot be booked as it stands: booking also needs a pay mode.
  expect((await call('rider/package-trips', plan)).status).toBe(422);
  const booked = (await call('rider/package-trips', { ...plan, pay_mode: 'CASH' })).json;
  // Booking prices the plan again, so this total matches the earlier quote because the same input
  // gives the same price.
  expect(booked.trip).toMatchObject({
    status: 'searching',
    total_paise: quote.price.total,
    drop_lat: 12.9352,
  });
});

test('the catalogue holds every kind of package and a category without any', async () => {
  const { categories } = (await call('engine/catalogue')).json;
  const packages = categories.flatMap((c: { packages: object[] }) => c.packages);
  // Hourly packages are told by their pricing model, the others by their journey type, so the two
  // fields fold into one list of kinds.
  const kinds = packages.map((p: { journey_type: string; pricing_model: string }) =>
    p.pricing_model === 'HOURLY_BLOCK' ? 'HOURLY' : p.journey_type,
  );
  expect(new Set(kinds)).toEqual(new Set(['HOURLY', 'ONE_WAY', 'MULTI_STOP', 'ROUND_TRIP', 'MULTI_DAY']));
  expect(packages.map((p: { code: string }) => p.code)).toEqual(
    expect.arrayContaining(['FULL_DAY_RENTAL', 'WEDDING_EVENT']),
  );
  expect(categories.some((c: { packages: object[] }) => c.packages.length === 0)).toBe(true);
});

/**
 * Kept apart from the drop, because an hourly package such as FULL_DAY_RENTAL can be quoted
 * without one.
 */
const PICKUP = { pickup_lat: ENDS.pickup_lat, pickup_lng: ENDS.pickup_lng, passengers: 1 };
const DROP = { drop_lat: ENDS.drop_lat, drop_lng: ENDS.drop_lng };

test.each([
  [
    'a one-way package without a drop',
    { package: 'AIRPORT_TRANSFER', ...PICKUP },
    'Choose where this trip ends.',
  ],
  [
    'a stop without a point',
    { package: 'MULTI_STOP_CITY', ...PICKUP, ...DROP, stops: [{ address: 'x' }] },
    'Each stop needs a valid latitude and longitude.',
  ],
])('%s is refused', async (_name, plan, message) => {
  const answer = await call('rider/package-quote', plan);
  expect([answer.status, answer.json.message]).toEqual([422, message]);
});

test('a refusal asked for by the test answers the next quote only', async () => {
  // The quote route takes this refusal as it answers, so the same plan sent again below is priced
  // normally.
  current.sandbox.engine.refuseNextQuote('Pricing is paused.');
  const plan = { package: 'FULL_DAY_RENTAL', ...PICKUP };
  const refused = await call('rider/package-quote', plan);
  expect([refused.status, refused.json.message]).toEqual([422, 'Pricing is paused.']);
  expect((await call('rider/package-quote', plan)).status).toBe(200);
});

test('a multi-stop route runs through its stops; lines hold a 0 and a key the app does not know', async () => {
  const stop = { address: 'Koramangala', lat: 12.93, lng: 77.62 };
  const { quote } = (
    await call('rider/package-quote', { package: 'MULTI_STOP_CITY', ...PICKUP, ...DROP, stops: [stop] })
  ).json;
  // Order matters: pickup first, then the stops, then the drop. Booking reads the trip's ends from
  // the first and last points.
  expect(quote.route.points).toEqual([
    { lat: ENDS.pickup_lat, lng: ENDS.pickup_lng },
    { lat: stop.lat, lng: stop.lng },
    { lat: ENDS.drop_lat, lng: ENDS.drop_lng },
  ]);
  expect(quote.route.road_issues).toHaveLength(1);
  expect(quote.route.google_maps_url).toMatch(/^https:\/\/www\.google\.com\/maps\/dir\//);
  // One stop adds 5,000 paise, which is 50 rupees; a line that costs nothing is still sent, as 0.
  expect(quote.price.lines).toMatchObject({ stops: 5_000, state_permit: 0 });
  const oneWay = (await call('rider/package-quote', { package: 'AIRPORT_TRANSFER', ...PICKUP, ...DROP })).json
    .quote;
  // Without stops the line stays in the answer as 0 instead of going missing.
  expect(oneWay.price.lines.stops).toBe(0);
});

// A trip waits when a time is given or, as the last row shows, when the package is multi-day, even
// with no time.
test.each([
  ['a one-way package now', { package: 'AIRPORT_TRANSFER', ...PICKUP, ...DROP }, false],
  [
    'a one-way package at a time',
    { package: 'AIRPORT_TRANSFER', ...PICKUP, ...DROP, scheduled_at: '2027-01-09T01:00:00.000Z' },
    true,
  ],
  ['a multi-day package', { package: 'MULTI_DAY', ...PICKUP, ...DROP, days: 2 }, true],
])(
  '%s: the quote says whether it waits, and only a trip for now starts the driver',
  async (_name, plan, scheduled) => {
    const { quote } = (await call('rider/package-quote', plan)).json;
    expect(quote.when.scheduled).toBe(scheduled);
    const booked = (await call('rider/package-trips', { ...plan, pay_mode: 'UPI' })).json;
    // A waiting trip keeps the status it was created with; otherwise the driver has already moved
    // it to "searching" by the time of the answer.
    expect(booked.trip.status).toBe(scheduled ? 'requested' : 'searching');
  },
);
