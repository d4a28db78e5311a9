/*
 * Runs `TripRepository` through a real `ApiClient` against a local JSON server, so both the
 * requests sent and the reading of the answers are checked over HTTP. One server serves the whole
 * file and is reset before each test. A test first sets answers by method and path, then calls the
 * repository, and may compare the recorded requests to show that no extra one went out.
 */
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { TripRepository } from './trip-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: TripRepository;

beforeAll(async () => {
  server = await startJsonServer();
  // Built here because the server's origin is known only once it has started.
  repository = new TripRepository(new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }));
});

afterAll(() => server.close());

// Without the reset, earlier requests would show up in `seen()`, and an answer set for a path
// would replace the default `{}` that later tests count on.
beforeEach(() => server.reset());

// Each request ("METHOD path") answers as a test sets it; any other answers 200 {}.
const answer = (request: string, body: unknown, status?: number) => server.answer(request, body, status);
/**
 * Cuts each recorded request down to the three fields the tests compare.
 */
const seen = () => server.seen.map(({ method, path, body }) => ({ method, path, body }));

const TRIP = { id: 7, code: 'OV1007', status: 'assigned', pickup: 'MG Road', drop: 'Indiranagar' };

describe('requests', () => {
  // The calls are wrapped in functions because the table is built while the file loads, before
  // `beforeAll` has assigned `repository`. The `sendChat` row shows that only the text is sent;
  // role and user id serve just for a message made locally.
  test.each([
    ['getTrip', () => repository.getTrip(7), { method: 'GET', path: 'trips/7', body: undefined }],
    [
      'cancel',
      () => repository.cancel(7, 'Plans changed'),
      { method: 'POST', path: 'trips/7/cancel', body: { reason: 'Plans changed' } },
    ],
    ['chat', () => repository.chat(7), { method: 'GET', path: 'trips/7/chat', body: undefined }],
    [
      'sendChat',
      () => repository.sendChat(7, 'At the gate', 'RIDER', 3),
      { method: 'POST', path: 'trips/7/chat', body: { text: 'At the gate' } },
    ],
    [
      'proxyNumber',
      () => repository.proxyNumber(7).catch(() => null),
      { method: 'POST', path: 'trips/7/call', body: {} },
    ],
  ])('%s sends one request', async (_, call, request) => {
    // One answer serves every row. It lets `cancel` find its trip without a second read, but has
    // no proxy number, so that row catches the failure and checks only the request.
    answer(`${request.method} ${request.path}`, { trip: TRIP });
    await call();
    expect(seen()).toEqual([request]);
  });

  test('getTrip reads the trip under "trip", "data" or the answer itself', async () => {
    for (const body of [{ trip: TRIP }, { data: TRIP }, TRIP]) {
      answer('GET trips/7', body);
      expect(await repository.getTrip(7)).toMatchObject({ id: 7, code: 'OV1007', status: 'assigned' });
    }
  });
});

describe('tripOrFetch', () => {
  test('an answer with a trip object is read without a request; one without its id keeps the given id', async () => {
    expect(await repository.tripOrFetch(7, { trip: TRIP })).toMatchObject({ id: 7, pickup: 'MG Road' });
    // The copy has no id, so the given 7 is put in before it is parsed.
    expect(await repository.tripOrFetch(7, { trip: { status: 'cancelled' } })).toMatchObject({
      id: 7,
      status: 'cancelled',
    });
    expect(seen()).toEqual([]);
  });

  // No answer here has an object under `trip`: it is missing, a string, or a list. The list is
  // refused even though it contains a valid trip.
  test.each([[{}], [{ trip: 'cancelled' }], [{ trip: [TRIP] }]])(
    'the answer %j reads the trip again',
    async (body) => {
      answer('GET trips/7', { trip: TRIP });
      expect(await repository.tripOrFetch(7, body)).toMatchObject({ id: 7, status: 'assigned' });
      expect(seen().map((request) => request.path)).toEqual(['trips/7']);
    },
  );
});

