/*
 * Draws one trip as a pressable card and hands the whole trip back to its owner when pressed. It
 * keeps no state and decides no route, so the owner stays in charge of where a tap leads. The memo
 * lets it skip drawing while both props keep their identity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { formatDateTime, OvraColors, OvraStyles, TripStatusChip } from '@ovra/core';
import type { Trip } from '@ovra/core';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tripAmountText } from '../../widgets/trip-amount-text';

/** One past or current trip: code, status, amount, the two ends and when it was booked. */
export const TripHistoryCard = memo(function TripHistoryCard({
  trip,
  onPress,
}: {
  trip: Trip;
  /**
   * Gets the trip as an argument, so one function can serve the whole list. Pass a stable one, or
   * the memo saves nothing.
   */
  onPress: (trip: Trip) => void;
}) {
  return (
    <Pressable
      testID={`history.trip.${trip.id}.button`}
      accessibilityRole="button"
      onPress={() => onPress(trip)}
      style={[OvraStyles.card, styles.card]}
    >
      <View style={styles.top}>
        <Text style={styles.code}>{trip.code}</Text>
        <TripStatusChip status={trip.status} />
        <Text style={styles.amount}>{tripAmountText(trip)}</Text>
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.place}>
        {trip.pickup}
      </Text>
      <MaterialIcons name="arrow-downward" size={14} color={OvraColors.secondaryText} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.place}>
        {trip.drop}
      </Text>
      {trip.createdAt ? (
        <Text testID="history.trip.date.text" style={styles.date}>
          {formatDateTime(trip.createdAt)}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * amount takes the free width of the top row, which puts its text at the right edge past the code
 * and the chip.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  code: { color: OvraColors.text, fontWeight: '700' },
  amount: { flex: 1, textAlign: 'right', color: OvraColors.gold, fontWeight: '700' },
  place: { color: OvraColors.text },
  date: { marginTop: 8, color: OvraColors.secondaryText, fontSize: 12 },
});
