import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors, OvraStyles, PayMode } from '@ovra/core';
import type { Trip } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';

import { tripAmountText } from './trip-texts';

/** Pickup, drop, how the rider pays and how much. */
export function RouteCard({ trip }: { trip: Trip }) {
  return (
    <View style={[OvraStyles.card, styles.card]}>
      <View style={styles.placeRow}>
        <MaterialIcons name="trip-origin" size={18} color={OvraColors.success} />
        <Text style={styles.placeText}>{trip.pickup}</Text>
      </View>
      <View style={styles.placeRow}>
        <MaterialIcons name="location-pin" size={18} color={OvraColors.gold} />
        <Text style={styles.placeText}>{trip.drop}</Text>
      </View>
      <View style={[OvraStyles.divider, styles.divider]} />
      <View style={styles.payRow}>
        <Text style={styles.payMode}>{`Paying by ${trip.payMode ? PayMode.label(trip.payMode) : '—'}`}</Text>
        <Text style={styles.amount} testID="trip.amount.text">
          {tripAmountText(trip)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  placeText: { color: OvraColors.text, flex: 1 },
  divider: { marginVertical: 12 },
  payRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  payMode: { color: OvraColors.secondaryText, flex: 1 },
  amount: { color: OvraColors.gold, fontSize: 18, fontWeight: '800' },
});
