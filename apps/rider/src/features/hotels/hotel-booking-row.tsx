/*
 * Draws one of the rider's hotel bookings as a title, a summary line and, where the booking allows
 * it, a button to cancel. It keeps no state: the parent runs the cancellation and passes the
 * progress back in through the props.
 */
import { OvraColors } from '@ovra/core';
import type { HotelBookingInfo } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { bookingLine } from './hotel-texts';

interface HotelBookingRowProps {
  booking: HotelBookingInfo;
  /** Its cancellation runs now. */
  cancelling: boolean;
  /**
   * Takes no argument, so the parent must bind the booking it belongs to. The button is disabled
   * while cancelling is true, but two taps before the next render can both arrive here.
   */
  onCancel: () => void;
}

export function HotelBookingRow({ booking, cancelling, onCancel }: HotelBookingRowProps) {
  return (
    <View testID={`hotels.booking.${booking.id}.view`} style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.title}>{`${booking.hotel} · ${booking.room}`}</Text>
        <Text style={styles.secondary}>{bookingLine(booking)}</Text>
      </View>
      {booking.cancellable ? (
        <Button
          testID={`hotels.booking.${booking.id}.cancel.button`}
          disabled={cancelling}
          onPress={onCancel}
        >
          Cancel
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  text: { flex: 1 },
  title: { color: OvraColors.text, fontSize: 16 },
  secondary: { color: OvraColors.secondaryText, fontSize: 14 },
});
