/*
 * Shows a tappable card for the trip that activeTripOf picks from the rider's history, and renders
 * nothing when it picks none. The status of that trip supplies the subtitle and also decides which
 * screen a tap opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  OvraColors,
  routerProvider,
  tripStatusLabel,
  useServerData,
  useService,
  withAlpha,
} from '@ovra/core';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { activeTripOf, tripHistoryProvider } from '../data/rider-queries';

/** The rider's trip still under way, when there is one; a tap goes back to it. */
export function ActiveTripCard() {
  const navigator = useService(routerProvider);
  const history = useServerData(tripHistoryProvider);
  // A history that is loading or has failed counts as no trip, so the card stays away instead of
  // showing a spinner or an error.
  const trip = history.status === 'success' ? activeTripOf(history.data) : undefined;
  if (!trip) return null;
  // These two statuses lead to the searching screen, any other to the trip screen: trip 2 opens
  // /searching/2 while searching and /trip/2 once ended.
  const waiting = trip.status === 'requested' || trip.status === 'searching';
  return (
    <Pressable
      testID="home.activeTrip.card"
      accessibilityRole="button"
      onPress={() => navigator.replace(`${waiting ? '/searching/' : '/trip/'}${trip.id}`)}
      style={styles.card}
    >
      <MaterialIcons name="local-taxi" size={24} color={OvraColors.gold} />
      <View style={styles.text}>
        <Text style={styles.title}>{`Trip ${trip.code} in progress`}</Text>
        <Text style={styles.subtitle}>{tripStatusLabel(trip.status)}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={OvraColors.secondaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    marginBottom: 12,
    borderRadius: 18,
    backgroundColor: withAlpha(OvraColors.gold, 28),
  },
  text: { flex: 1 },
  title: { color: OvraColors.text, fontSize: 16, fontWeight: '600' },
  subtitle: { color: OvraColors.secondaryText, fontSize: 14 },
});
