/*
 * Renders one video as a single pressable surface where a tap toggles playback. Until the playback
 * reports ready, the surface is transparent, the press is disabled and a spinner covers it. The
 * component holds no state of its own: the object returned by the playback hook supplies it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useVideoPlayback, VideoSurface } from '../platform/video-playback';
import { OvraColors } from '../ui/theme';

export interface PromoVideoPlayerProps {
  url: string;
  autoplay: boolean;
  looping: boolean;
  muted: boolean;
}

/** The player itself, with the video library it needs. */
export function PromoVideoView({ url, autoplay, looping, muted }: PromoVideoPlayerProps) {
  // One playback object drives the label, the press and the surface, so what is announced, what
  // can be pressed and what is seen change together when `ready` flips.
  const playback = useVideoPlayback(url, { autoplay, looping, muted });
  return (
    <Pressable
      testID="promoVideo.player.button"
      accessibilityRole="button"
      accessibilityLabel={playback.ready ? 'Play or pause' : 'Loading video'}
      disabled={!playback.ready}
      style={styles.frame}
      onPress={playback.toggle}
    >
      {/* Mounted from the start: the video loads only while its view is there. */}
      <VideoSurface playback={playback} style={[styles.fill, !playback.ready && styles.hidden]} />
      {playback.ready ? null : (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="promoVideo.loading.view" color={OvraColors.gold} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
