/*
 * Draws the given text unchanged, in near-black letters on a rounded box filled with the theme's
 * text colour, the reverse of the trip page's light-on-dark colours.
 */
import { OvraColors } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';

/** The registration number drawn as a number plate. */
export function VehiclePlate({ regNo }: { regNo: string }) {
  return (
    <View style={styles.plate} testID="trip.plate.view">
      <Text style={styles.text}>{regNo}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: { backgroundColor: OvraColors.text, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  text: { color: OvraColors.nearBlack, fontWeight: '800', letterSpacing: 1 },
});
