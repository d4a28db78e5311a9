/*
 * Draws a short text in a pill, with one flag switching background and text colour together so
 * that dark text sits on gold and light text on the dark fill.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OvraColors, withAlpha } from '../ui/theme';

/** A small rounded label on a promotion; highlighted in gold for an offer code. */
export function PromoTag({ text, highlighted = false }: { text: string; highlighted?: boolean }) {
  return (
    <View style={[styles.pill, highlighted ? styles.highlighted : styles.plain]}>
      <Text
        testID="promo.tag.text"
        style={[styles.text, { color: highlighted ? OvraColors.nearBlack : OvraColors.text }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The radius far exceeds half the pill's height, so the ends stay round.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  highlighted: { backgroundColor: OvraColors.gold },
  plain: { backgroundColor: withAlpha('#000000', 138) },
  text: { fontSize: 10.5, fontWeight: '800', letterSpacing: 0.8 },
});
