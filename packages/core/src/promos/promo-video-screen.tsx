import { StyleSheet, View } from 'react-native';

import type { Promo } from './promo';
import type { Overlays } from '../ui/use-overlays';
import { WindowPage } from '../ui/window-page';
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
  return (
    <WindowPage title={promo.title} onClose={onClose} background="#000000" testID="promoVideo.screen.view">
      <View style={styles.body}>
        <PromoVideoPlayer url={promo.mediaUrl ?? ''} autoplay looping={false} muted={false} />
      </View>
    </WindowPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
