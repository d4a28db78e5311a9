import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Promo } from '../promos/promo';
import { PromoVideoPlayer } from '../promos/promo-video-player';
import { OvraColors } from '../ui/theme';

interface InlineVideoAdProps {
  /** One whose `isVideo` holds. */
  ad: Promo;
  onPress: () => void;
}

/** A video ad in view: muted and looping, cropped to the page, its title over the bottom. */
export function InlineVideoAd({ ad, onPress }: InlineVideoAdProps) {
  return (
    <Pressable
      testID="ads.video.button"
      accessibilityRole="button"
      accessibilityLabel={ad.title}
      style={styles.frame}
      onPress={onPress}
    >
      {/* The player's own tap would pause it; a tap on the ad opens its full page instead. */}
      <View style={styles.fill} pointerEvents="none">
        <PromoVideoPlayer url={ad.mediaUrl ?? ''} autoplay looping muted />
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {ad.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 22, overflow: 'hidden', backgroundColor: '#000000' },
  fill: { ...StyleSheet.absoluteFill },
  title: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 12,
    color: OvraColors.text,
    fontSize: 16,
    fontWeight: '800',
    textShadowColor: '#000000',
    textShadowRadius: 6,
  },
});
