import { OvraColors, OvraStyles, withAlpha } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';

/** The start PIN, one box per character, for the rider to read out to the driver. */
export function PinCard({ pin }: { pin: string }) {
  return (
    <View style={[OvraStyles.card, styles.card]} testID="trip.pin.view">
      <Text style={styles.hint}>Share this PIN with your driver to start the trip</Text>
      {[...pin].map((character, index) => (
        // The PIN's characters can repeat, so their position is their identity.
        <View key={index} style={styles.box}>
          <Text style={styles.character}>{character}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: withAlpha(OvraColors.gold, 24),
  },
  hint: { flex: 1, color: OvraColors.text },
  box: {
    width: 34,
    height: 42,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OvraColors.nearBlack,
    borderWidth: 1,
    borderColor: OvraColors.gold,
    borderRadius: 8,
  },
  character: { color: OvraColors.gold, fontSize: 22, fontWeight: '800' },
});
