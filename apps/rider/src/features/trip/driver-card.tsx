import { OvraStyles, TripPersonTile } from '@ovra/core';
import type { TripPerson, Vehicle } from '@ovra/core';
import type { ReactNode } from 'react';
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

interface DriverCardProps {
  driver: TripPerson;
  vehicle: Vehicle | null;
  /** Shown under the driver (the contact buttons). */
  children?: ReactNode;
}

/** The assigned driver, with the car's description and plate once the server has sent the car. */
export function DriverCard({ driver, vehicle, children }: DriverCardProps) {
  return (
    <View style={[OvraStyles.card, styles.card]} testID="trip.driver.view">
      <TripPersonTile
        person={driver}
        subtitle={vehicle ? vehicleLine(vehicle) : undefined}
        trailing={vehicle && vehicle.regNo !== '' ? <VehiclePlate regNo={vehicle.regNo} /> : undefined}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 16 },
});
