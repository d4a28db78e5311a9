/*
 * Shows the slabs it is given as a card of label and price rows, in the order received, with a
 * note on what the prices leave out. It holds no state and does no fare calculation.
 */
import { formatPaise, OvraColors, OvraStyles } from '@ovra/core';
import type { AreaSlabInfo } from '@ovra/core';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The area-slab engine's fixed prices by distance. */
export function SlabTable({ slabs }: { slabs: readonly AreaSlabInfo[] }) {
  // Prices arrive in paise and are formatted only here: 49900 shows as ₹499. The index can serve
  // as the key because the rows hold no state.
  return (
    <View style={[OvraStyles.card, styles.card]} testID="packages.slabs.view">
      {slabs.map((slab, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.label}>{slab.label}</Text>
          <Text style={styles.price}>{formatPaise(slab.pricePaise)}</Text>
        </View>
      ))}
      <Text style={styles.note}>Base prices for a Mini; bigger cars and peak or night hours cost more.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, padding: 12, gap: 4 },
  row: { flexDirection: 'row', gap: 12 },
  label: { flex: 1, color: OvraColors.text },
  price: { color: OvraColors.text, fontWeight: '700' },
  note: { marginTop: 4, fontSize: 12, color: OvraColors.secondaryText },
});
