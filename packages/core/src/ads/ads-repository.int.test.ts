/*
 * Reads the top ads through the real API client from a local JSON server, checking both the
 * request sent and the parsed result.
 */
import { ApiClient } from '../net/api-client';
import { startJsonServer } from '../testing/json-test-server';
import { AdsRepository } from './ads-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: AdsRepository;

beforeAll(async () => {
  server = await startJsonServer();
  repository = new AdsRepository(new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }));
});
afterAll(() => server.close());

test('top ads are read from "ads/top": the settings and each listed ad as a promotion', async () => {
  server.answer('ads/top', {
    settings: { on: '1', seconds: '1', height: 180 },
    data: [{ id: 4, title: 'Airport', media_type: 'VIDEO', media_url: 'https://x/a.mp4' }, 'odd'],
  });
  const ads = await repository.topAds();
  expect(server.seen.map((r) => [r.method, r.path])).toEqual([['GET', 'ads/top']]);
  // One second is raised to the minimum of 2, and the signature `2:4` has no second slot because
  // the string entry is dropped.
  expect([ads.on, ads.seconds, ads.height, ads.signature]).toEqual([true, 2, 180, '2:4']);
  expect(ads.ads[0].isVideo).toBe(true);
});
