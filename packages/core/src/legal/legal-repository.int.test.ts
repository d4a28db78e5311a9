/*
 * Runs the real repository and API client against a local JSON server, so paths, encoding, bodies
 * and parsing are checked as they travel over HTTP. One group compares what the server saw for
 * each repository call; the other sets an answer and checks what the status and document classes
 * make of it. The server and repository are shared by the tests, and the server is reset before
 * each one.
 */
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { LegalRepository } from './legal-repository';
import { LegalStatus } from './legal-status';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: LegalRepository;

beforeAll(async () => {
  server = await startJsonServer();
  repository = new LegalRepository(new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }));
});
// The request checks compare the full `seen` list, so requests left over from an earlier test
// would break them.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Mixes the forms a field may take: version as '3' and 2, accepted as '0', false and '1', a null
 * among the pending slugs, and a pending slug without a document. `pending` and `docs` are in
 * different orders on purpose of the ordering check below.
 */
const STATUS = {
  required: true,
  pending: ['rider-terms', null, 'privacy-policy', 'cookies'],
  docs: [
    {
      slug: 'privacy-policy',
      title: 'Privacy Policy',
      version: '3',
      effective: '1 Jan 2027',
      accepted: '0',
      accepted_at: '2026-05-01',
    },
    { slug: 'rider-terms', title: 'Rider Terms', version: 2, accepted: false, url: 'https://ovra.in/terms' },
    { slug: 'refunds', title: 'Refunds', accepted: '1' },
  ],
};

describe('the requests', () => {
  // Columns: name, call, method, path, body. In the slug with path characters, `/` becomes %2F,
  // `?` %3F, `=` %3D and `#` %23, while the dots stay, so the whole slug remains one segment after
  // `legal/`.
  test.each<[string, (r: LegalRepository) => Promise<unknown>, string, string, unknown]>([
    ['status', (r) => r.status(), 'GET', 'me/legal', undefined],
    [
      'accept',
      (r) => r.accept(['rider-terms', 'privacy-policy']),
      'POST',
      'me/legal/accept',
      { docs: ['rider-terms', 'privacy-policy'], app: 'rider' },
    ],
    ['accept of nothing', (r) => r.accept([]), 'POST', 'me/legal/accept', { docs: [], app: 'rider' }],
    [
      'withdraw',
      (r) => r.withdraw('privacy-policy', 'rider'),
      'POST',
      'me/legal/withdraw',
      { doc: 'privacy-policy', app: 'rider' },
    ],
    ['doc', (r) => r.doc('rider-terms'), 'GET', 'legal/rider-terms', undefined],
    [
      'doc of a slug with path characters',
      (r) => r.doc('a/../../auth/me?x=1#y'),
      'GET',
      'legal/a%2F..%2F..%2Fauth%2Fme%3Fx%3D1%23y',
      undefined,
    ],
  ])('%s', async (_, call, method, path, body) => {
    await call(repository);
    // Comparing the whole list also fails if a call sends a second request.
    expect(server.seen.map((seen) => [seen.method, seen.path, seen.body])).toEqual([[method, path, body]]);
  });

  // The empty `seen` list shows that the 404 is raised by the repository itself, before the client
  // is used.
  test.each(['..', '.', ''])('a doc slug of "%s" asks nothing and is not found', async (slug) => {
    await expect(repository.doc(slug)).rejects.toMatchObject({ statusCode: 404 });
    expect(server.seen).toEqual([]);
  });
});

describe('the answers', () => {
  test('a status reads leniently, pending documents in the order of docs', async () => {
    server.answer('me/legal', STATUS);
    const status = await repository.status();
    expect(status.required).toBe(true);
    // A null entry becomes an empty string and is not dropped, so four entries go in and four come
    // out, in the server's order.
    expect(status.pending).toEqual(['rider-terms', '', 'privacy-policy', 'cookies']);
    // "cookies" is pending but has no document: not shown, not sent.
    expect(status.pendingDocs.map((doc) => doc.slug)).toEqual(['privacy-policy', 'rider-terms']);
    // The numeric version 2 reads as '2', and the fields this document lacks get their defaults.
    expect(status.docs[1]).toMatchObject({ version: '2', effective: '', markdown: '', acceptedAt: null });
    expect(status.docs[2].accepted).toBe(true);
    // The privacy policy makes this true: accepted '0' reads as false, yet it has an acceptance
    // date.
    expect(status.isUpdate).toBe(true);
  });

  // `pending` must be an array to be read: the text 'rider-terms' gives an empty list, not a list
  // with one slug or its letters.
  test.each([
    ['pending as text', { required: '1', pending: 'rider-terms', docs: 'none' }],
    ['nothing at all', null],
  ])('a status with %s reads as empty lists', async (_, body) => {
    server.answer('me/legal', body);
    const status = await repository.status();
    expect(status.pending).toEqual([]);
    expect(status.docs).toEqual([]);
  });

  test('the updated-terms headline needs a document accepted before and not now', () => {
    // Document a is not accepted but has no date; b has a date but is accepted. Both conditions
    // must hold for the same document, so the two together do not make an update.
    const first = LegalStatus.fromJson({
      docs: [
        { slug: 'a', accepted: false },
        { slug: 'b', accepted: true, accepted_at: 'x' },
      ],
    });
    expect(first.isUpdate).toBe(false);
  });

  test("a failure is the client's error", async () => {
    server.answer('legal/nope', { message: 'Document not found.' }, 404);
    // One promise is checked twice, so both expectations concern the same request.
    const failure = repository.doc('nope');
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ message: 'Document not found.', statusCode: 404 });
  });
});
