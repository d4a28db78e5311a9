/*
 * Drives a SafetyRepository through a real ApiClient against a JSON test server, so that both the
 * request sent and the object read back are checked. The server and the repository are built once
 * and shared; a reset before each test keeps the seen requests and the set answers of one test out
 * of the next. A test that needs a certain answer sets it on the server before it calls the
 * repository. The last two tables need no server and feed raw values straight to the `fromJson`
 * functions.
 */
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { SafetyRepository } from './safety-repository';
import { ShareContact, ShareLinks, SosResult } from './sos';
import { TrustedContact } from './trusted-contact';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: SafetyRepository;

// The order matters: the client's base URL is the origin of the running server. The token store is
// a stub whose `read` gives the same token each time.
beforeAll(async () => {
  server = await startJsonServer();
  repository = new SafetyRepository(new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }));
});
// The request table expects exactly one seen request, so one left over from the row before would
// fail it.
beforeEach(() => server.reset());
afterAll(() => server.close());

// The body is compared as sent, so key order counts too; a GET sends none.
test.each<[string, (r: SafetyRepository) => Promise<unknown>, string, string, unknown]>([
  [
    'sos with a position',
    (r) => r.sos(9, 12.97, 77.59),
    'POST',
    'sos',
    { trip_id: 9, lat: 12.97, lng: 77.59 },
  ],
  ['sos without a position', (r) => r.sos(9), 'POST', 'sos', { trip_id: 9 }],
  ['sos with unusable numbers', (r) => r.sos(9, NaN, Infinity), 'POST', 'sos', { trip_id: 9 }],
  ['shareTrip', (r) => r.shareTrip(9), 'POST', 'trips/9/share', {}],
  ['contacts', (r) => r.contacts(), 'GET', 'sos/contacts', undefined],
  [
    'saveContact, new, with relation',
    (r) => r.saveContact({ name: 'Asha', phone: '+919876543210', relation: 'Sister', autoShare: false }),
    'POST',
    'sos/contacts',
    { name: 'Asha', phone: '+919876543210', relation: 'Sister', whatsapp: true, auto_share: false },
  ],
  [
    'saveContact, existing, blank relation',
    (r) => r.saveContact({ id: 4, name: 'Ravi', phone: '+91123', relation: '  ', autoShare: true }),
    'POST',
    'sos/contacts/4',
    { name: 'Ravi', phone: '+91123', whatsapp: true, auto_share: true },
  ],
  ['deleteContact', (r) => r.deleteContact(4), 'POST', 'sos/contacts/4/delete', {}],
])('%s', async (_, call, method, path, body) => {
  // The result is ignored here; the rows are about the request. In the blank-relation row "  "
  // trims to an empty string, so the key is left out of the body instead of being sent empty.
  await call(repository);
  expect(server.seen.map((r) => ({ method: r.method, path: r.path, body: r.text }))).toEqual([
    { method, path, body: body === undefined ? '' : JSON.stringify(body) },
  ]);
});

// The first call comes before an answer is set, so it shows the defaults; the second reads a full
// answer.
test('sos reads its code, links and helpline, and defaults them when missing', async () => {
  expect(await repository.sos(1)).toEqual(
    new SosResult({ code: '', share: new ShareLinks(), helpline: '112' }),
  );
  // The answer is loosely typed on purpose: the text "2" must become the number 2, the blank
  // relation must become null, and the 7 among the contacts must be dropped without losing Asha.
  server.answer('sos', {
    sos: { code: 'SOS-7' },
    helpline: '100',
    share: {
      any_contact_url: 'https://wa.me/?text=x',
      server_sent: '2',
      contacts: [{ name: 'Asha', relation: ' ', url: 'https://wa.me/91' }, 7],
    },
  });
  expect(await repository.sos(1)).toEqual(
    new SosResult({
      code: 'SOS-7',
      helpline: '100',
      share: new ShareLinks({
        anyContactUrl: 'https://wa.me/?text=x',
        serverSent: 2,
        contacts: [new ShareContact({ name: 'Asha', relation: null, url: 'https://wa.me/91' })],
      }),
    }),
  );
});

// The draft says `autoShare: false`, yet the result says true: the returned contact is built from
// the answer alone, and a missing `auto_share` reads as true.
test('shareTrip without "share" and saveContact without "contact" give defaults', async () => {
  expect(await repository.shareTrip(1)).toEqual(new ShareLinks());
  expect(await repository.saveContact({ name: 'A', phone: '+91', autoShare: false })).toEqual(
    new TrustedContact({ autoShare: true }),
  );
});

test('contacts read "data", also when the server answers a bare list', async () => {
  // The repository reads `data`, so a bare list has to arrive there as well. The null entry is
  // dropped, and 0 turns `autoShare` off.
  server.answer('sos/contacts', [{ id: 3, name: 'Asha', phone: '+919876543210', auto_share: 0 }, null]);
  expect(await repository.contacts()).toEqual([
    new TrustedContact({ id: 3, name: 'Asha', phone: '+919876543210', autoShare: false }),
  ]);
});

test.each<[string, string, (r: SafetyRepository) => Promise<unknown>]>([
  ['sos', 'sos', (r) => r.sos(1, 1, 2)],
  ['saveContact', 'sos/contacts', (r) => r.saveContact({ name: '', phone: '', autoShare: true })],
])('%s passes the server error on', async (_, path, call) => {
  server.answer(path, { message: 'Not allowed' }, 422);
  // The rejection is turned into a value to inspect. Had the call succeeded, its result would land
  // here and fail the `ApiException` check.
  const error = await call(repository).catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(ApiException);
  expect(error).toMatchObject({ message: 'Not allowed', statusCode: 422 });
});

// A contact is left out of SOS only by a clear no. Missing and null count as yes, numbers count as
// yes unless zero, and text is compared without regard to case.
test.each([
  ['missing', true, undefined],
  ['null', true, null],
  ['0', false, 0],
  ['2', true, 2],
  ['"TRUE"', true, 'TRUE'],
  ['"1"', true, '1'],
  ['"no"', false, 'no'],
  ['false', false, false],
])('a contact whose auto_share is %s gets SOS: %s', (_, expected, autoShare) => {
  expect(TrustedContact.fromJson({ auto_share: autoShare }).autoShare).toBe(expected);
});

// The functions are handed over without their class, just as `contacts()` hands
// `TrustedContact.fromJson` to `map`, so they must work without `this`.
test.each<[string, (value: unknown) => unknown]>([
  ['ShareLinks', ShareLinks.fromJson],
  ['SosResult', SosResult.fromJson],
  ['TrustedContact', TrustedContact.fromJson],
])('%s never throws on nothing, junk or wrong types', (_, fromJson) => {
  // Each key holds the wrong kind of value: text for a number, a number or a list for an object,
  // an object for a list.
  const wrongTypes = { id: 'x', share: 5, sos: [], contacts: {}, server_sent: 'many' };
  for (const value of [{}, null, 'junk', 42, [], wrongTypes]) expect(() => fromJson(value)).not.toThrow();
});
