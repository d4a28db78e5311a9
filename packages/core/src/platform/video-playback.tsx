import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { webUrlOrNull } from './link-policy';
import { startVideo } from './video-start';

export interface VideoPlaybackOptions {
  readonly autoplay: boolean;
  readonly looping: boolean;
  readonly muted: boolean;
}

export interface VideoPlayback {
  /** True once the video could start; a video that fails to load never becomes ready. */
  readonly ready: boolean;
  /** Pauses a playing video and plays a paused one. */
  toggle(): void;
  readonly player: VideoPlayer;
}

/**
 * One network video for as long as the calling component shows; the player is released with it,
 * so nothing plays on after the screen has gone.
 */
export function useVideoPlayback(
  url: string,
  { autoplay, looping, muted }: VideoPlaybackOptions,
): VideoPlayback {
  // A source that is no web address loads nothing, so it never becomes ready.
  const player = useVideoPlayer(webUrlOrNull(url));
  const [ready, setReady] = useState(false);
  const options = useRef({ autoplay, looping, muted });

  useEffect(() => {
    let started = false;
    const onStatus = (status: string) => {
      // Later buffering passes through "loading" and back; the start belongs to the first time only.
      if (status !== 'readyToPlay' || started) return;
      started = true;
      begin(player, options.current);
      setReady(true);
    };
    const subscription = player.addListener('statusChange', ({ status }) => onStatus(status));
    onStatus(player.status);
    return () => subscription.remove();
  }, [player]);

  return {
    ready,
    player,
    toggle: () => {
      if (player.playing) player.pause();
      else startVideo(player);
    },
  };
}

function begin(player: VideoPlayer, { autoplay, looping, muted }: VideoPlaybackOptions): void {
  player.loop = looping;
  player.volume = muted ? 0 : 1;
  if (autoplay) startVideo(player);
}

/** The picture of a playback, at the video's own aspect ratio within the given frame. */
export function VideoSurface({ playback, style }: { playback: VideoPlayback; style?: StyleProp<ViewStyle> }) {
  return <VideoView player={playback.player} nativeControls={false} contentFit="contain" style={style} />;
}
