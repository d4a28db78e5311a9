/*
 * Draws one row of the call history and turns the raw call status into its colour and wording. The
 * tile works out the colour once and uses it for the badge, icon and status word, so they agree.
 * The status and fact helpers are plain functions of their input, which lets them be tested
 * without rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { formatDateTime, OvraColors, OvraStyles, withAlpha } from '@ovra/core';
import type { CallLogEntry } from '@ovra/core';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const SEPARATOR = '  \u2022  ';
/**
 * Matching is exact and case-sensitive: a status in neither set, an unfamiliar word included,
 * counts as still open and turns amber.
 */
const GOOD = new Set(['COMPLETED', 'ANSWERED', 'CONNECTED']);
const BAD = new Set(['FAILED', 'MISSED', 'NO_ANSWER', 'BUSY', 'CANCELLED']);

/** Green for a call that went through, red for one that did not, amber while it is open. */
export function callStatusColour(status: string): string {
  if (GOOD.has(status)) return OvraColors.success;
  if (BAD.has(status)) return OvraColors.danger;
  return OvraColors.warning;
}

/** The status word as the row shows it: every "_" a blank, in lower case ("no answer"). */
export function callStatusText(status: string): string {
  return status.replaceAll('_', ' ').toLowerCase();
}

/**
 * Joins the parts that exist, so a missing start time or trip leaves no stray separator: "2 min"
 * with trip code "A7" and no start gives "2 min  •  Trip A7".
 */
export function callFacts(entry: CallLogEntry): string {
  const parts = [entry.durationText];
  if (entry.startedAt) parts.push(formatDateTime(entry.startedAt));
  if (entry.tripCode) parts.push(`Trip ${entry.tripCode}`);
  return parts.join(SEPARATOR);
}

/** One masked call of the history. */
export const CallTile = memo(function CallTile({ entry }: { entry: CallLogEntry }) {
  const colour = callStatusColour(entry.status);
  return (
    <View style={[OvraStyles.card, styles.card]} testID="calls.row.view">
      <View style={[styles.badge, { backgroundColor: withAlpha(colour, 30) }]}>
        <MaterialIcons name="call" size={20} color={colour} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{entry.directionLabel}</Text>
        <Text style={styles.subtitle}>{callFacts(entry)}</Text>
      </View>
      <Text style={[styles.status, { color: colour }]}>{callStatusText(entry.status)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 14 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { color: OvraColors.text, fontWeight: '600' },
  subtitle: { color: OvraColors.secondaryText, fontSize: 13 },
  status: { fontWeight: '600' },
});
