import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime, formatSignedPaise } from '../ui/format';
import { OvraColors, withAlpha } from '../ui/theme';
import type { WalletEntry } from './wallet';

/** The row's title: OVRA's own entries say who made them, others show their memo. */
export function walletEntryTitle(entry: WalletEntry): string {
  if (entry.kind === 'OVRA_CREDIT') return 'Added by OVRA';
  if (entry.kind === 'OVRA_DEBIT') return 'Deducted by OVRA';
  return entry.memo;
}

/** Reason and note (only for OVRA's own entries), then the time, joined by " · "; "" when none. */
export function walletEntrySubtitle(entry: WalletEntry): string {
  const parts = entry.byOvra ? [entry.reason, entry.note] : [];
  if (entry.at) parts.push(formatDateTime(entry.at));
  return parts.filter((part): part is string => !!part).join(' · ');
}

/** Whether two entries show the same; every read of the wallet makes new entry objects. */
function sameWalletEntry(a: WalletEntry, b: WalletEntry): boolean {
  return (
    a.memo === b.memo &&
    a.amount === b.amount &&
    (a.at?.getTime() ?? null) === (b.at?.getTime() ?? null) &&
    a.kind === b.kind &&
    a.reason === b.reason &&
    a.note === b.note
  );
}

/** One row of the wallet's activity; redrawn only when what it shows changes. */
export const WalletEntryTile = memo(
  function WalletEntryTile({ entry }: { entry: WalletEntry }) {
    const negative = entry.amount < 0;
    const tone = negative ? OvraColors.danger : OvraColors.success;
    const icon = entry.byOvra ? 'verified' : negative ? 'north-east' : 'south-west';
    const subtitle = walletEntrySubtitle(entry);
    return (
      <View style={styles.row} testID="wallet.entry.view">
        <View style={[styles.badge, { backgroundColor: withAlpha(tone, 36) }]}>
          <MaterialIcons testID={`wallet.entry.${icon}.icon`} name={icon} size={20} color={tone} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {walletEntryTitle(entry)}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Text style={[styles.amount, { color: negative ? OvraColors.text : OvraColors.success }]}>
          {formatSignedPaise(entry.amount)}
        </Text>
      </View>
    );
  },
  (before, after) => sameWalletEntry(before.entry, after.entry),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { color: OvraColors.text, fontSize: 15, fontWeight: '600' },
  subtitle: { color: OvraColors.secondaryText, fontSize: 13 },
  amount: { fontSize: 15, fontWeight: '700' },
});
