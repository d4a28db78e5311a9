import type { VideoPlayer } from 'expo-video';

/** Starts playback. On Android a refusal comes back as a status change, never as a thrown error. */
export function startVideo(player: VideoPlayer): void {
  player.play();
}
