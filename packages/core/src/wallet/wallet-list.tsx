import { Fragment, memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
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

/**
 * The wallet's body: the balance card, then its activity. The server answers one short page of
 * entries, so every row is drawn at once, each as a memoised view: a wallet event then redraws
 * only the rows it changed, where a virtualised list redraws a cell for every row.
 */
export function WalletList({ wallet, caption, refreshControl }: WalletListProps) {
  const keys = entryKeys(wallet.entries);
  return (
    <ScrollView testID="wallet.list.view" contentContainerStyle={styles.list} refreshControl={refreshControl}>
      <BalanceCard balance={wallet.balance} caption={caption} />
      {ACTIVITY_HEADING}
      {wallet.entries.length === 0
        ? NO_ACTIVITY
        : wallet.entries.map((entry, index) => (
            <Fragment key={keys[index]}>
              {index > 0 ? <Divider /> : null}
              <WalletEntryTile entry={entry} />
            </Fragment>
          ))}
    </ScrollView>
  );
}

/**
 * A key per entry from what it says, since entries carry no id and a new one comes first and
 * moves the others down. Entries that say the same are told apart by their count from the oldest,
 * which a newer entry leaves alone.
 */
function entryKeys(entries: readonly WalletEntry[]): string[] {
  const seen = new Map<string, number>();
  const keys = new Array<string>(entries.length);
  for (let index = entries.length - 1; index >= 0; index--) {
    const { at, amount, kind, memo, reason, note, ref } = entries[index];
    const content = JSON.stringify([at?.getTime() ?? null, amount, kind, memo, reason, note, ref]);
    const count = seen.get(content) ?? 0;
    seen.set(content, count + 1);
    keys[index] = `${content}#${count}`;
  }
  return keys;
}

const BalanceCard = memo(function BalanceCard({ balance, caption }: { balance: number; caption: string }) {
  return (
    <View style={styles.card}>
      {CARD_GRADIENT}
      <Text style={styles.caption}>{caption}</Text>
      <Text testID="wallet.balance.text" style={styles.balance}>
        {formatPaise(balance)}
      </Text>
    </View>
  );
});

const Divider = memo(function Divider() {
  return <View style={OvraStyles.divider} />;
});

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

// Elements made once are the same on every render, so React skips them when the list redraws.
const CARD_GRADIENT = (
  <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100">
    <Defs>
      <LinearGradient id="walletCard" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={OvraColors.primaryContainer} />
        <Stop offset="1" stopColor={OvraColors.surface} />
      </LinearGradient>
    </Defs>
    <Rect width="100" height="100" fill="url(#walletCard)" />
  </Svg>
);

const ACTIVITY_HEADING = <Text style={styles.heading}>Activity</Text>;
const NO_ACTIVITY = <Text style={styles.empty}>No wallet activity yet</Text>;
