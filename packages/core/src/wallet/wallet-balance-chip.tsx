import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatPaise } from '../ui/format';
import { OvraColors, withAlpha } from '../ui/theme';

interface WalletBalanceChipProps {
  /** Null while the balance is not known: the chip shows the icon alone. */
  balancePaise: number | null;
  onPress: () => void;
}

/** The wallet's small chip in the home app bar. */
export function WalletBalanceChip({ balancePaise, onPress }: WalletBalanceChipProps) {
  const amount = balancePaise === null ? null : formatPaise(balancePaise);
  const negative = balancePaise !== null && balancePaise < 0;
  return (
    <Pressable
      testID="home.wallet.button"
      accessibilityRole="button"
      accessibilityLabel={amount === null ? 'Wallet' : `Wallet balance ${amount}`}
      onPress={onPress}
      style={styles.chip}
      hitSlop={6}
    >
      {WALLET_ICON}
      {amount === null ? null : (
        <Text
          testID="home.wallet.text"
          style={[styles.amount, { color: negative ? OvraColors.danger : OvraColors.gold }]}
        >
          {amount}
        </Text>
      )}
    </Pressable>
  );
}

// Made once, so a new balance redraws only the amount and the label.
const WALLET_ICON = <MaterialIcons name="account-balance-wallet" size={18} color={OvraColors.gold} />;

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: 10,
    marginHorizontal: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: OvraColors.gold,
    backgroundColor: withAlpha(OvraColors.gold, 26),
  },
  amount: { fontSize: 14, fontWeight: '700' },
});
