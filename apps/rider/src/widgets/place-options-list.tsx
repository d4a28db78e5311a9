/*
 * Shows the suggestions and messages of a place field as a floating card, and works out where that
 * card goes. The caller measures the field, turns the measurement into a frame with the exported
 * helper and passes it in with the options; picks go back through a callback, so nothing here
 * holds state. On each render the flat option list becomes rows carrying a group header and a test
 * id, and a row draws either a plain message or a pressable suggestion with icon, address and
 * distance. The order of the options matters, because headers appear where the group changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors } from '@ovra/core';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import type { PlaceSuggestion } from '../data/place';
import { CURRENT_OPTION_ID, MAP_OPTION_ID, type PlaceOption } from './place-field-controller';

const MAX_HEIGHT = 320;
const SIDE_MARGIN = 16;

/** Where the list goes, in window coordinates: under the field, as wide as the field allows. */
export interface OptionsFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly maxHeight: number;
}

/**
 * All values are in window coordinates. With a field at y 100 and height 56 in a window 800 high,
 * top is 160; a keyboard of 300 leaves 800 - 300 - 160 - 8 = 332, which is capped at 320. A
 * keyboard of 500 leaves 132, which is used as it is. The width is capped too: in a window 360
 * wide the list gets at most 328.
 */
export function optionsFrame(
  field: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
  keyboardHeight: number,
): OptionsFrame {
  // The 4 keeps a small gap between the field and the list.
  const top = field.y + field.height + 4;
  return {
    left: field.x,
    top,
    width: Math.min(field.width, window.width - 2 * SIDE_MARGIN),
    // Above the keyboard, but never too short to show a row or two.
    maxHeight: Math.max(120, Math.min(MAX_HEIGHT, window.height - keyboardHeight - top - 8)),
  };
}

interface PlaceOptionsListProps {
  options: readonly PlaceOption[];
  /** Null until the field has been measured; the list stays invisible until then. */
  frame: OptionsFrame | null;
  onPick: (option: PlaceOption) => void;
}

/**
 * The options under a place field. It is drawn in the app's top layer: on Android a view outside its
 * parent's bounds shows but takes no touches, so it cannot hang below the field inside the field.
 */
export function PlaceOptionsList({ options, frame, onPick }: PlaceOptionsListProps) {
  // Rows are keyed by position, since a message option has no id to use as a key.
  const rows = layOut(options).map(({ option, header, testID }, index) => (
    <View key={index}>
      {header ? <Text style={styles.header}>{header}</Text> : null}
      {option.kind === 'message' ? (
        <Text testID="placeField.message.text" style={styles.message}>
          {option.text}
        </Text>
      ) : (
        <SuggestionRow suggestion={option.suggestion} testID={testID} onPress={() => onPick(option)} />
      )}
    </View>
  ));

  // Without a frame the card is still mounted, but with opacity 0. The tap setting on the scroll
  // view lets the first tap on a row pick it while the keyboard is open; by default that tap would
  // just close the keyboard.
  return (
    <Portal>
      <View
        style={[
          styles.card,
          frame
            ? { left: frame.left, top: frame.top, width: frame.width, maxHeight: frame.maxHeight }
            : styles.unmeasured,
        ]}
      >
        <ScrollView keyboardShouldPersistTaps="handled">{rows}</ScrollView>
      </View>
    </Portal>
  );
}

interface Row {
  readonly option: PlaceOption;
  /** Opens a new group. */
  readonly header: string | null;
  readonly testID: string;
}

/** Group headers where the group changes; the server's places are numbered apart from the field's own. */
function layOut(options: readonly PlaceOption[]): Row[] {
  const rows: Row[] = [];
  // The empty string means no group. Groups of '', NEARBY, NEARBY, CITY give the headers null,
  // NEARBY, null, CITIES AND TOWNS.
  let previousGroup = '';
  // Counts just the rows that are neither the current location nor the map choice, so the first
  // server place is number 0 whether or not those two stand above it. The end-to-end tests pick
  // places by this number.
  let placeIndex = 0;
  for (const option of options) {
    const group = option.kind === 'suggestion' ? option.suggestion.group : '';
    const header = group !== '' && group !== previousGroup ? groupTitle(group) : null;
    // Ungrouped rows and messages reset this as well, so a group that resumes after one of them
    // gets its header again.
    previousGroup = group;
    let testID = 'placeField.message.text';
    if (option.kind === 'suggestion') {
      const { id } = option.suggestion;
      if (id === CURRENT_OPTION_ID) testID = 'placeField.currentLocation.button';
      else if (id === MAP_OPTION_ID) testID = 'placeField.chooseOnMap.button';
      else testID = `placeField.suggestion.${placeIndex++}.button`;
    }
    rows.push({ option, header, testID });
  }
  return rows;
}

/**
 * Any group other than the two named here falls under the last title; an empty group never gets
 * this far.
 */
function groupTitle(group: string): string {
  if (group === 'NEARBY') return 'NEARBY';
  if (group === 'CITY') return 'CITIES AND TOWNS';
  return 'PLACES IN INDIA';
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The order of the checks decides: the source wins over the group, so a gps suggestion keeps its
 * own icon and the success colour whatever group it carries.
 */
function suggestionIcon({ source, group }: PlaceSuggestion): { name: IconName; color: string } {
  if (source === 'gps') return { name: 'my-location', color: OvraColors.success };
  if (source === 'map') return { name: 'pin-drop', color: OvraColors.gold };
  if (source === 'ovra' || group === 'CITY') return { name: 'location-city', color: OvraColors.gold };
  if (group === 'NEARBY') return { name: 'near-me', color: OvraColors.gold };
  return { name: 'place', color: OvraColors.gold };
}

/** Below 10 km with one decimal, else whole kilometres. */
export function distanceText(km: number): string {
  // For example, 3.24 gives "3.2 km" and 12.6 gives "13 km".
  return `${km < 10 ? km.toFixed(1) : Math.round(km)} km`;
}

interface SuggestionRowProps {
  suggestion: PlaceSuggestion;
  testID: string;
  onPress: () => void;
}

function SuggestionRow({ suggestion, testID, onPress }: SuggestionRowProps) {
  const icon = suggestionIcon(suggestion);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: OvraColors.softOutline }}
      style={styles.row}
    >
      <MaterialIcons name={icon.name} size={24} color={icon.color} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {suggestion.name}
        </Text>
        {suggestion.address !== '' ? (
          <Text numberOfLines={2} style={styles.address}>
            {suggestion.address}
          </Text>
        ) : null}
      </View>
      {suggestion.km !== null ? <Text style={styles.distance}>{distanceText(suggestion.km)}</Text> : null}
    </Pressable>
  );
}

/**
 * The unmeasured style stands in for the frame with side margins in place of a width. The card
 * hides its overflow so that rows and ripples stay inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: OvraColors.raised,
    elevation: 8,
    borderRadius: 14,
    overflow: 'hidden',
  },
  unmeasured: { left: SIDE_MARGIN, right: SIDE_MARGIN, top: 0, maxHeight: MAX_HEIGHT, opacity: 0 },
  header: {
    color: OvraColors.gold,
    fontSize: 11,
    fontWeight: '600',
    letterSpacing: 0.6,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  message: { color: OvraColors.secondaryText, fontSize: 14, paddingHorizontal: 16, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
  },
  texts: { flex: 1 },
  name: { color: OvraColors.text, fontSize: 16 },
  address: { color: OvraColors.secondaryText, fontSize: 14, marginTop: 2 },
  distance: { color: OvraColors.secondaryText, fontSize: 12 },
});
