import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { TripPackageRepository } from './trip-package-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: TripPackageRepository;

beforeAll(async () => {
  server = await startJsonServer();
  repository = new TripPackageRepository(
    new ApiClient({ read: async () => 'token' }, { baseUrl: server.origin }),
  );
});
beforeEach(() => server.reset());
afterAll(() => server.close());

const wire = () => server.seen.map(({ method, path, text }) => [method, path, text]);

// Keys in the order the packages screen builds them; the repository must not reorder them.
const REQUEST = {
  package: 'SOUTH_TOUR',
  pickup: 'MG Road',
  pickup_lat: 12.97,
  pickup_lng: 77.6,
  drop: 'Madurai',
  drop_lat: 9.93,
  drop_lng: 78.12,
  stops: [{ address: 'Chennai Central, Park Town', lat: 13.0827, lng: 80.2757, stay_nights: 2 }],
  services: [{ code: 'GUIDE', qty: 1 }],
  passengers: 1,
};

test('the catalogue is a GET of "packages/catalogue"', async () => {
  server.answer('GET packages/catalogue', { packages: [{ code: 'SOUTH_TOUR', engine: 'OPEN_JAW' }] });
  const catalogue = await repository.catalogue();
  expect(wire()).toEqual([['GET', 'packages/catalogue', '']]);
  expect(catalogue.packages[0].multiCity).toBe(true);
});

test('a quote and a booking post the request unchanged, keys in order', async () => {
  server.answer('POST rider/trip-packages/quote', {
    quote: { price: { total: 900000 }, v12: { timeline_minutes: 610 } },
  });
  server.answer('POST rider/trip-packages', { trip: { id: 51, status: 'searching' } });
  const quote = await repository.quote(REQUEST);
  const trip = await repository.book({ ...REQUEST, pay_mode: 'UPI' });
  expect([quote.price.totalPaise, quote.timelineMinutes, trip.id]).toEqual([900000, 610, 51]);
  expect(wire()).toEqual([
    ['POST', 'rider/trip-packages/quote', JSON.stringify(REQUEST)],
    ['POST', 'rider/trip-packages', JSON.stringify({ ...REQUEST, pay_mode: 'UPI' })],
  ]);

  server.answer('POST rider/trip-packages/quote', { ok: true });
  expect(await repository.quote(REQUEST)).toMatchObject({ packageName: '', timeline: [] });
});

test('a timeline is read from "timeline"; a 404 is no timeline and any other failure travels', async () => {
  server.answer('GET trips/7/timeline', {
    timeline: [{ stage: 'PICKUP', label: 'Pickup', status: 'REACHED' }],
  });
  expect((await repository.timeline(7)).map((stage) => [stage.label, stage.status])).toEqual([
    ['Pickup', 'REACHED'],
  ]);

  server.answer('GET trips/8/timeline', { message: 'Trip not found.' }, 404);
  expect(await repository.timeline(8)).toEqual([]);

  server.answer('GET trips/9/timeline', { message: 'Server error' }, 500);
  await expect(repository.timeline(9)).rejects.toEqual(
    expect.objectContaining({ constructor: ApiException, statusCode: 500 }),
  );
  expect(wire().map(([method, path]) => `${method} ${path}`)).toEqual([
    'GET trips/7/timeline',
    'GET trips/8/timeline',
    'GET trips/9/timeline',
  ]);
});

test("a refused quote reaches the caller with the server's message", async () => {
  server.answer('POST rider/trip-packages/quote', { message: 'Choose a drop.' }, 422);
  await expect(repository.quote(REQUEST)).rejects.toEqual(
    expect.objectContaining({ constructor: ApiException, message: 'Choose a drop.', statusCode: 422 }),
  );
});
