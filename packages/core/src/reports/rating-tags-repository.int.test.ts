/*
 * Runs the repository against a test JSON server, so that the method, path and body text are
 * checked as the server receives them. One server and one repository serve all the tests, with a
 * reset of the server before each.
 */
import { ApiClient } from '../net/api-client';
import { startJsonServer } from '../testing/json-test-server';
import { RatingTags } from './rating-tags';
import { RatingTagsRepository } from './rating-tags-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: RatingTagsRepository;

beforeAll(async () => {
  server = await startJsonServer();
  repository = new RatingTagsRepository(
    new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }),
  );
});
beforeEach(() => server.reset());
afterAll(() => server.close());

test.each<[string, (r: RatingTagsRepository) => Promise<unknown>, string, string, string]>([
  ['ratingTags', (r) => r.ratingTags(), 'GET', 'ratings/tags', ''],
  [
    'tagTrip',
    (r) => r.tagTrip(9, ['Polite', 'Clean cab']),
    'POST',
    'trips/9/rating-tags',
    '{"tags":["Polite","Clean cab"]}',
  ],
])('%s asks %s %s with its body as sent', async (_, call, method, path, text) => {
  await call(repository);
  // The whole list is compared, so an extra request fails the case too.
  expect(server.seen.map((r) => [r.method, r.path, r.text])).toEqual([[method, path, text]]);
});

test('rating tags take lists only, each tag as text, in order', async () => {
  // In `bad`, 3 becomes '3' and the blank entry drops out; `good` is no list, so it reads as
  // empty.
  server.answer('ratings/tags', { bad: ['Late', 3, ' ', 'Rude'], good: 'Polite' });
  expect(await repository.ratingTags()).toEqual(new RatingTags({ bad: ['Late', '3', 'Rude'], good: [] }));
  for (const value of [{}, null, 'junk', 42, [], { bad: null, good: {} }]) {
    expect(() => RatingTags.fromJson(value)).not.toThrow();
  }
});
