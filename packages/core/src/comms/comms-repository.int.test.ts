/*
 * Runs the comms repository against a local JSON server through a real API client, so paths,
 * request bodies and error statuses are checked as they travel. Each test sets the answers it
 * needs, calls the repository, then looks at the models it gets back or at the requests the server
 * recorded. The server is shared by the whole file and reset before each test, so no answer or
 * recorded request carries over.
 */
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { CommsRepository } from './comms-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: CommsRepository;
const answer = (path: string, body: unknown, status?: number) => server.answer(path, body, status);

beforeAll(async () => {
  server = await startJsonServer();
  // The stub token store always gives the same token, so no login is needed first.
  repository = new CommsRepository(new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }));
});
afterAll(() => server.close());
beforeEach(() => server.reset());

test('lists read "data": threads, messages and the call history', async () => {
  // The "junk" entry is not an object and is dropped from the list without failing the load. The
  // channel is expected in upper case.
  answer('comms/threads', { data: [{ id: 4, channel: 'rider_finance', subject: 'Refund' }, 'junk'] });
  answer('comms/threads/4/messages', { data: [{ id: 9, sender_role: 'support', text: 'Hello', mine: 0 }] });
  // A duration sent as the string "125" is read as a number, which gives "2m 05s".
  answer('comms/calls', {
    data: [{ direction_label: 'You \u2192 Driver', duration_sec: '125', status: 'ended' }],
  });
  const [threads, messages, calls] = await Promise.all([
    repository.threads(),
    repository.messages(4),
    repository.callHistory(),
  ]);
  expect(threads.map((t) => [t.id, t.channel, t.title])).toEqual([[4, 'RIDER_FINANCE', 'Refund']]);
  expect(messages.map((m) => [m.id, m.senderRole, m.text, m.mine])).toEqual([[9, 'SUPPORT', 'Hello', false]]);
  expect(calls.map((c) => [c.directionLabel, c.status, c.durationText])).toEqual([
    ['You \u2192 Driver', 'ENDED', '2m 05s'],
  ]);
});

test('bodies leave out an empty subject and a missing trip', async () => {
  await repository.startThread('support', 'Help', '');
  await repository.startThread('finance', 'Refund', 'Trip OV1001');
  await repository.call('support');
  await repository.call('driver', { tripId: 7 });
  // The calls above are awaited one after another, so the recorded requests stand in a fixed
  // order. An empty subject and an absent trip must leave their keys out altogether, not send them
  // empty.
  expect(server.seen.map(({ method, path, body }) => [method, path, body])).toEqual([
    ['POST', 'comms/threads', { to: 'SUPPORT', text: 'Help' }],
    ['POST', 'comms/threads', { to: 'FINANCE', text: 'Refund', subject: 'Trip OV1001' }],
    ['POST', 'comms/calls', { to: 'SUPPORT' }],
    ['POST', 'comms/calls', { to: 'DRIVER', trip_id: 7 }],
  ]);
});

test('answers fall back: "thread" then "data" then defaults; a send without a message is the rider\'s own', async () => {
  answer('comms/threads', { data: { id: 5, channel: 'RIDER_FINANCE' } });
  expect((await repository.startThread('finance', 'x', '')).title).toBe('OVRA Finance');
  // With neither "thread" nor "data" in the answer the thread is built from an empty object: id 0
  // on the support channel, even if another target was asked for.
  answer('comms/threads', { ok: true });
  expect(await repository.startThread('support', 'x', '')).toMatchObject({ id: 0, channel: 'RIDER_SUPPORT' });

  answer('comms/threads/5/messages', { data: { id: 3, text: 'Stored', sender_role: 'RIDER' } });
  expect(await repository.send(5, 'Stored')).toMatchObject({ id: 3, senderRole: 'RIDER' });
  // With no stored message to read, the repository makes one from the text it sent. Its id is
  // null, which marks it as not yet known by the server's id.
  answer('comms/threads/5/messages', {});
  const local = await repository.send(5, 'Kept');
  expect(local).toMatchObject({ id: null, senderRole: '', senderName: null, text: 'Kept', mine: true });
  // The time is taken from the device when the answer arrives, so it can only be compared within a
  // margin.
  expect(Math.abs(local.at.getTime() - Date.now())).toBeLessThan(5_000);
  expect(server.seen.at(-1)?.body).toEqual({ text: 'Kept' });
});

// Callers choose their next step by these statuses, so each has to reach them unchanged, along
// with the server's message.
test.each([
  ['comms/threads/5/messages', () => repository.send(5, 'x'), 409],
  ['comms/calls', () => repository.call('driver', { tripId: 1 }), 404],
  ['comms/calls', () => repository.call('driver', { tripId: 1 }), 405],
])('%s answered %i travels with its status', async (path, run, status) => {
  answer(path, { message: 'No.' }, status);
  // Each expectation starts its own request, because a fresh promise is needed to check the class
  // after the fields; the server gives the same answer both times.
  await expect(run()).rejects.toEqual(expect.objectContaining({ statusCode: status, message: 'No.' }));
  await expect(run()).rejects.toBeInstanceOf(ApiException);
});
