/*
 * Checks that the web start plays the mounted video element itself and handles a rejected promise.
 */
import type { VideoPlayer } from 'expo-video';

import { startVideo } from './video-start.web';

test("each video element's start has a handler for the browser's refusal", () => {
  // `startVideo` uses only `catch` of what `play()` returns, so no real promise is needed.
  const started = { catch: jest.fn() };
  const video = { play: jest.fn(() => started) };
  const player = { play: jest.fn(), _mountedVideos: new Set([video]) } as unknown as VideoPlayer;

  startVideo(player);

  expect(video.play).toHaveBeenCalledTimes(1);
  expect(started.catch).toHaveBeenCalledWith(expect.any(Function));
  // Not the library's own start, which drops the element's promise.
  expect(player.play).not.toHaveBeenCalled();
});
