/*
 * Draws a traffic level as a small pill in which one colour, picked by `trafficColor`, tints the
 * fill, border, dot and text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OvraColors, withAlpha } from '../ui/theme';

/** Heavy traffic is red, moderate amber, and every other level green. */
export function trafficColor(level: string): string {
  // Compares in upper case, so "moderate" and "MODERATE" get the same colour.
  switch (level.toUpperCase()) {
    case 'HEAVY':
      return OvraColors.danger;
    case 'MODERATE':
      return OvraColors.warning;
    // Unknown words and an empty level end here too, so they look like light traffic.
    default:
      return OvraColors.success;
  }
}

/** A traffic level as a tinted pill with a dot. */
export function TrafficChip({ level }: { level: string }) {
  // Fill and border use this colour at different alphas, 36 and 140, so the border stands out from
  // the fill.
  const color = trafficColor(level);
  return (
    <View
      testID="trafficChip.view"
      style={[styles.pill, { backgroundColor: withAlpha(color, 36), borderColor: withAlpha(color, 140) }]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.text, { color }]}>{level.toLowerCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
  text: { fontSize: 12 },
});
