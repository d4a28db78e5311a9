/*
 * Turns a package's pricing rules into short sentences and shows them inside a card that expands
 * on tap. The card draws whatever specBullets returns, line by line and in the same order, so
 * wording, order and the omission of charges are decided there and not in the markup. Money goes
 * through formatPaise, while tolls, parking and the night hours are printed as they arrive.
 */
import { List } from 'react-native-paper';
import { StyleSheet, Text, View } from 'react-native';

import { formatPaise } from '../ui/format';
import { OvraColors, OvraStyles } from '../ui/theme';
import type { PackageSpec } from './package-quote';

/** "8" for whole hours, else one decimal: "7.5". */
function hoursText(hours: number): string {
  // Without the integer check, 8 would read "8.0"; a finer fraction is rounded, so 7.25 gives
  // "7.3".
  return Number.isInteger(hours) ? String(hours) : hours.toFixed(1);
}

/** The package's rules as bullet texts, in the order the card lists them. */
export function specBullets(spec: PackageSpec): string[] {
  const cancellation = spec.cancellation;
  // Optional charges of zero or less become null here, and the filter at the end drops them while
  // narrowing the type to string. A package with no stop, allowance, overnight or night charge
  // therefore keeps six of the ten lines, still in this order.
  return [
    `Included: ${spec.includedKm.toFixed(0)} km, ${hoursText(spec.includedHours)} h`,
    `Extra km ${formatPaise(spec.extraKmRate)} · extra hour ${formatPaise(spec.extraHourRate)}`,
    spec.perStop > 0 ? `Each stop ${formatPaise(spec.perStop)}` : null,
    `Waiting: ${spec.waitingFree} min free, then ${formatPaise(spec.waitingPerMin)}/min`,
    spec.allowancePerDay > 0 ? `Driver allowance ${formatPaise(spec.allowancePerDay)}/day` : null,
    spec.overnight > 0 ? `Overnight ${formatPaise(spec.overnight)}/night` : null,
    spec.nightCharge > 0
      ? `Night charge ${formatPaise(spec.nightCharge)} (${spec.nightFrom}–${spec.nightTo})`
      : null,
    `Tolls: ${spec.tolls}`,
    `Parking: ${spec.parking}`,
    `Cancellation: free until ${cancellation.freeUntilMinBefore} min before pickup; ` +
      `${formatPaise(cancellation.assignedFeePaise)} after a driver is assigned, ` +
      `${formatPaise(cancellation.arrivedFeePaise)} after arrival`,
  ].filter((line): line is string => line !== null);
}

/** A package's rules in a tile that opens to a bullet list; closed at first. */
export function PackageSpecCard({ spec }: { spec: PackageSpec }) {
  // An empty name counts as missing too, so the title never starts with a bare colon.
  const title = spec.name ? `${spec.name}: what is included` : 'Package details';
  return (
    <View style={[OvraStyles.card, styles.card]} testID="packageSpec.view">
      <List.Accordion
        testID="packageSpec.tile.button"
        title={title}
        titleNumberOfLines={2}
        titleStyle={styles.title}
        description={spec.fareBasis || undefined}
        descriptionStyle={styles.subtitle}
        style={styles.tile}
      >
        <View style={styles.bullets}>
          {specBullets(spec).map((line, index) => (
            <Text key={index} style={styles.bullet}>{`•  ${line}`}</Text>
          ))}
        </View>
      </List.Accordion>
    </View>
  );
}

/**
 * The hidden overflow clips the tile to the card's edges, and the transparent tile lets the card's
 * own background show through.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  tile: { backgroundColor: 'transparent' },
  title: { color: OvraColors.text, fontWeight: '600' },
  subtitle: { color: OvraColors.secondaryText },
  bullets: { paddingHorizontal: 16, paddingBottom: 14, gap: 4 },
  bullet: { color: OvraColors.text },
});
