import { OvraColors } from '@ovra/core';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Place } from '../data/place';
import { usePinPicker } from './pin-picker-screen';
import { PlaceField } from './place-field';
import { PlaceRouteOptions } from './place-route-options';

interface PackagePlacesProps {
  pickup: Place | null;
  drop: Place | null;
  dropLabel: string;
  onPickup: (place: Place | null) => void;
  onDrop: (place: Place | null) => void;
  /** The places on the way, between pickup and drop. */
  children?: ReactNode;
  /** Prefix of the fields' test ids. */
  testID: string;
}

/**
 * A package's pickup, its places on the way and its drop, then route options once both ends are
 * known. Only the pickup offers "Current location", while it is still the phone's position.
 */
export function PackagePlaces({
  pickup,
  drop,
  dropLabel,
  onPickup,
  onDrop,
  children,
  testID,
}: PackagePlacesProps) {
  const pickOnMap = usePinPicker();
  return (
    <>
      <View style={styles.fields}>
        <PlaceField
          testID={`${testID}.pickup.input`}
          label="Pickup"
          value={pickup}
          onChanged={onPickup}
          icon="radio-button-checked"
          iconColor={OvraColors.success}
          near={pickup}
          current={pickup?.isCurrent ? pickup : null}
          pickOnMap={pickOnMap}
        />
        {children}
        <PlaceField
          testID={`${testID}.drop.input`}
          label={dropLabel}
          value={drop}
          onChanged={onDrop}
          icon="place"
          iconColor={OvraColors.gold}
          near={pickup}
          pickOnMap={pickOnMap}
        />
      </View>
      <PlaceRouteOptions pickup={pickup} drop={drop} />
    </>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 20, gap: 12 },
});
