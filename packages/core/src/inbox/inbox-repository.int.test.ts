/*
 * Runs the inbox repository through the real API client against a local JSON server, checking both
 * the requests sent and how replies are parsed. One server and one repository serve the whole
 * suite, so the server is reset before each test. The last table feeds the parsers directly,
 * without the network.
 */
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { Inbox, InboxItem } from './inbox';
import { InboxRepository } from './inbox-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: InboxRepository;

beforeAll(async () => {
  server = await startJsonServer();
  // The client gets a fixed token and the test server's own origin; the server has to be started
  // first, since that origin is not known before.
  repository = new InboxRepository(new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }));
});
// The request check below compares the full list of seen requests, so one left over from an
// earlier test would fail it.
beforeEach(() => server.reset());
afterAll(() => server.close());

// Ids are sent as a list, while null sends an empty object rather than a null or empty list of
// ids.
test.each<[string, (r: InboxRepository) => Promise<unknown>, string, string, string]>([
  ['inbox', (r) => r.inbox(), 'GET', 'inbox', ''],
  ['markRead of some', (r) => r.markRead([4, 9]), 'POST', 'inbox/read', '{"ids":[4,9]}'],
  ['markRead of all', (r) => r.markRead(null), 'POST', 'inbox/read', '{}'],
])('%s asks %s %s with its body as sent', async (_, call, method, path, text) => {
  await call(repository);
  expect(server.seen.map((r) => [r.method, r.path, r.text])).toEqual([[method, path, text]]);
});

test('an inbox without items is empty with no unread; a text count and odd items still read', async () => {
  // No answer has been set yet, so this covers the server's default reply.
  expect(await repository.inbox()).toEqual(new Inbox());
  // Text "3" becomes 3, id "4" becomes 4 and read 1 becomes true; the time is in seconds, so it is
  // multiplied by 1000 for the Date. The bare string among the items is dropped.
  server.answer('inbox', {
    unread: '3',
    items: [{ id: '4', kind: 'OFFER', title: 'Flat 50', read: 1, at: 1_700_000_000 }, 'junk'],
  });
  const inbox = await repository.inbox();
  expect(inbox.unread).toBe(3);
  expect(inbox.items).toEqual([
    new InboxItem({ id: 4, kind: 'OFFER', title: 'Flat 50', read: true, at: new Date(1_700_000_000_000) }),
  ]);
});

test('the inbox passes the server error on', async () => {
  server.answer('inbox', { message: 'Not allowed' }, 422);
  // Turns the rejection into a value; if the call succeeded instead, an Inbox would land here and
  // the instance check would fail.
  const error = await repository.inbox().catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(ApiException);
  expect(error).toMatchObject({ message: 'Not allowed', statusCode: 422 });
});

// The parsers are passed unbound, which works because they name their class instead of using
// "this".
test.each<[string, (value: unknown) => unknown]>([
  ['InboxItem', InboxItem.fromJson],
  ['Inbox', Inbox.fromJson],
])('%s never throws on nothing, junk or wrong types', (_, fromJson) => {
  const wrongTypes = { unread: {}, items: 'x', read: [], at: 'soon' };
  for (const value of [{}, null, 'junk', 42, [], wrongTypes]) expect(() => fromJson(value)).not.toThrow();
});
