/*
 * Asks the rider how to pay for a hotel room, in a sheet opened through the overlays passed in.
 * The sheet repeats the hotel, room, dates, guests and price, so the choice is made against the
 * exact stay the caller hands over. Nothing is booked here: the caller awaits the chosen mode and
 * acts on it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors } from '@ovra/core';
import type { HotelOption, HotelPayMode, HotelRoomOption, HotelStay, Overlays } from '@ovra/core';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { stayDaysLine, stayPriceLine } from './hotel-texts';

/**
 * The order here is the order of the rows. Each mode is also the row's key and part of its test
 * id, so a mode may appear only once.
 */
const CHOICES: readonly {
  mode: HotelPayMode;
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
}[] = [
  { mode: 'WALLET', label: 'Pay now from OVRA wallet', icon: 'wallet' },
  { mode: 'PAY_AT_HOTEL', label: 'Pay at the hotel', icon: 'business' },
];

/** How the rider pays for the room over the stay it names; undefined when the sheet is dismissed. */
export function openHotelPaySheet(
  overlays: Overlays,
  hotel: HotelOption,
  room: HotelRoomOption,
  stay: HotelStay,
): Promise<HotelPayMode | undefined> {
  // A tap on a row calls close with its mode, and that value settles the returned promise: the
  // wallet row gives 'WALLET'. Callers must handle undefined before they book.
  return overlays.openSheet<HotelPayMode>((close) => (
    <View testID="hotels.pay.sheet" style={styles.sheet}>
      <View style={styles.heading}>
        <Text style={styles.title}>{`${hotel.name} · ${room.name}`}</Text>
        <Text style={styles.subtitle}>{stayDaysLine(stay)}</Text>
        <Text style={styles.subtitle}>{stayPriceLine(stay.rooms, room)}</Text>
      </View>
      {CHOICES.map(({ mode, label, icon }) => (
        <TouchableRipple
          key={mode}
          testID={`hotels.pay.${mode}.button`}
          accessibilityRole="button"
          onPress={() => close(mode)}
        >
          <View style={styles.row}>
            <MaterialIcons name={icon} size={24} color={OvraColors.gold} />
            <Text style={styles.label}>{label}</Text>
          </View>
        </TouchableRipple>
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8 },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: OvraColors.text, fontSize: 16, fontWeight: '600' },
  subtitle: { color: OvraColors.secondaryText, fontSize: 14, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
  label: { color: OvraColors.text, fontSize: 16 },
});
