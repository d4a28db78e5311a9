import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { LegalRepository } from './legal-repository';
import { LegalStatus } from './legal-status';

type Seen = { method: string; url: string; body: unknown };

let server: Server;
let seen: Seen[];
let reply: { status: number; body: unknown };
let repository: LegalRepository;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body: body ? JSON.parse(body) : null });
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  repository = new LegalRepository(new ApiClient({ read: async () => 'tok' }, { baseUrl: origin }));
});

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: {} };
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise((done) => server.close(done));
});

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
  test.each<[string, (r: LegalRepository) => Promise<unknown>, string, string, unknown]>([
    ['status', (r) => r.status(), 'GET', '/api/v1/me/legal', null],
    [
      'accept',
      (r) => r.accept(['rider-terms', 'privacy-policy']),
      'POST',
      '/api/v1/me/legal/accept',
      { docs: ['rider-terms', 'privacy-policy'], app: 'rider' },
    ],
    ['accept of nothing', (r) => r.accept([]), 'POST', '/api/v1/me/legal/accept', { docs: [], app: 'rider' }],
    [
      'withdraw',
      (r) => r.withdraw('privacy-policy', 'rider'),
      'POST',
      '/api/v1/me/legal/withdraw',
      { doc: 'privacy-policy', app: 'rider' },
    ],
    ['doc', (r) => r.doc('rider-terms'), 'GET', '/api/v1/legal/rider-terms', null],
    [
      'doc of a slug with path characters',
      (r) => r.doc('a/../../auth/me?x=1#y'),
      'GET',
      '/api/v1/legal/a%2F..%2F..%2Fauth%2Fme%3Fx%3D1%23y',
      null,
    ],
  ])('%s', async (_, call, method, url, body) => {
    await call(repository);
    expect(seen).toEqual([{ method, url, body }]);
  });

  test.each(['..', '.', ''])('a doc slug of "%s" asks nothing and is not found', async (slug) => {
    await expect(repository.doc(slug)).rejects.toMatchObject({ statusCode: 404 });
    expect(seen).toEqual([]);
  });
});

describe('the answers', () => {
  test('a status reads leniently, pending documents in the order of docs', async () => {
    reply = { status: 200, body: STATUS };
    const status = await repository.status();
    expect(status.required).toBe(true);
    expect(status.pending).toEqual(['rider-terms', '', 'privacy-policy', 'cookies']);
    // "cookies" is pending but has no document: not shown, not sent.
    expect(status.pendingDocs.map((doc) => doc.slug)).toEqual(['privacy-policy', 'rider-terms']);
    expect(status.docs[1]).toMatchObject({ version: '2', effective: '', markdown: '', acceptedAt: null });
    expect(status.docs[2].accepted).toBe(true);
    expect(status.isUpdate).toBe(true);
  });

  test.each([
    ['pending as text', { required: '1', pending: 'rider-terms', docs: 'none' }],
    ['nothing at all', null],
  ])('a status with %s reads as empty lists', async (_, body) => {
    reply = { status: 200, body };
    const status = await repository.status();
    expect(status.pending).toEqual([]);
    expect(status.docs).toEqual([]);
  });

  test('the updated-terms headline needs a document accepted before and not now', () => {
    const first = LegalStatus.fromJson({
      docs: [
        { slug: 'a', accepted: false },
        { slug: 'b', accepted: true, accepted_at: 'x' },
      ],
    });
    expect(first.isUpdate).toBe(false);
  });

  test("a failure is the client's error", async () => {
    reply = { status: 404, body: { message: 'Document not found.' } };
    const failure = repository.doc('nope');
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ message: 'Document not found.', statusCode: 404 });
  });
});
