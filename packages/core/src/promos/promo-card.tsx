/*
 * Draws one promotion as stacked layers and handles its tap. The promotion's type picks the
 * background, over which come a darkening gradient, the tags and text, and a play symbol for a
 * video. A press looks up the repository in the registry to count the click, then opens the video
 * page through the overlays or hands the link on. The only state kept is whether the image failed
 * to load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { promoRepositoryProvider } from './promo-providers';
import type { Promo } from './promo';
import { launchExternal } from '../platform/launch-external';
import { webUrlOrNull } from '../platform/link-policy';
import { useRegistry } from '../registry/registry-react';
import { GradientFill } from '../ui/gradient-fill';
import { OvraColors } from '../ui/theme';
import { useOverlays } from '../ui/use-overlays';
import { PromoTag } from './promo-tag';
import { openPromoVideo } from './promo-video-screen';

/** A promotion as a card that fills its parent; a tap counts a click and plays its video or opens its link. */
export function PromoCard({ promo }: { promo: Promo }) {
  const registry = useRegistry();
  const overlays = useOverlays();
  // Once true, the image is left out and the card's own background colour shows beneath the dark
  // gradient.
  const [imageFailed, setImageFailed] = useState(false);
  const imageUrl = webUrlOrNull(promo.mediaUrl);

  const onPress = async () => {
    // Read at the press rather than at render, so the click goes to the repository current at that
    // time. `track` swallows its own errors, so it can run unawaited without holding up the video
    // or link. The explicit null check lets an id of 0 count.
    if (promo.id !== null) void registry.read(promoRepositoryProvider).track(promo.id, 'CLICK');
    // A promotion with both a playable video and a link opens only the video; the link serves when
    // `isVideo` is false.
    if (promo.isVideo) await openPromoVideo(overlays, promo);
    else if (promo.ctaLink) await launchExternal(promo.ctaLink, 'web-page');
  };

  // Later children are drawn over earlier ones, so the gradient must stay between the image and
  // the text. The play layer covers the whole card and ignores touches, which leaves the press to
  // the card.
  return (
    <Pressable
      testID="promo.card.button"
      accessibilityRole="button"
      accessibilityLabel={promo.title}
      style={styles.card}
      onPress={() => void onPress()}
    >
      {promo.isImage ? (
        imageFailed || !imageUrl ? null : (
          <Image
            testID="promo.image.view"
            source={{ uri: imageUrl }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setImageFailed(true)}
          />
        )
      ) : (
        <GradientFill horizontal from="#3A2E06" to={OvraColors.raised} />
      )}
      <GradientFill from="#00000000" to="#000000D0" />
      <View style={styles.content}>
        <View style={styles.tags}>
          <PromoTag text={promo.isVideo ? 'VIDEO' : promo.kind} />
          {promo.offerCode ? <PromoTag text={`CODE ${promo.offerCode}`} highlighted /> : null}
        </View>
        <Text numberOfLines={2} style={styles.title}>
          {promo.title}
        </Text>
        {promo.body ? (
          <Text numberOfLines={1} style={styles.body}>
            {promo.body}
          </Text>
        ) : null}
      </View>
      {promo.isVideo ? (
        <View style={styles.play} pointerEvents="none">
          <MaterialIcons
            testID="promo.play.icon"
            name="play-circle-filled"
            size={54}
            color={OvraColors.gold}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the image and gradients to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 22, overflow: 'hidden', backgroundColor: OvraColors.raised },
  content: { ...StyleSheet.absoluteFill, padding: 16, justifyContent: 'flex-end' },
  tags: { flexDirection: 'row', gap: 6 },
  title: { marginTop: 6, fontSize: 18, fontWeight: '800', color: OvraColors.text },
  body: { color: OvraColors.secondaryText },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
