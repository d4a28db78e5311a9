import { RouteOptionsButton } from '@ovra/core';
import { StyleSheet, View } from 'react-native';

import type { Place } from '../data/place';

/** The route options between two chosen places; nothing until both ends are known. */
export function PlaceRouteOptions({ pickup, drop }: { pickup: Place | null; drop: Place | null }) {
  if (!pickup || !drop) return null;
  return (
    <View style={styles.row}>
      <RouteOptionsButton
        pickupLat={pickup.lat}
        pickupLng={pickup.lng}
        dropLat={drop.lat}
        dropLng={drop.lng}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 12 },
});
