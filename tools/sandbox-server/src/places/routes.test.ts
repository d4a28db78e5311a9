/*
 * Checks place search, details and reverse lookup against the seeded places around Bengaluru. One
 * sandbox and one signed-in rider serve all the tests, which works because they only read and none
 * depends on another's result. Requests go through `get`, which returns status and body together,
 * so refusals are checked the same way as results.
 */
import { createSandbox, type Sandbox } from '../sandbox';
import { signInRider } from '../testing/sandbox-client';

let sandbox: Sandbox;
let bearer: string;

beforeAll(async () => {
  sandbox = await createSandbox({ clock: 'held' });
  bearer = (await signInRider(sandbox)).token;
});
afterAll(() => sandbox.close());

/**
 * Numbers become text and the query is URL-encoded, so spaces and capitals in a test's query reach
 * the server unchanged.
 */
async function get(path: string, query: Record<string, string | number>) {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const response = await fetch(`${sandbox.url}/api/v1/${path}?${search}`, {
    headers: { authorization: `Bearer ${bearer}` },
  });
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

/**
 * The point that distances are measured from in the searches near the city centre.
 */
const CENTRE = { lat: 12.9716, lng: 77.5946 };
const names = (json: Record<string, any>) => (json.results as { name: string }[]).map((r) => r.name);

test('suggest lists matching places nearest first, with distance, group and source', async () => {
  // The padding and capitals are deliberate: neither may affect what is found.
  const { status, json } = await get('places/suggest', { q: ' ROAD ', ...CENTRE, session: 's1' });
  expect(status).toBe(200);
  // Cubbon Park has no "road" in its name, so the match must look at more than names; it leads
  // because the order is by distance, not by how well the name fits.
  expect(names(json)).toEqual(['Cubbon Park', 'Brigade Road', 'MG Road', 'Indiranagar 100 Feet Road']);
  expect(json.results[1]).toEqual({
    id: 'blr-brigade-road',
    name: 'Brigade Road',
    address: 'Brigade Road, Ashok Nagar, Bengaluru',
    lat: 12.9719,
    lng: 77.607,
    km: 1.3,
    source: 'ovra',
    group: 'NEARBY',
  });
  // A point inside the seeded area needs no notice.
  expect(json.notice).toBeNull();
});

test('an empty query lists the places near the point; towns come up by name', async () => {
  // With nothing typed the point alone decides, so the distant airport and the town of Mysuru stay
  // out.
  const near = await get('places/suggest', { q: '', ...CENTRE, session: 's1' });
  expect(names(near.json)).toContain('Cubbon Park');
  expect(names(near.json)).not.toContain('Kempegowda International Airport');
  expect(names(near.json)).not.toContain('Mysuru');

  // No point is sent, so there is nothing to measure from and the result has no `km`.
  const town = await get('places/suggest', { q: 'mysuru', session: 's1' });
  expect(town.json.results).toEqual([expect.objectContaining({ name: 'Mysuru', group: 'CITY' })]);
  expect(town.json.results[0]).not.toHaveProperty('km');
});

test('search matches every word anywhere, where suggest wants the query in one piece', async () => {
  // Both words belong to the palace but do not stand side by side, so `search` finds it and
  // `suggest` does not.
  const query = { q: 'vasanth palace', session: 's1' };
  expect(names((await get('places/search', query)).json)).toEqual(['Bangalore Palace']);
  expect(names((await get('places/suggest', query)).json)).toEqual([]);
});

test('a place suggested without its point gets it from the details', async () => {
  // Some places hold back their coordinates in suggestions, so a client must be ready to ask for
  // the details before using one.
  const [lalbagh] = (await get('places/suggest', { q: 'lalbagh', session: 's1' })).json.results;
  expect(lalbagh).not.toHaveProperty('lat');

  const details = await get('places/details', { id: lalbagh.id, session: 's1' });
  expect(details.json.place).toMatchObject({ name: 'Lalbagh Botanical Garden', lat: 12.9507, lng: 77.5848 });
  expect((await get('places/details', { id: 'nowhere', session: 's1' })).status).toBe(404);
});

// The last column is the field the error must name. Half a point is reported under `lat` even
// though `lng` is the missing one, and "north" fails for not being a number.
test.each([
  ['suggest without a session', 'places/suggest', { q: 'mg' }, 'session'],
  ['details without a session', 'places/details', { id: 'blr-mg-road' }, 'session'],
  ['suggest with half a point', 'places/suggest', { q: 'mg', lat: 12.97, session: 's1' }, 'lat'],
  ['reverse without a point', 'places/reverse', { lat: 'north' }, 'lat'],
])('%s is refused', async (_, path, query, field) => {
  const { status, json } = await get(path, query);
  expect(status).toBe(422);
  expect(json.errors).toHaveProperty(field);
});

test('reverse names any point by the nearest seeded place', async () => {
  const near = await get('places/reverse', { lat: 12.9765, lng: 77.5931 });
  expect(near.json.place).toMatchObject({ id: 'blr-cubbon-park', name: 'Cubbon Park', km: 0 });

  // There is no distance limit: a point far from the city centre still gets a name, here that of a
  // town.
  const far = await get('places/reverse', { lat: 12.3, lng: 76.6 });
  expect(far.json.place.name).toBe('Mysuru');
});

test('a point far outside the seeded world gets a notice', async () => {
  // About 15.6 degrees of latitude north of the centre. The search still answers, and the notice
  // explains why its results may look odd.
  const { json } = await get('places/suggest', { q: 'road', lat: 28.61, lng: 77.21, session: 's1' });
  expect(json.notice).toBe('The sandbox knows places around Bengaluru only.');
});
