/*
 * Shows the driver in a card, adding the car's description and plate when they are known. A null
 * vehicle, or one with an empty registration number, leaves the plate out.
 */
import { OvraStyles, TripPersonTile } from '@ovra/core';
import type { TripPerson, Vehicle } from '@ovra/core';
import { StyleSheet, View } from 'react-native';

import { VehiclePlate } from './vehicle-plate';

/**
 * 'Sedan' and 'White' give "Sedan • White"; a blank part is dropped with its bullet, and two
 * blanks give undefined instead of an empty subtitle.
 */
function vehicleLine(vehicle: Vehicle): string | undefined {
  const parts = [vehicle.model, vehicle.colour].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' • ') : undefined;
}

/** The assigned driver, with the car's description and plate once the server has sent the car. */
export function DriverCard({ driver, vehicle }: { driver: TripPerson; vehicle: Vehicle | null }) {
  return (
    <View style={[OvraStyles.card, styles.card]} testID="trip.driver.view">
      <TripPersonTile
        person={driver}
        subtitle={vehicle ? vehicleLine(vehicle) : undefined}
        trailing={vehicle && vehicle.regNo !== '' ? <VehiclePlate regNo={vehicle.regNo} /> : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
});
