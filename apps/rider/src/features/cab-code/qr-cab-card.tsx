/*
 * Shows a cab's plate, category, model, driver and rating in one row, leaving blanks for details
 * the cab lacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors, OvraStyles } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';

import type { QrCab } from '../../data/qr-cab';

/** The cab and its driver, as the sticker's code names them. */
export function QrCabCard({ cab }: { cab: QrCab }) {
  // The separator is part of the rating text, so a driver without a rating leaves no trailing dot.
  // A rating of 4.8 reads "4.80", and 0 would still be shown, since just null hides it.
  const rating = cab.driverRating === null ? '' : ` · ★ ${cab.driverRating.toFixed(2)}`;
  return (
    <View style={[OvraStyles.card, styles.card]} testID="qrRide.cab.card">
      <MaterialIcons name="local-taxi" size={36} color={OvraColors.gold} />
      <View style={styles.text}>
        <Text style={styles.title}>{`${cab.regNo ?? ''}  ${cab.category ?? ''}`}</Text>
        <Text style={styles.subtitle}>{`${cab.model ?? ''} · ${cab.driverName}${rating}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  text: { flex: 1 },
  title: { color: OvraColors.text, fontSize: 16, fontWeight: '600' },
  subtitle: { color: OvraColors.secondaryText, fontSize: 14 },
});
