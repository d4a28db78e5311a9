import { TripTimelineCard, tripTimelineProvider, useServerData } from '@ovra/core';
import { StyleSheet, View } from 'react-native';

/**
 * The trip's timeline, read once per visit. Nothing shows while it loads, on a failure, for a trip
 * without one, or while the previous trip's stages are still held for this one.
 */
export function TripTimeline({ tripId }: { tripId: number }) {
  const timeline = useServerData(tripTimelineProvider(tripId));
  if (!timeline.isSuccess || timeline.isPlaceholderData || timeline.data.length === 0) return null;
  return (
    <View style={styles.card}>
      <TripTimelineCard stages={timeline.data} title="Trip timeline" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
});
