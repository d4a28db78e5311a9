/*
 * Runs `EngineRepository` with a real `ApiClient` against a test JSON server and checks both
 * directions: the request that the server recorded and the object built from its answer. One
 * server and one repository serve all the tests. Each test sets the answer for a path first, then
 * calls the repository.
 */
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { EngineRepository } from './engine-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: EngineRepository;

beforeAll(async () => {
  server = await startJsonServer();
  // The base URL comes from the running server, so the client can only be built after the start.
  // The token reader is a stub.
  repository = new EngineRepository(new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }));
});
// The tests compare the whole `seen` list, so requests left from an earlier test would fail them.
beforeEach(() => server.reset());
afterAll(() => server.close());

const PLAN = { package: 'ROUND_TRIP', pickup: 'MG Road', pickup_lat: 12.97, pickup_lng: 77.6, passengers: 2 };

test('the catalogue is a GET and reads its lists', async () => {
  server.answer('engine/catalogue', { categories: [{ code: 'LOCAL', packages: [{ code: 'HOURLY' }] }] });
  const catalogue = await repository.catalogue();
  expect(server.seen.map(({ method, path, text }) => ({ method, path, body: text }))).toEqual([
    { method: 'GET', path: 'engine/catalogue', body: '' },
  ]);
  expect(catalogue.categories[0].packages[0].code).toBe('HOURLY');
});

test('a quote posts the plan unchanged and reads the answer\'s "quote"; none gives defaults', async () => {
  server.answer('rider/package-quote', {
    quote: { package: { name: 'Round trip' }, price: { total: 450000 } },
  });
  const quote = await repository.quote(PLAN);
  // The body is compared as text, so even a renamed, added or reordered key fails.
  expect(server.seen.map(({ method, path, text }) => ({ method, path, body: text }))).toEqual([
    { method: 'POST', path: 'rider/package-quote', body: JSON.stringify(PLAN) },
  ]);
  expect([quote.packageName, quote.price.totalPaise]).toEqual(['Round trip', 450000]);

  // Without "quote" the reader receives undefined and must still build a complete object.
  server.answer('rider/package-quote', { ok: true });
  expect(await repository.quote(PLAN)).toMatchObject({ packageName: '', route: null });
});

test('a booking posts the request and answers the trip of the answer', async () => {
  const booking = { ...PLAN, pay_mode: 'CASH' };
  server.answer('rider/package-trips', { trip: { id: 41, status: 'searching' } });
  const trip = await repository.book(booking);
  expect(server.seen.map(({ method, path, text }) => ({ method, path, body: text }))).toEqual([
    { method: 'POST', path: 'rider/package-trips', body: JSON.stringify(booking) },
  ]);
  expect([trip.id, trip.status]).toEqual([41, 'searching']);
});

test('a refusal reaches the caller as the API error', async () => {
  server.answer('rider/package-quote', { message: 'Choose one of the packages.' }, 422);
  // The `constructor` entry checks the class of the error, which the message and status alone
  // would not prove.
  await expect(repository.quote(PLAN)).rejects.toEqual(
    expect.objectContaining({
      constructor: ApiException,
      message: 'Choose one of the packages.',
      statusCode: 422,
    }),
  );
});
