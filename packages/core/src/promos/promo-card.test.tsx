/*
 * Renders `PromoCard` from JSON in the server's own key names, then checks what it shows and what
 * a tap does. As the repository is real and the API client under it is fake, a click is visible as
 * a recorded post. Videos run on a fake player that records its source and its release, and links
 * end at a spy on `Linking.openURL`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';
import { Linking, View } from 'react-native';

import { Promo } from './promo';
import type { JsonObject } from '../models/json';
import { promoRepositoryProvider } from './promo-providers';
import { PromoRepository } from './promo-repository';
import type { ApiClient } from '../net/api-client';
import type { videoFake as VideoFake } from '../../../../__mocks__/expo-video';
import { renderWithRegistry } from '../testing/render-with-registry';
import { PromoCard } from './promo-card';

// The library resolves to the recording fake in the root `__mocks__`, which adds `videoFake`.
const { videoFake } = expoVideo as unknown as { videoFake: typeof VideoFake };

async function mount(json: JsonObject) {
  const posts: [string, JsonObject][] = [];
  const api = {
    get: jest.fn(async () => ({})),
    post: jest.fn(async (path: string, body: JsonObject) => {
      posts.push([path, body]);
      return {};
    }),
  } as unknown as ApiClient;
  // The parent has a fixed size because the card stretches to fill whatever holds it.
  await renderWithRegistry(
    <View style={{ width: 320, height: 180 }}>
      <PromoCard promo={Promo.fromJson(json)} />
    </View>,
    { overrides: [promoRepositoryProvider.overrideWithValue(new PromoRepository(api))] },
  );
  return { posts };
}

const tap = () => fireEvent.press(screen.getByTestId('promo.card.button'));

beforeEach(() => {
  // Reset together with the link spy, so that checks on the last player and on opened links
  // concern the current test.
  videoFake.reset();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

// A playable video shows the tag `VIDEO` in place of its kind. The video without a URL does not
// count as one, so it keeps its kind `NEWS` and has no play symbol.
test.each<[string, JsonObject, { tags: string[]; image: boolean; play: boolean }]>([
  [
    'an image with a code',
    {
      id: 1,
      kind: 'OFFER',
      title: 'T',
      media_type: 'IMAGE',
      media_url: 'https://x/a.png',
      offer_code: 'GOLD50',
    },
    { tags: ['OFFER', 'CODE GOLD50'], image: true, play: false },
  ],
  [
    'an image from a local file',
    { id: 1, kind: 'OFFER', title: 'T', media_type: 'IMAGE', media_url: 'file:///sdcard/a.png' },
    { tags: ['OFFER'], image: false, play: false },
  ],
  [
    'a lower-case image type',
    { id: 1, kind: 'OFFER', title: 'T', media_type: 'image', media_url: 'https://x/a.png' },
    { tags: ['OFFER'], image: false, play: false },
  ],
  [
    'a video',
    { id: 1, kind: 'OFFER', title: 'T', media_type: 'VIDEO', media_url: 'https://x/a.mp4' },
    { tags: ['VIDEO'], image: false, play: true },
  ],
  [
    'a video without a URL',
    { id: 1, kind: 'NEWS', title: 'T', media_type: 'VIDEO' },
    { tags: ['NEWS'], image: false, play: false },
  ],
  ['no kind', { title: 'T' }, { tags: [''], image: false, play: false }],
])('%s', async (_name, json, shown) => {
  await mount(json);
  // Compares the tags in order, kind first and code second; `getAllByTestId` throws if there are
  // none, so a card without its first tag fails too.
  expect(screen.getAllByTestId('promo.tag.text').map((tag) => tag.props.children)).toEqual(shown.tags);
  expect(screen.queryByTestId('promo.image.view') !== null).toBe(shown.image);
  expect(screen.queryByTestId('promo.play.icon') !== null).toBe(shown.play);
});

test('a tap on a video counts a click and plays it on its own page until closed', async () => {
  const { posts } = await mount({
    id: 4,
    title: 'Monsoon rides',
    media_type: 'VIDEO',
    media_url: 'https://x/a.mp4',
    cta_link: 'https://x/offer',
  });
  await tap();
  // The click is already posted while the video page is still open, because the card tracks it
  // before opening the page.
  expect(posts).toEqual([['promos/4/track', { event: 'CLICK' }]]);
  expect(screen.getByTestId('promoVideo.screen.view')).toBeOnTheScreen();
  expect(screen.getByText('Monsoon rides', { exact: true })).toBeOnTheScreen();
  expect(videoFake.last.source).toBe('https://x/a.mp4');
  // The promotion also has a valid https link; this shows that a playable video takes precedence
  // over it.
  expect(Linking.openURL).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByLabelText('Back'));
  expect(screen.queryByTestId('promoVideo.screen.view')).toBeNull();
  // Nothing plays on behind the screen that opened the video.
  expect(videoFake.last.released).toBe(true);
});

// The last two columns are the tracked events and the link opened, null for none. A refused link
// still counts its click, since tracking comes first. The row without an id differs from the
// pop-up flow: the card posts nothing but does open the link.
test.each<[string, JsonObject, string[], string | null]>([
  [
    'a video without a URL follows its link',
    { id: 4, media_type: 'VIDEO', cta_link: 'https://x/offer' },
    ['CLICK'],
    'https://x/offer',
  ],
  ['a link into the app opens nothing', { id: 4, cta_link: 'ovra://offer' }, ['CLICK'], null],
  ['a link that only begins with "http" opens nothing', { id: 4, cta_link: 'httpfoo://x' }, ['CLICK'], null],
  ['a payment link opens nothing', { id: 4, cta_link: 'upi://pay?pa=evil@upi&am=5000' }, ['CLICK'], null],
  ['a promotion without an id counts nothing', { cta_link: 'https://x/offer' }, [], 'https://x/offer'],
])('%s', async (_name, json, events, opened) => {
  const { posts } = await mount(json);
  await tap();
  expect(posts.map(([, body]) => body.event)).toEqual(events);
  expect(screen.queryByTestId('promoVideo.screen.view')).toBeNull();
  if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
  else expect(Linking.openURL).not.toHaveBeenCalled();
});
