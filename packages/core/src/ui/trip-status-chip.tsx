/*
 * Looks up one palette colour for a trip status and uses it for the label, the border and a faint
 * fill.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TripStatus } from '../models/enums';
import { OvraColors, withAlpha } from './theme';

/**
 * The `Record` type demands an entry for each status, so a status added without a colour fails to
 * compile.
 */
const STATUS_COLORS: Readonly<Record<TripStatus, string>> = {
  requested: OvraColors.waitingBlue,
  searching: OvraColors.waitingBlue,
  assigned: OvraColors.gold,
  arrived: OvraColors.gold,
  started: OvraColors.success,
  ended: OvraColors.warning,
  paid: OvraColors.success,
  rated: OvraColors.success,
  cancelled: OvraColors.danger,
  unknown: OvraColors.secondaryText,
};

/** A pill with the trip status's label in the status's colour. */
export function TripStatusChip({ status }: { status: TripStatus }) {
  const color = STATUS_COLORS[status];
  // Alpha runs to 255: 36 makes the fill about 14% opaque (hex 24), 120 the border about 47% (hex
  // 78).
  return (
    <View
      style={[styles.chip, { backgroundColor: withAlpha(color, 36), borderColor: withAlpha(color, 120) }]}
    >
      <Text style={[styles.label, { color }]}>{TripStatus.label(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { fontSize: 12, fontWeight: '600' },
});
