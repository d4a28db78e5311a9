import type { VideoPlayer } from 'expo-video';

interface WebVideoPlayer {
  /** The browser's video elements the player drives. */
  _mountedVideos?: Set<HTMLVideoElement>;
}

/**
 * Starts playback. The library's web player drops the promise of the element's `play()`, which the
 * browser rejects under its autoplay policy or for a source it cannot play; each is caught here, so
 * a refused start leaves the video paused instead of raising a stray rejection.
 */
export function startVideo(player: VideoPlayer): void {
  const videos = (player as unknown as WebVideoPlayer)._mountedVideos;
  if (!videos) {
    player.play();
    return;
  }
  videos.forEach((video) => {
    video.play().catch(() => {
      // Paused until the rider taps it.
    });
  });
}
