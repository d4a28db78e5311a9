/*
 * Shows the price breakdown of a package as rows of label and amount. The amounts arrive ready in
 * paise and are only formatted here; nothing is added up or checked, so the total is whatever the
 * price object says. `PackagePriceCard` decides which rows appear and `PriceRow` draws each of
 * them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatPaise } from '../ui/format';
import { OvraColors, OvraStyles } from '../ui/theme';
import type { PackagePrice } from './package-quote';

/**
 * The keys are those of the answer's "lines" object. Being a `Map`, it finds nothing inherited for
 * a key such as 'constructor'.
 */
const LINE_LABELS: ReadonlyMap<string, string> = new Map([
  ['base', 'Package / base fare'],
  ['distance', 'Distance'],
  ['time', 'Time'],
  ['extra_km', 'Extra km'],
  ['extra_time', 'Extra time'],
  ['stops', 'Stops'],
  ['waiting', 'Waiting'],
  ['empty_return', 'Empty return'],
  ['driver_allowance', 'Driver allowance'],
  ['overnight', 'Overnight'],
  ['night', 'Night charge'],
  ['peak_surcharge', 'Peak-hour surcharge'],
]);

/** The label of a price line; a key the app does not know shows as itself. */
function priceLineLabel(key: string): string {
  return LINE_LABELS.get(key) ?? key;
}

/** A package's price breakdown: its non-zero lines, the package value, charges and the total. */
export function PackagePriceCard({ price }: { price: PackagePrice }) {
  // Lines are dropped only at exactly 0, so a negative correction stays visible, while fee, tolls
  // and parking need an amount above 0. Package value, GST and total show even at 0.
  return (
    <View style={[OvraStyles.card, styles.card]} testID="packagePrice.view">
      {price.lines
        .filter(([, paise]) => paise !== 0)
        .map(([key, paise]) => (
          <PriceRow key={key} label={priceLineLabel(key)} paise={paise} />
        ))}
      <View style={[OvraStyles.divider, styles.divider]} />
      <PriceRow label="Package value" paise={price.packageValuePaise} bold />
      {price.platformFeePaise > 0 ? <PriceRow label="Platform fee" paise={price.platformFeePaise} /> : null}
      <PriceRow label="GST" paise={price.gstPaise} />
      {price.tollsPaise > 0 ? <PriceRow label="Tolls (at cost)" paise={price.tollsPaise} /> : null}
      {price.parkingPaise > 0 ? <PriceRow label="Parking (at cost)" paise={price.parkingPaise} /> : null}
      <View style={[OvraStyles.divider, styles.divider]} />
      <PriceRow label="Total" paise={price.totalPaise} bold color={OvraColors.gold} />
    </View>
  );
}

interface PriceRowProps {
  label: string;
  paise: number;
  bold?: boolean;
  /** The amount's colour. */
  color?: string;
}

function PriceRow({ label, paise, bold = false, color }: PriceRowProps) {
  // `accessible` joins both texts into one element, so a screen reader speaks "GST ₹78.20" as one
  // item. The tests find rows by this label too.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${formatPaise(paise)}`}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.amount, bold && styles.bold, color ? { color } : null]}>{formatPaise(paise)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 14 },
  divider: { marginVertical: 6 },
  row: { flexDirection: 'row', paddingVertical: 2, gap: 12 },
  label: { flex: 1, color: OvraColors.text },
  amount: { color: OvraColors.text },
  bold: { fontWeight: '700' },
});
