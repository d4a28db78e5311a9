/*
 * Posts trips to the route options endpoint, first with one fault each, then once for each area,
 * and compares the extras that set the areas apart.
 */
import { sandboxWithRider } from '../testing/sandbox-client';

const current = sandboxWithRider();
const call = (path: string, body?: object) => current.rider.call(path, body);

const ENDS = { pickup_lat: 12.9716, pickup_lng: 77.5946, drop_lat: 12.9352, drop_lng: 77.6245 };

// Checking stops at the first fault, so exactly one key is expected; a drop with both coordinates
// missing is reported under `drop_lat` alone.
test.each([
  ['a coordinate as text', { ...ENDS, pickup_lat: '12.97', area: 'CITY' }, 'pickup_lat'],
  ['a missing drop', { pickup_lat: 12.97, pickup_lng: 77.59, area: 'CITY' }, 'drop_lat'],
  ['an unknown area', { ...ENDS, area: 'WORLD' }, 'area'],
  ['a lower-case area', { ...ENDS, area: 'city' }, 'area'],
])('route options refuse %s', async (_, body, field) => {
  const { status, json } = await call('routes/options', body);
  expect(status).toBe(422);
  expect(Object.keys(json.errors)).toEqual([field]);
});

test('each area echoes itself with its own extras; one best route, one without a link', async () => {
  const answers = Object.fromEntries<Record<string, any>>(
    await Promise.all(
      ['STREET', 'CITY', 'ZONE'].map(
        async (area) => [area, (await call('routes/options', { ...ENDS, area })).json] as const,
      ),
    ),
  );
  for (const [area, json] of Object.entries(answers)) {
    expect(json.area).toBe(area);
    const options = json.options as Record<string, any>[];
    // The ranks arrive as 2, 1, 3, so the list must differ from its sorted copy; a server that
    // sorted them would fail here.
    expect(options.map((o) => o.rank)).not.toEqual([...options.map((o) => o.rank)].sort());
    expect(options.filter((o) => o.best)).toHaveLength(1);
    expect(options.filter((o) => o.google_maps_url === undefined)).toHaveLength(1);
    expect(options.every((o) => o.streets.length > 0)).toBe(true);
    // The timeline and highway distance belong to ZONE, so no option of another area may carry
    // either key.
    expect(options.some((o) => 'timeline' in o || 'highway_km' in o)).toBe(area === 'ZONE');
  }
  expect([answers.STREET.ranked_by, answers.CITY.ranked_by, answers.ZONE.ranked_by].map(Boolean)).toEqual([
    false,
    true,
    false,
  ]);
  expect([answers.STREET.provider, answers.CITY.provider, answers.ZONE.provider]).toEqual([
    undefined,
    undefined,
    'google',
  ]);
  // The first option is used because it has a link; its origin must read latitude first, then
  // longitude.
  const link = new URL(answers.CITY.options[0].google_maps_url);
  expect(link.origin + link.pathname).toBe('https://www.google.com/maps/dir/');
  expect(link.searchParams.get('origin')).toBe('12.9716,77.5946');
  expect(answers.ZONE.options[0].timeline[0].eta).toMatch(/^\d{4}-\d{2}-\d{2}T/);
});