describe('cancel', () => {
  test('a held trip (409) is cancelled once through the held-trip path', async () => {
    answer('POST trips/7/cancel', { message: 'Trip is held.' }, 409);
    // This answer carries the trip, so `tripOrFetch` needs no third request.
    answer('POST rider/trips/7/cancel-held', { trip: { ...TRIP, status: 'cancelled' } });
    expect(await repository.cancel(7, 'Plans changed')).toMatchObject({ id: 7, status: 'cancelled' });
    expect(seen().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST trips/7/cancel',
      'POST rider/trips/7/cancel-held',
    ]);
  });

  test('a failing held-trip path reaches the caller', async () => {
    answer('POST trips/7/cancel', {}, 409);
    // The second post is made from the catch block, so its 422 is not caught again and reaches the
    // caller unchanged.
    answer('POST rider/trips/7/cancel-held', { message: 'Already paid.' }, 422);
    await expect(repository.cancel(7, 'x')).rejects.toMatchObject({
      message: 'Already paid.',
      statusCode: 422,
    });
    expect(seen()).toHaveLength(2);
  });

  test('a 404 is reported as "Not found." without a retry', async () => {
    answer('POST trips/7/cancel', '', 404);
    // The promise is kept so that both checks look at one failure; calling twice would send two
    // requests and break the count below.
    const failure = repository.cancel(7, 'x');
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ message: 'Not found.', statusCode: 404 });
    expect(seen()).toHaveLength(1);
  });

  test('an answer without a trip reads the trip again', async () => {
    // The cancel post is left at the default `{}`, which has no trip and so leads to the read.
    answer('GET trips/7', { trip: { ...TRIP, status: 'cancelled' } });
    expect(await repository.cancel(7, 'x')).toMatchObject({ status: 'cancelled' });
    expect(seen().map((request) => request.path)).toEqual(['trips/7/cancel', 'trips/7']);
  });
});

describe('chat', () => {
  const MESSAGE = {
    id: 1,
    trip_id: 7,
    sender_id: 3,
    sender_role: 'rider',
    text: 'Hi',
    at: '2026-01-05T10:00:00Z',
  };

  // In the bare list the string `'noise'` yields no message and does not disturb the order. The
  // lower-case `rider` comes out as `RIDER`.
  test.each([
    ['"data"', { data: [MESSAGE, { ...MESSAGE, id: 2, text: 'On my way' }] }],
    ['"messages"', { messages: [MESSAGE, { ...MESSAGE, id: 2, text: 'On my way' }] }],
    ['a bare list', [MESSAGE, 'noise', { ...MESSAGE, id: 2, text: 'On my way' }]],
  ])('the messages are read from %s in the server order', async (_, body) => {
    answer('GET trips/7/chat', body);
    const messages = await repository.chat(7);
    expect(messages.map((message) => [message.id, message.text, message.senderRole])).toEqual([
      [1, 'Hi', 'RIDER'],
      [2, 'On my way', 'RIDER'],
    ]);
  });

  test.each([
    ['"message"', { message: MESSAGE }],
    ['"data"', { data: MESSAGE }],
  ])('sendChat answers the stored message under %s', async (_, body) => {
    answer('POST trips/7/chat', body);
    expect(await repository.sendChat(7, 'Hi', 'RIDER', 3)).toMatchObject({ id: 1, tripId: 7, text: 'Hi' });
  });

  // A null id marks a message that did not come from the server.
  test('sendChat with an answer of {} makes the message here, stamped now', async () => {
    const before = Date.now();
    const message = await repository.sendChat(7, 'At the gate', 'RIDER', 3);
    expect(message).toMatchObject({
      id: null,
      tripId: 7,
      senderId: 3,
      senderRole: 'RIDER',
      text: 'At the gate',
    });
    // The stamp must lie between two clock readings taken around the call. Both bounds are
    // inclusive, since all three can fall in the same millisecond.
    expect(message.at.getTime()).toBeGreaterThanOrEqual(before);
    expect(message.at.getTime()).toBeLessThanOrEqual(Date.now());
    // Without a user id the sender is null, not undefined.
    expect((await repository.sendChat(7, 'x', 'RIDER')).senderId).toBeNull();
  });
});

describe('proxyNumber', () => {
  test('answers the trimmed number', async () => {
    answer('POST trips/7/call', { proxy_number: ' +91 80 4567 1234 ' });
    expect(await repository.proxyNumber(7)).toBe('+91 80 4567 1234');
  });

  // A missing, blank or null number is treated alike. The server answered 200 each time, so the
  // exception is raised by the repository and has a null status code.
  test.each([[{}], [{ proxy_number: '  ' }], [{ proxy_number: null }]])(
    'the answer %j fails with "Calling is unavailable right now."',
    async (body) => {
      answer('POST trips/7/call', body);
      const failure = repository.proxyNumber(7);
      await expect(failure).rejects.toBeInstanceOf(ApiException);
      await expect(failure).rejects.toMatchObject({
        message: 'Calling is unavailable right now.',
        statusCode: null,
      });
    },
  );
});
