import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Promo } from '../engagement/promo';
import { OvraColors, OvraStyles } from '../ui/theme';
import type { Overlays } from '../ui/use-overlays';
import { PromoVideoPlayer } from './promo-video-player';

/** Opens the promotion's video over the whole window; completes when the rider closes it. */
export async function openPromoVideo(overlays: Overlays, promo: Promo): Promise<void> {
  await overlays.openSheet<void>((close) => <PromoVideoScreen promo={promo} onClose={() => close()} />);
}

interface PromoVideoScreenProps {
  /** One whose `isVideo` holds. */
  promo: Promo;
  onClose: () => void;
}

/** A black page with the promotion's title, playing its video once with sound. */
export function PromoVideoScreen({ promo, onClose }: PromoVideoScreenProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="promoVideo.screen.view"
      style={[styles.page, { height: window.height - insets.top - insets.bottom }]}
    >
      <View style={styles.appBar}>
        <IconButton
          icon="arrow-left"
          accessibilityLabel="Back"
          iconColor={OvraColors.text}
          onPress={onClose}
        />
        <Text numberOfLines={1} style={[OvraStyles.appBarTitle, styles.title]}>
          {promo.title}
        </Text>
      </View>
      <View style={styles.body}>
        <PromoVideoPlayer url={promo.mediaUrl ?? ''} autoplay looping={false} muted={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000', borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    backgroundColor: '#000000',
  },
  title: { flex: 1, fontSize: 18 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
