/*
 * Lets the rider choose the place to search hotels near, from a fixed list in a menu anchored to a
 * field. The parent owns the chosen place and gets a new one through the callback; only whether
 * the menu is open is kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors, OvraStyles } from '@ovra/core';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import type { Place } from '../../data/place';
import { HOTEL_PLACES } from './hotel-places';

/** The full-width drop-down of the places hotels are sought near. */
export function HotelPlacePicker({ value, onChange }: { value: Place; onChange: (place: Place) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          testID="hotels.place.button"
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          style={[OvraStyles.card, styles.field]}
        >
          <Text style={styles.label}>{value.label}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={OvraColors.secondaryText} />
        </Pressable>
      }
    >
      {HOTEL_PLACES.map((place, index) => (
        <Menu.Item
          key={place.label}
          testID={`hotels.place.${index}.item`}
          title={place.label}
          onPress={() => {
            // A controlled menu stays open until its state says otherwise, so a choice has to
            // close it as well as report the place. Choosing the current place again is reported
            // too.
            setOpen(false);
            onChange(place);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1, color: OvraColors.text, fontSize: 16 },
});
