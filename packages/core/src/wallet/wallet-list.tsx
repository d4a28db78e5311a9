import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { formatPaise } from '../ui/format';
import { OvraColors, OvraStyles } from '../ui/theme';
import type { Wallet, WalletEntry } from './wallet';
import { WalletEntryTile } from './wallet-entry-tile';

interface WalletListProps {
  wallet: Wallet;
  /** The line above the balance. */
  caption: string;
  /** The list's pull to refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The wallet's body: the balance card, then its activity, drawn only as far as it scrolls. */
export function WalletList({ wallet, caption, refreshControl }: WalletListProps) {
  return (
    <FlatList
      testID="wallet.list.view"
      data={wallet.entries}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<BalanceHeader balance={wallet.balance} caption={caption} />}
      ListEmptyComponent={<Text style={styles.empty}>No wallet activity yet</Text>}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

// Entries carry no id of their own; the position in the server's list is stable between reads.
const keyOf = (_entry: WalletEntry, index: number) => String(index);
const renderEntry = ({ item }: { item: WalletEntry }) => <WalletEntryTile entry={item} />;

function Separator() {
  return <View style={OvraStyles.divider} />;
}

function BalanceHeader({ balance, caption }: { balance: number; caption: string }) {
  return (
    <>
      <View style={styles.card}>
        <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100">
          <Defs>
            <LinearGradient id="walletCard" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={OvraColors.primaryContainer} />
              <Stop offset="1" stopColor={OvraColors.surface} />
            </LinearGradient>
          </Defs>
          <Rect width="100" height="100" fill="url(#walletCard)" />
        </Svg>
        <Text style={styles.caption}>{caption}</Text>
        <Text testID="wallet.balance.text" style={styles.balance}>
          {formatPaise(balance)}
        </Text>
      </View>
      <Text style={styles.heading}>Activity</Text>
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 96 },
  card: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: OvraColors.gold,
    overflow: 'hidden',
    padding: 20,
    gap: 6,
  },
  caption: { color: OvraColors.secondaryText, fontSize: 14 },
  balance: { color: OvraColors.gold, fontSize: 34, fontWeight: '800' },
  heading: { color: OvraColors.text, fontSize: 17, fontWeight: '700', marginTop: 24, marginBottom: 4 },
  empty: { color: OvraColors.secondaryText, textAlign: 'center', marginTop: 32 },
});
