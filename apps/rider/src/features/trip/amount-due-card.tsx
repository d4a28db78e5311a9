/*
 * Shows the amount owed and the trip's code in a centred card. It prints the amount exactly as
 * given, with no formatting or check, so the caller passes finished text with its currency symbol.
 */
import { OvraColors, OvraStyles } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';

/** What the rider owes for the trip, in large gold type. */
export function AmountDueCard({ amount, tripCode }: { amount: string; tripCode: string }) {
  return (
    <View style={[OvraStyles.card, styles.card]}>
      <Text style={styles.label}>Amount due</Text>
      <Text style={styles.amount} testID="pay.amount.text">
        {amount}
      </Text>
      <Text style={styles.trip}>{`Trip ${tripCode}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, alignItems: 'center', gap: 6 },
  label: { color: OvraColors.secondaryText, fontSize: 14 },
  amount: { color: OvraColors.gold, fontSize: 40, fontWeight: '800' },
  trip: { color: OvraColors.text, fontSize: 14 },
});
