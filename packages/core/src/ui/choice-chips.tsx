/*
 * Draws a wrapping row of chips from a list the caller supplies. The selection lives with the
 * caller: a press only runs that chip's onPress, and the highlight moves when new chips arrive
 * with selected changed.
 */
import { OvraColors } from './theme';
import { StyleSheet, View } from 'react-native';
import { Chip, Tooltip } from 'react-native-paper';

export interface ChoiceChip {
  readonly key: string;
  readonly label: string;
  readonly selected: boolean;
  /** Shown on a long press. */
  readonly tooltip?: string;
  readonly onPress: () => void;
}

/** A wrap of single-choice chips, 8 apart. */
export function ChoiceChips({ chips, testID }: { chips: readonly ChoiceChip[]; testID: string }) {
  return (
    <View style={styles.wrap}>
      {chips.map((chip) => {
        // The built-in check is turned off, so selection shows through the gold fill and dark
        // text, and through accessibilityState for screen readers.
        const view = (
          <Chip
            key={chip.key}
            testID={`${testID}.${chip.key}.button`}
            selected={chip.selected}
            showSelectedCheck={false}
            onPress={chip.onPress}
            accessibilityState={{ selected: chip.selected }}
            style={chip.selected ? styles.selected : styles.chip}
            textStyle={chip.selected ? styles.selectedText : styles.text}
          >
            {chip.label}
          </Chip>
        );
        // React needs the key on the outermost element of each item, so the Tooltip repeats it
        // when it wraps the chip.
        return chip.tooltip ? (
          <Tooltip key={chip.key} title={chip.tooltip}>
            {view}
          </Tooltip>
        ) : (
          view
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: OvraColors.surface },
  selected: { backgroundColor: OvraColors.gold },
  text: { color: OvraColors.text },
  selectedText: { color: OvraColors.nearBlack },
});
