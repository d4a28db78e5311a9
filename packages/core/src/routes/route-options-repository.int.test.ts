/*
 * Checks the route options repository over HTTP against a test JSON server: what it posts, how it
 * reads the answer and how a refusal surfaces. The server and repository are shared, and the
 * server is reset before each test, so each one sets its own answer before it calls.
 */
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { RouteOptionsRepository } from './route-options-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: RouteOptionsRepository;

beforeAll(async () => {
  server = await startJsonServer();
  repository = new RouteOptionsRepository(
    new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }),
  );
});
beforeEach(() => server.reset());
afterAll(() => server.close());

test('options post both ends as numbers and the wire word, in that order, and read the answer', async () => {
  server.answer('routes/options', {
    area: 'ZONE',
    options: [
      { label: 'B', rank: 2 },
      { label: 'A', rank: 1 },
    ],
  });
  // The key's members come in another order: the body's order is the repository's own.
  const result = await repository.options({
    area: 'zone',
    dropLat: 13.2,
    dropLng: 77.7,
    pickupLat: 12.97,
    pickupLng: 77.59,
  });
  // The body is compared as text, since comparing parsed objects would not notice a change in
  // member order.
  expect(server.seen.map(({ method, path, text }) => ({ method, path, body: text }))).toEqual([
    {
      method: 'POST',
      path: 'routes/options',
      body: '{"pickup_lat":12.97,"pickup_lng":77.59,"drop_lat":13.2,"drop_lng":77.7,"area":"ZONE"}',
    },
  ]);
  expect(result.area).toBe('zone');
  // The server sent rank 2 before rank 1, so the result is not simply in arrival order.
  expect(result.options.map((option) => option.label)).toEqual(['A', 'B']);
});

test('a failure reaches the caller as the API error', async () => {
  // Status 422 makes the call reject instead of returning an empty result.
  server.answer('routes/options', { message: 'The area must be STREET, CITY or ZONE.' }, 422);
  await expect(
    repository.options({ area: 'city', dropLat: 1, dropLng: 2, pickupLat: 3, pickupLng: 4 }),
  ).rejects.toBeInstanceOf(ApiException);
});
