/*
 * Runs the repository through a real ApiClient against a JSON server started for these tests, so
 * both the request text going out and the models coming back are checked. Server and repository
 * are created once and shared; the reset before each test keeps answers and recorded requests from
 * leaking into the next. A test registers its answers first, then calls the repository, and last
 * compares what the server has seen.
 */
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

/**
 * Guests and rooms are different numbers on purpose of the checks below: if the repository swapped
 * them, the query and the posted body would change.
 */
const stay = { checkIn: '2027-01-03', checkOut: '2027-01-05', guests: 2, rooms: 3 };

test('a hotel search puts rooms before guests in the query and reads each hotel', async () => {
  server.answer(
    'GET hotels?check_in=2027-01-03&check_out=2027-01-05&rooms=3&guests=2&lat=13.0827&lng=80.2757',
    {
      data: [
        { name: 'Hotel Park', stars: 4, km: 3, rooms: [{ id: 7, price: { total_paise: 413_000 } }] },
        'junk',
      ],
    },
  );

  const hotels = await repository.hotels(stay, 13.0827, 80.2757);

  expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET hotels?check_in=2027-01-03&check_out=2027-01-05&rooms=3&guests=2&lat=13.0827&lng=80.2757',
  ]);
  // The answer lists two entries, but the bare text "junk" is dropped before mapping, so one bad
  // entry does not cost the rider the good ones.
  expect(hotels).toHaveLength(1);
  expect(hotels[0]).toMatchObject({ name: 'Hotel Park', stars: 4, km: 3 });
  // The answer gives neither nights nor a guest limit, so 1 and 2 are the model's defaults. They
  // are not taken from the stay, which runs two nights, from 3 to 5 January.
  expect(hotels[0]!.rooms[0]).toMatchObject({ id: 7, totalPaise: 413_000, nights: 1, maxGuests: 2 });
});

test('a booking posts its keys in order and reads the booking; a missing one reads as defaults', async () => {
  server.answer('POST rider/hotel-bookings', { booking: { id: 5, code: 'HB123', status: 'CONFIRMED' } });
  // The answer has no cancellable key: the model supplies it, true for this CONFIRMED booking and
  // false for the CANCELLED one in the cancellation test.
  expect(await repository.bookHotel(stay, 'WALLET', 7)).toMatchObject({
    id: 5,
    code: 'HB123',
    cancellable: true,
  });

  // A second answer for the same route replaces the first. Without "booking" the model is built
  // from undefined and must still give an object, not throw.
  server.answer('POST rider/hotel-bookings', {});
  expect(await repository.bookHotel(stay, 'PAY_AT_HOTEL', 8)).toMatchObject({ id: 0, code: '', status: '' });

  // The raw body text is compared, so key order counts here; comparing parsed objects would let a
  // reordering pass. Both posts are listed because the server is reset only between tests.
  expect(server.seen.map((r) => r.text)).toEqual([
    '{"room_type_id":7,"check_in":"2027-01-03","check_out":"2027-01-05","rooms":3,"guests":2,"pay_mode":"WALLET"}',
    '{"room_type_id":8,"check_in":"2027-01-03","check_out":"2027-01-05","rooms":3,"guests":2,"pay_mode":"PAY_AT_HOTEL"}',
  ]);
});

test('the bookings list and a cancellation, which posts {}', async () => {
  server.answer('GET rider/hotel-bookings', {
    data: [{ id: 5, code: 'HB123', hotel: 'Hotel Park', total_paise: 413_000, cancellation_fee_paise: 5000 }],
  });
  server.answer('POST rider/hotel-bookings/5/cancel', { booking: { id: 5, status: 'CANCELLED' } });

  expect(await repository.myHotelBookings()).toMatchObject([
    { id: 5, hotel: 'Hotel Park', cancellationFeePaise: 5000 },
  ]);
  expect(await repository.cancelHotel(5)).toMatchObject({ status: 'CANCELLED', cancellable: false });
  // A GET leaves an empty body text, while the cancellation must send an empty JSON object rather
  // than no body.
  expect(server.seen.map((r) => [r.method, r.path, r.text])).toEqual([
    ['GET', 'rider/hotel-bookings', ''],
    ['POST', 'rider/hotel-bookings/5/cancel', '{}'],
  ]);
});

test("the server's refusal reaches the caller with its message", async () => {
  server.answer('POST rider/hotel-bookings', { message: 'No rooms of this type are free.' }, 422);
  // Kept as a promise so that both checks below look at the same rejection of a single request;
  // awaiting it here would throw out of the test.
  const failure = repository.bookHotel(stay, 'WALLET', 7);
  await expect(failure).rejects.toBeInstanceOf(ApiException);
  await expect(failure).rejects.toMatchObject({ message: 'No rooms of this type are free.' });
});

/**
 * Reads the requests recorded so far, so call it after the repository calls it is meant to check.
 */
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
  // The answer holds only a code and an engine, so multiCity is worked out by the model and not
  // read from a key of its own.
  expect(catalogue.packages[0].multiCity).toBe(true);
});

test('a quote and a booking post the request unchanged, keys in order', async () => {
  server.answer('POST rider/trip-packages/quote', {
    quote: { price: { total: 900000 }, v12: { timeline_minutes: 610 } },
  });
  server.answer('POST rider/trip-packages', { trip: { id: 51, status: 'searching' } });
  const quote = await repository.quote(REQUEST);
  const trip = await repository.book({ ...REQUEST, pay_mode: 'UPI' });
  // The minutes come from the nested "v12" object, not from the top level of the quote.
  expect([quote.price.totalPaise, quote.timelineMinutes, trip.id]).toEqual([900000, 610, 51]);
  // JSON.stringify keeps insertion order, so equal text proves equal order too; pay_mode is spread
  // in last and must therefore arrive last.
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
  // Matching on constructor as well as statusCode shows that the original ApiException is
  // rethrown, not wrapped in another error.
  await expect(repository.timeline(9)).rejects.toEqual(
    expect.objectContaining({ constructor: ApiException, statusCode: 500 }),
  );
  // Three calls leave three requests, so neither the 404 nor the 500 is retried.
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
