/*
 * Checks the category list, fare quotes and nearby cabs through the API, with one sandbox and one
 * rider shared by all tests. The tests mostly just read, so they don't disturb each other. The
 * last one advances the shared clock, and a test added after it would find the cabs in other
 * places.
 */
import { createSandbox, type Sandbox } from '../sandbox';
import { signInRider, type RiderClient } from '../testing/sandbox-client';

let sandbox: Sandbox;
let rider: RiderClient;

beforeAll(async () => {
  // With the clock held, the cabs stay where they are until a test advances it.
  sandbox = await createSandbox({ clock: 'held' });
  rider = await signInRider(sandbox);
});
afterAll(() => sandbox.close());

const call = (path: string, body?: object) => rider.call(path, body);

const MG_ROAD = { lat: 12.9755, lng: 77.6068 };
const CUBBON_PARK = { lat: 12.9763, lng: 77.5929 };
/**
 * The given fields come last and so override the defaults; one set to undefined drops out of the
 * JSON body, which is how a missing drop point is sent.
 */
const ride = (fields: object = {}) => ({
  pickup: 'MG Road',
  drop: 'Cubbon Park',
  pickup_lat: MG_ROAD.lat,
  pickup_lng: MG_ROAD.lng,
  drop_lat: CUBBON_PARK.lat,
  drop_lng: CUBBON_PARK.lng,
  category_id: 3,
  pay_mode: 'UPI',
  ...fields,
});

test('categories list every ride category with its code, name and seats', async () => {
  const { json } = await call('rider/categories');
  expect(json.data.map((c: { code: string }) => c.code)).toEqual([
    'bike',
    'auto',
    'mini',
    'sedan',
    'suv',
    'gold',
  ]);
  expect(json.data[2]).toEqual({ id: 3, code: 'mini', name: 'Mini', seats: 4, icon: 'mini' });
});

test('a quote prices the distance and time of the category in whole paise, lines adding up', async () => {
  const { status, json } = await call('rider/quote', ride());
  expect(status).toBe(200);
  const q = json.quote;
  // The lines add up to 5,000 + 2,800 + 750 + 1,500 = 10,050 paise; 5% tax is 502.5, rounded to
  // 503, for a total of 10,553.
  expect(q).toMatchObject({ km: 2, min: 5, base: 5000, distance: 2800, time: 750, booking_fee: 1500 });
  expect(q.subtotal).toBe(q.base + q.distance + q.time + q.booking_fee);
  expect(q.gst).toBe(Math.round(q.subtotal * 0.05));
  expect(q.total).toBe(q.subtotal + q.gst);
  expect(q).toMatchObject({ offer_discount: 0, club_discount: 0, cashback: 0, offer_message: null });
  // The distance is left out of the check because it is in kilometres, not paise or minutes.
  for (const value of Object.values(q))
    if (typeof value === 'number' && value !== q.km) expect(Number.isInteger(value)).toBe(true);

  const gold = (await call('rider/quote', ride({ category_id: 6 }))).json.quote;
  // This drop lies over 20 km from the pickup, against 2 km for the plain ride.
  const far = (await call('rider/quote', ride({ drop_lat: 13.1986, drop_lng: 77.7066 }))).json.quote;
  expect(gold.total).toBeGreaterThan(q.total);
  expect(far.total).toBeGreaterThan(q.total);
});

test('GOLD50 takes ₹50 off before tax and says so; EXPIRED and unknown codes are refused', async () => {
  const plain = (await call('rider/quote', ride())).json.quote;
  // The code is sent in lower case to show that case does not matter.
  const offered = (await call('rider/quote', ride({ offer_code: 'gold50' }))).json.quote;
  expect(offered).toMatchObject({
    offer_discount: 5000,
    offer_message: 'GOLD50 applied: ₹50 off this ride.',
  });
  // Tax applies to what is left after the offer: 10,050 - 5,000 = 5,050, plus 252.5 rounded to
  // 253, gives 5,303 paise.
  expect(offered.total).toBe(plain.subtotal - 5000 + Math.round((plain.subtotal - 5000) * 0.05));

  expect(await call('rider/quote', ride({ offer_code: 'EXPIRED' }))).toEqual({
    status: 422,
    json: { message: 'This offer has expired.', errors: { offer_code: ['This offer has expired.'] } },
  });
  expect((await call('rider/quote', ride({ offer_code: 'FREE' }))).json.message).toBe(
    'The offer code FREE is not valid.',
  );
});

// Each row spoils one field of an otherwise valid ride, so the key in `errors` tells which check
// refused it.
test.each([
  ['an unknown category', { category_id: 99 }, 'category_id'],
  ['no drop point', { drop_lat: undefined }, 'drop_lat'],
  ['a pickup off the globe', { pickup_lat: 123 }, 'pickup_lat'],
])('a quote with %s is refused', async (_, fields, field) => {
  const { status, json } = await call('rider/quote', ride(fields));
  expect(status).toBe(422);
  expect(json.errors).toHaveProperty(field);
});

describe('nearby cabs', () => {
  const nearby = (query: string) => call(`rider/nearby-cabs?${query}`);

  test('lists the free cabs within reach, nearest first, with per-category counts', async () => {
    const { json } = await nearby('lat=12.9716&lng=77.5946');
    expect(json.count).toBe(json.cabs.length);
    expect(json.count).toBeGreaterThan(3);
    // The list is sorted nearest first, so its first cab carries the shortest arrival time.
    expect(json.nearest_eta_min).toBe(json.cabs[0].eta_min);
    expect(json.cabs[0]).toEqual({
      id: expect.any(Number),
      lat: expect.any(Number),
      lng: expect.any(Number),
      category_id: expect.any(Number),
      category_name: expect.any(String),
      eta_min: expect.any(Number),
    });
    const counted = json.by_category.reduce((sum: number, c: { count: number }) => sum + c.count, 0);
    expect(counted).toBe(json.count);
    expect(json.why_none).toBeNull();
  });

  test('one category lists only its cabs; a category or a place without cabs says why', async () => {
    const mini = (await nearby('lat=12.9716&lng=77.5946&category_id=3')).json;
    expect(mini.cabs.map((c: { category_name: string }) => c.category_name)).toEqual(
      mini.cabs.map(() => 'Mini'),
    );
    // The category filter narrows `cabs` but not `by_category`, which still counts the other
    // categories nearby.
    expect(mini.by_category.length).toBeGreaterThan(1);

    // Gold is a known category with no free cab here, so the answer is an empty list with a
    // reason, not a refusal.
    expect((await nearby('lat=12.9716&lng=77.5946&category_id=6')).json).toMatchObject({
      count: 0,
      nearest_eta_min: null,
      cabs: [],
      why_none: 'No Gold cabs are free near this pickup right now.',
    });
    expect((await nearby('lat=13.1986&lng=77.7066')).json).toMatchObject({
      count: 0,
      by_category: [],
      why_none: 'No cabs are free within 3 km of this pickup.',
    });
  });

  test('cabs move as the sandbox clock runs', async () => {
    const before = (await nearby('lat=12.9716&lng=77.5946')).json.cabs;
    sandbox.clock.advance(60_000);
    const after = (await nearby('lat=12.9716&lng=77.5946')).json.cabs;
    // Cabs are matched by id because their order by distance can change as they move. A cab that
    // has left the reach gives undefined, which also differs from its old latitude.
    const first = (cabs: { id: number; lat: number }[], id: number) => cabs.find((c) => c.id === id)?.lat;
    expect(first(after, before[0].id)).not.toBe(before[0].lat);
  });
});
