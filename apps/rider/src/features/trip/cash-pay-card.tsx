import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { GoldButton, OvraColors, OvraStyles } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

interface CashPayCardProps {
  amount: string;
  /** The server knows the rider pays cash: only the driver's confirmation is missing. */
  waiting: boolean;
  busy: boolean;
  onPay: () => void;
}

/** Paying the driver in cash: tell the server, then wait for the driver to confirm the collection. */
export function CashPayCard({ amount, waiting, busy, onPay }: CashPayCardProps) {
  return (
    <>
      <View style={[OvraStyles.card, styles.card]}>
        <MaterialIcons name="payments" size={28} color={OvraColors.gold} />
        <View style={styles.texts}>
          <Text style={styles.title}>{`Please pay ${amount} in cash to your driver`}</Text>
          <Text style={styles.subtitle}>This screen updates once the driver confirms collection.</Text>
        </View>
      </View>
      {waiting ? (
        <ActivityIndicator style={styles.waiting} testID="pay.cashWaiting.spinner" />
      ) : (
        <GoldButton label="Pay with cash" onPressed={onPay} busy={busy} expanded testID="pay.cash.button" />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  texts: { flex: 1, gap: 4 },
  title: { color: OvraColors.text, fontSize: 16, fontWeight: '600' },
  subtitle: { color: OvraColors.secondaryText, fontSize: 13 },
  waiting: { alignSelf: 'center', marginVertical: 8 },
});
