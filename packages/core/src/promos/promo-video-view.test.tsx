/*
 * Drives `PromoVideoView` by emitting player statuses by hand and comparing the calls that a fake
 * player records. `mount` hands back the player created by the render, so a test decides when the
 * video becomes ready, buffers or fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';

import type { videoFake as VideoFake } from '../../../../__mocks__/expo-video';
import { renderWithRegistry } from '../testing/render-with-registry';
import { PromoVideoView } from './promo-video-view';

// The library resolves to the recording fake in the root `__mocks__`, which adds `videoFake`.
const { videoFake } = expoVideo as unknown as { videoFake: typeof VideoFake };

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'https://x/clip.mp4';

async function mount(props: { looping?: boolean; muted?: boolean; url?: string } = {}) {
  // Must come before the render, so that `last` below is the player of this view.
  videoFake.reset();
  const view = await renderWithRegistry(
    <PromoVideoView
      url={props.url ?? URL}
      autoplay
      looping={props.looping ?? false}
      muted={props.muted ?? false}
    />,
  );
  return { ...view, player: videoFake.last };
}

const spinner = () => screen.queryByTestId('promoVideo.loading.view');

test.each<[boolean, boolean, number]>([
  [true, true, 0],
  [false, false, 1],
])(
  'once ready (looping %p, muted %p) it loops as asked at volume %p and plays; a tap pauses and plays',
  async (looping, muted, volume) => {
    const { player } = await mount({ looping, muted });
    expect(spinner()).toBeOnTheScreen();
    // `autoplay` is set, yet nothing plays until the player reports that it is ready.
    expect(player.calls).toEqual([]);

    await act(() => player.emitStatus('readyToPlay'));
    expect(spinner()).toBeNull();
    expect(player).toMatchObject({ loop: looping, volume });
    expect(player.calls).toEqual(['play']);

    // Buffering later passes through "loading" and back, which must not start it again.
    await act(() => player.emitStatus('loading'));
    await act(() => player.emitStatus('readyToPlay'));
    await fireEvent.press(screen.getByTestId('promoVideo.player.button'));
    await fireEvent.press(screen.getByTestId('promoVideo.player.button'));
    // The second `readyToPlay` leaves no trace: the first tap pauses and the second plays.
    expect(player.calls).toEqual(['play', 'pause', 'play']);
  },
);

test('a video that fails keeps the spinner and never plays', async () => {
  const { player } = await mount();
  await act(() => player.emitStatus('error'));
  expect(spinner()).toBeOnTheScreen();
  // A tap before the video has become ready must not reach the player either.
  await fireEvent.press(screen.getByTestId('promoVideo.player.button'));
  expect(player.calls).toEqual([]);
});

test('the player is released when the view goes, and a late status changes nothing', async () => {
  const { player, unmount } = await mount();
  await act(() => unmount());
  expect(player.released).toBe(true);
  // The player object outlives the view in the test, so a status can still be sent to it after the
  // release.
  await act(() => player.emitStatus('readyToPlay'));
  expect(player.calls).toEqual([]);
});

// A player is still created for these addresses, but with a null source, so it has nothing to load
// and the spinner stays.
test.each(['file:///sdcard/clip.mp4', 'content://media/external/video/1', 'ovra://clip'])(
  'a video at %j is not loaded',
  async (url) => {
    const { player } = await mount({ url });
    expect(player.source).toBeNull();
    expect(spinner()).toBeOnTheScreen();
  },
);
