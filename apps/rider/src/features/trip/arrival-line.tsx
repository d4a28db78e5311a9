import { OvraColors } from '@ovra/core';
import { StyleSheet, Text } from 'react-native';

import { useDriverArrival } from '../../data/rider-queries';
import { arrivalText } from './trip-texts';

/** The driver's estimated arrival; mounted only while the driver is on the way, so it polls only then. */
export function ArrivalLine({ tripId }: { tripId: number }) {
  const minutes = useDriverArrival(tripId);
  if (minutes === null) return null;
  return (
    <Text style={styles.line} testID="trip.arrival.text">
      {arrivalText(minutes)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: OvraColors.gold, fontWeight: '600', marginTop: 6 },
});
