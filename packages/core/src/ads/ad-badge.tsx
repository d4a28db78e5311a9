/*
 * Draws a small label, laid over the corner of its parent by absolute position.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '../ui/theme';

/** The "Ad" label in a carousel page's top right corner. */
export function AdBadge() {
  // Touches pass through to the ad beneath, so the badge never blocks a tap.
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.text}>Ad</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    right: 12,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: withAlpha('#000000', 138),
  },
  text: { color: '#FFFFFF', fontSize: 10.5, fontWeight: '700' },
});
