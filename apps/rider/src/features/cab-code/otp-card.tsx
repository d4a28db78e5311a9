/*
 * Draws the card for a booked ride from plain props and holds no state. The destination and the
 * code each drop out when empty, while the lead text and the button stay, so the rider can still
 * reach the trip when no code is known.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { GoldButton, OvraColors, withAlpha } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';

interface OtpCardProps {
  /** The one-time code; "" shows no code. */
  code: string;
  /** Where the ride goes; none or "" shows no line. */
  destination: string | null;
  /**
   * The card does not know the trip's id; the caller binds it in this callback.
   */
  onOpenRide: () => void;
}

/** A booked cab-code ride: the code the rider shows the driver, and the way to the trip. */
export function OtpCard({ code, destination, onOpenRide }: OtpCardProps) {
  // Both optional parts are tested for truthiness, so null and "" give the same result and no
  // empty row takes up the card's gap.
  return (
    <View style={styles.card} testID="qrRide.otp.card">
      <Text style={styles.lead}>Ride booked. Show this OTP to your driver to start.</Text>
      {destination ? (
        <View style={styles.destination}>
          <MaterialIcons name="place" size={16} color={OvraColors.gold} />
          <Text style={styles.destinationText} numberOfLines={1} ellipsizeMode="tail">
            Going to <Text style={styles.destinationName}>{destination}</Text>
          </Text>
        </View>
      ) : null}
      {code ? (
        <Text style={styles.code} testID="qrRide.otp.text">
          {code}
        </Text>
      ) : null}
      <GoldButton label="Open my ride" onPressed={onOpenRide} expanded testID="qrRide.openRide.button" />
    </View>
  );
}

/**
 * The shrink on destinationText lets a long place name give way inside its row, where it is cut to
 * one line with an ellipsis; React Native does not shrink text in a row by default.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 20,
    borderRadius: 18,
    backgroundColor: withAlpha(OvraColors.gold, 30),
  },
  lead: { color: OvraColors.text, fontSize: 15, textAlign: 'center' },
  destination: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  destinationText: { color: OvraColors.text, fontSize: 14, flexShrink: 1 },
  destinationName: { fontWeight: '600' },
  code: { color: OvraColors.gold, fontSize: 36, fontWeight: '700', letterSpacing: 12 },
});
