import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors, OvraStyles, PayMode } from '@ovra/core';
import type { Trip } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';

import { tripAmountText } from '../../widgets/trip-amount-text';

interface RouteCardProps {
  trip: Trip;
  /** The left side of the amount row: how the rider pays. */
  payText: string;
  /** Lines a place text may take before it is cut (no limit when absent). */
  placeLines?: number;
  /** The trip screen shows the amount larger than the searching screen. */
  largeAmount?: boolean;
  amountTestID: string;
}

/** Pickup, drop, how the rider pays and how much: the ride's summary on the searching and trip screens. */
export function RouteCard({ trip, payText, placeLines, largeAmount = false, amountTestID }: RouteCardProps) {
  return (
    <View style={[OvraStyles.card, styles.card]}>
      <View style={styles.placeRow}>
        <MaterialIcons name="trip-origin" size={18} color={OvraColors.success} />
        <Text style={styles.placeText} numberOfLines={placeLines}>
          {trip.pickup}
        </Text>
      </View>
      <View style={styles.placeRow}>
        <MaterialIcons name="location-pin" size={18} color={OvraColors.gold} />
        <Text style={styles.placeText} numberOfLines={placeLines}>
          {trip.drop}
        </Text>
      </View>
      <View style={[OvraStyles.divider, styles.divider]} />
      <View style={styles.payRow}>
        <Text style={styles.payMode}>{payText}</Text>
        <Text style={[styles.amount, largeAmount && styles.largeAmount]} testID={amountTestID}>
          {tripAmountText(trip)}
        </Text>
      </View>
    </View>
  );
}

/** The pay mode's label, or the given text when the trip has none. */
export function payModeText(trip: Trip, none: string): string {
  return trip.payMode ? PayMode.label(trip.payMode) : none;
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  placeText: { color: OvraColors.text, flex: 1 },
  divider: { marginVertical: 12 },
  payRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  payMode: { color: OvraColors.secondaryText, flex: 1 },
  amount: { color: OvraColors.gold, fontSize: 16, fontWeight: '700' },
  largeAmount: { fontSize: 18, fontWeight: '800' },
});
