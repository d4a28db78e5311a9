/*
 * Runs `PromoRepository` through a real `ApiClient` against a local JSON server, so the checks
 * cover the request as it arrives and the answer as it is parsed. One server serves all the tests
 * and is reset before each. The last tests cover `Promo` alone, without a request.
 */
import { ApiClient } from '../net/api-client';
import { startJsonServer } from '../testing/json-test-server';
import { Promo } from './promo';
import { PromoRepository } from './promo-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: PromoRepository;

beforeAll(async () => {
  server = await startJsonServer();
  // The origin is known only once the server has started, so the repository cannot be built
  // earlier.
  repository = new PromoRepository(new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }));
});
beforeEach(() => server.reset());
afterAll(() => server.close());

test.each<[string, (r: PromoRepository) => Promise<unknown>, string, string, string]>([
  ['track', (r) => r.track(5, 'VIEW'), 'POST', 'promos/5/track', '{"event":"VIEW"}'],
  ['popup', (r) => r.popup('thankYou'), 'GET', 'popups/THANK_YOU', ''],
])('%s asks %s %s with its body as sent', async (_, call, method, path, text) => {
  await call(repository);
  // Compares the whole list of requests seen, so a repeated or additional request fails as well.
  expect(server.seen.map((r) => [r.method, r.path, r.text])).toEqual([[method, path, text]]);
});

// Anything but an object under `popup` reads as no pop-up instead of throwing.
test.each([
  ['no "popup"', {}],
  ['a text "popup"', { popup: 'WELCOME' }],
  ['a list "popup"', { popup: [{ id: 1 }] }],
])('a popup answer with %s is none', async (_, body) => {
  server.answer('popups/SORRY', body);
  expect(await repository.popup('sorry')).toBeNull();
});

test('a popup object reads as a promotion', async () => {
  server.answer('popups/WELCOME', {
    popup: {
      id: '12',
      title: 'Hi',
      body: '  ',
      media_type: 'IMAGE',
      media_url: 'https://x/a.png',
      offer_code: 'GO',
    },
  });
  const popup = await repository.popup('welcome');
  // The text id `'12'` becomes the number 12, the blank body becomes null, and the absent label is
  // null rather than undefined.
  expect(popup).toMatchObject({ id: 12, title: 'Hi', body: null, offerCode: 'GO', ctaLabel: null });
  expect(popup?.isImage).toBe(true);
});

test('track completes when the server fails and when it cannot be reached', async () => {
  server.answer('promos/1/track', { message: 'boom' }, 500);
  await expect(repository.track(1, 'CLICK')).resolves.toBeUndefined();

  // Started and closed at once to obtain an address where nothing is listening any more.
  const gone = await startJsonServer();
  await gone.close();
  const unreachable = new PromoRepository(
    new ApiClient({ read: async () => null }, { baseUrl: gone.origin }),
  );
  await expect(unreachable.track(1, 'VIEW')).resolves.toBeUndefined();
});

test('a promotion without keys takes its defaults and shows no media without a url', () => {
  expect(Promo.fromJson({})).toEqual(new Promo({ id: null, kind: '', title: '', mediaType: 'NONE' }));
  expect(new Promo({ mediaType: 'VIDEO' }).isVideo).toBe(false);
  expect(new Promo({ mediaType: 'IMAGE' }).isImage).toBe(false);
});

test('a promotion never reads as a failure, whatever the server sends', () => {
  // The last value is an object whose fields have the wrong types: a non-numeric id, a number as
  // media type and an object as link.
  for (const value of [{}, null, 'junk', 42, [], { id: 'x', media_type: 3, cta_link: {} }]) {
    expect(() => Promo.fromJson(value)).not.toThrow();
  }
});
