import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PromoVideoPlayerProps } from './promo-video-view';

// The video library loads with the first video a rider is shown, not with the app.
const PromoVideoView = lazy(() =>
  import('./promo-video-view').then(({ PromoVideoView }) => ({ default: PromoVideoView })),
);

/** A promotion's video: a spinner until it can play (for good when it fails), then a tap pauses or plays. */
export function PromoVideoPlayer(props: PromoVideoPlayerProps) {
  return (
    <Suspense fallback={<View style={styles.frame} />}>
      <PromoVideoView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
});
