import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors, ratingTagsProvider, useServerData, withAlpha } from '@ovra/core';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// Four stars and up count as a good ride: the picker offers what the rider liked.
const GOOD_FROM_STARS = 4;
// 25 % of full opacity.
const SELECTED_FILL = withAlpha(OvraColors.gold, 64);

interface RatingTagPickerProps {
  /** Picks the list: the bad points below four stars, the good points from four. */
  stars: number;
  /** The chosen tags, in the order the rider picked them. */
  selected: readonly string[];
  /** Receives the whole new selection. */
  onChange: (tags: readonly string[]) => void;
}

/** The server's good or bad points of a ride as chips to pick; nothing until they have loaded. */
export function RatingTagPicker({ stars, selected, onChange }: RatingTagPickerProps) {
  const { data: tags } = useServerData(ratingTagsProvider);
  if (!tags) return null;
  const good = stars >= GOOD_FROM_STARS;
  const toggle = (tag: string) =>
    onChange(selected.includes(tag) ? selected.filter((other) => other !== tag) : [...selected, tag]);

  return (
    <View>
      <Text style={styles.caption}>{good ? 'What did you like?' : 'What went wrong?'}</Text>
      <View style={styles.chips}>
        {(good ? tags.good : tags.bad).map((tag) => (
          <TagChip key={tag} tag={tag} selected={selected.includes(tag)} onPress={() => toggle(tag)} />
        ))}
      </View>
    </View>
  );
}

function TagChip({ tag, selected, onPress }: { tag: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={tag}
      accessibilityState={{ checked: selected }}
      style={[styles.chip, selected && styles.selectedChip]}
    >
      {selected ? <MaterialIcons name="check" size={18} color={OvraColors.gold} /> : null}
      <Text style={styles.chipText}>{tag}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caption: { color: OvraColors.secondaryText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: OvraColors.outline,
    backgroundColor: OvraColors.surface,
  },
  selectedChip: { backgroundColor: SELECTED_FILL, borderColor: SELECTED_FILL },
  chipText: { color: OvraColors.text, fontSize: 14 },
});
