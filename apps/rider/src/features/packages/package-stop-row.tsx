/*
 * Draws one city on the way as a row and reports edits through callbacks, keeping no state of its
 * own. The place field hands back a place, or null when its text names none, while the nights
 * button opens a sheet and waits for a choice. The parent applies each change and passes the new
 * stop back in.
 */
import { OvraColors, useOverlays } from '@ovra/core';
import type { Overlays } from '@ovra/core';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, List } from 'react-native-paper';

import type { Place } from '../../data/place';
import { usePinPicker } from '../../widgets/pin-picker-screen';
import { PlaceField } from '../../widgets/place-field';
import type { PackageStop } from './package-request';

/**
 * Each value becomes one entry of the sheet, so the longest stay that can be chosen here is 5
 * nights.
 */
const NIGHT_CHOICES = [0, 1, 2, 3, 4, 5] as const;

/** The nights' choices in a sheet; a dismissal chooses nothing. */
function pickNights(overlays: Overlays, id: string): Promise<number | undefined> {
  // The promise settles with the number given to close, so a tap on "2 nights" yields 2.
  return overlays.openSheet<number>((close) => (
    <View>
      {NIGHT_CHOICES.map((nights) => (
        <List.Item
          key={nights}
          testID={`${id}.nights.${nights}.button`}
          title={nightsText(nights)}
          titleStyle={styles.choice}
          onPress={() => close(nights)}
        />
      ))}
    </View>
  ));
}

/** "No night", "1 night", "2 nights", … */
export function nightsText(nights: number): string {
  return nights === 0 ? 'No night' : `${nights} night${nights > 1 ? 's' : ''}`;
}

interface PackageStopRowProps {
  stop: PackageStop;
  /** Counted from 0; shown from 1. */
  index: number;
  near: Place | null;
  onPlace: (place: Place | null) => void;
  onNights: (nights: number) => void;
  onRemove: () => void;
}

/** A city on the way: its place, the nights there and a button that removes it. */
export function PackageStopRow({ stop, index, near, onPlace, onNights, onRemove }: PackageStopRowProps) {
  const overlays = useOverlays();
  const pickOnMap = usePinPicker();
  // Built from the position, not from stop.id, so test ids shift when a row above is removed: the
  // second city becomes packages.stop.0.
  const id = `packages.stop.${index}`;
  const chooseNights = async () => {
    const nights = await pickNights(overlays, id);
    // Compared with undefined and not tested for truth, because 0 is a real choice that must be
    // able to undo an earlier stay.
    if (nights !== undefined) onNights(nights);
  };
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <PlaceField
          testID={`${id}.input`}
          label={`City ${index + 1}`}
          value={stop.place}
          onChanged={onPlace}
          icon="place"
          iconColor={OvraColors.gold}
          near={near}
          pickOnMap={pickOnMap}
        />
      </View>
      <Button testID={`${id}.nights.button`} textColor={OvraColors.text} onPress={() => void chooseNights()}>
        {nightsText(stop.nights)}
      </Button>
      <IconButton
        testID={`${id}.remove.button`}
        icon="close"
        accessibilityLabel={`Remove city ${index + 1}`}
        iconColor={OvraColors.secondaryText}
        onPress={onRemove}
      />
    </View>
  );
}

/**
 * The field takes the width that the two buttons leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: { flex: 1 },
  choice: { color: OvraColors.text },
});
