/*
 * Runs the real `VoiceRepository` and `ApiClient` against a local JSON server and checks both
 * directions: the method, path and body that go out, and the values made from what comes back. One
 * server and one repository serve all the tests. The reset before each test matters because the
 * request table expects the list of seen requests to hold exactly its own.
 */
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { VoiceCallInfo } from './voice-call-info';
import { VoiceRepository } from './voice-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: VoiceRepository;
/**
 * Looks up `server` at the time of the call, because it has no value until `beforeAll` has run.
 */
const answer = (path: string, body: unknown, status?: number) => server.answer(path, body, status);

beforeAll(async () => {
  server = await startJsonServer();
  // The repository can be built no earlier than this, as the base address is known once the server
  // has started.
  repository = new VoiceRepository(new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }));
});

beforeEach(() => server.reset());

afterAll(() => server.close());

/**
 * `started_at` carries no time zone; the reading test below expects it to be taken as +05:30.
 */
const CALL = {
  id: 51,
  status: 'RINGING',
  direction: 'OUT',
  peer: { name: 'Ravi Kumar', role: 'DRIVER' },
  trip_code: 'OV1007',
  duration_sec: 125,
  started_at: '2027-03-05T09:07:00',
  end_reason: null,
};

// The calls are wrapped in functions because the table is built before `beforeAll` sets
// `repository`. No answers are prepared here, so each method must also get through the server's
// default reply.
test.each([
  ['start for a trip', () => repository.start('TRIP', 7), 'POST', 'voice/calls', { to: 'TRIP', trip_id: 7 }],
  ['start for support', () => repository.start('SUPPORT'), 'POST', 'voice/calls', { to: 'SUPPORT' }],
  ['show', () => repository.show(51), 'GET', 'voice/calls/51', undefined],
  ['ringing', () => repository.ringing(), 'GET', 'voice/ringing', undefined],
  ['accept', () => repository.accept(51), 'POST', 'voice/calls/51/accept', {}],
  ['decline', () => repository.decline(51), 'POST', 'voice/calls/51/decline', {}],
  ['end', () => repository.end(51, 'peer left'), 'POST', 'voice/calls/51/end', { reason: 'peer left' }],
  ['history', () => repository.history(), 'GET', 'voice/calls', undefined],
  ['title', () => repository.title(), 'GET', 'me/title', undefined],
  ['setTitle', () => repository.setTitle('Dr'), 'PUT', 'me/title', { title: 'Dr' }],
  ['setTitle none', () => repository.setTitle(null), 'PUT', 'me/title', { title: null }],
])('%s sends %s %s', async (_, call, method, path, body) => {
  await call();
  // Comparing the whole list also proves that no second request went out; the mapping leaves aside
  // whatever else the server records.
  expect(server.seen.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
    { method, path, body },
  ]);
});

test('start and accept read the call, the notice and the room', async () => {
  // Both paths get the same reply, so one set of checks covers starting and accepting.
  const reply = { call: CALL, notice: 'Recorded.', livekit: { url: 'wss://room', token: 'abc' } };
  answer('voice/calls', reply);
  answer('voice/calls/51/accept', reply);
  for (const join of [await repository.start('TRIP', 7), await repository.accept(51)]) {
    expect(join.notice).toBe('Recorded.');
    expect(join.room).toEqual({ url: 'wss://room', token: 'abc' });
    expect(join.call).toMatchObject({ id: 51, peerName: 'Ravi Kumar', tripCode: 'OV1007', durationSec: 125 });
    // 09:07 at +05:30 is 03:37 UTC, whatever zone the test machine is in.
    expect(join.call.startedAt).toEqual(new Date('2027-03-05T09:07:00+05:30'));
  }
});

test('answers without a call or a room give defaults', async () => {
  answer('voice/calls', { notice: null });
  const join = await repository.start('SUPPORT');
  // A join without a call still holds a `VoiceCallInfo`, with id 0 and the fallback name, so its
  // users need no null check. `ringing` differs: there null says that nobody is calling, and text
  // in place of an object counts as that too.
  expect(join).toEqual({ call: new VoiceCallInfo(), notice: '', room: { url: '', token: '' } });
  expect(join.call.peerName).toBe('OVRA');
  expect(await repository.show(51)).toEqual(new VoiceCallInfo());
  answer('voice/ringing', { call: 'none' });
  expect((await repository.ringing()).call).toBeNull();
});

test('history reads the "calls" list, and none when it is missing', async () => {
  // An entry that is not an object is dropped, while an incomplete one stays and takes the
  // defaults.
  answer('voice/calls', { calls: [CALL, 'junk', { id: 52, status: 'MISSED' }] });
  const calls = await repository.history();
  expect(calls.map((call) => [call.id, call.status])).toEqual([
    [51, 'RINGING'],
    [52, 'MISSED'],
  ]);
  answer('voice/calls', {});
  expect(await repository.history()).toEqual([]);
});

test('title reads the current title and the offered list', async () => {
  // Titles are trimmed, and a null in the list becomes an empty string instead of being removed.
  // An empty current title and a missing list both read as null.
  answer('me/title', { title: ' Ms ', titles: ['Mr', ' Ms', null] });
  expect(await repository.title()).toEqual({ title: 'Ms', titles: ['Mr', 'Ms', ''] });
  answer('me/title', { title: '' });
  expect(await repository.title()).toEqual({ title: null, titles: null });
});

test('a failed request travels as the API error; a failed title save as a plain error', async () => {
  answer('voice/calls/51/accept', { message: 'This call has ended.' }, 422);
  await expect(repository.accept(51)).rejects.toEqual(new ApiException('This call has ended.'));
  answer('me/title', { message: 'Not allowed.' }, 422);
  // Caught into a variable so that the error's class can be checked twice: a failed save must not
  // arrive as an `ApiException`, although a failed accept does.
  const failure = await repository.setTitle('Dr').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(Error);
  expect(failure).not.toBeInstanceOf(ApiException);
  answer('me/title', { display_name: 'Dr. Asha Rao' });
  expect(await repository.setTitle('Dr')).toBe('Dr. Asha Rao');
});

test('the status is kept as sent and only ISO text is a start time', () => {
  // A number is refused even where it could pass for a timestamp.
  expect(VoiceCallInfo.fromJson({ status: 'active', started_at: 1_700_000_000 })).toMatchObject({
    status: 'active',
    startedAt: null,
  });
  // The letter case counts: "active" is kept as it came but is not live.
  expect(VoiceCallInfo.fromJson({ status: 'active' }).isLive).toBe(false);
  expect(VoiceCallInfo.fromJson({ status: 'ACTIVE' }).isLive).toBe(true);
  expect(VoiceCallInfo.fromJson({ started_at: 'yesterday' }).startedAt).toBeNull();
});
