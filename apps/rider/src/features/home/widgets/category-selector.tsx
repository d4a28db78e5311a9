/*
 * Draws a horizontally scrolling row of category tiles and reports the one tapped. The strip holds
 * no selection of its own: the parent passes the chosen id back in, and each tile compares it with
 * its own. A tile whose selected flag changes fades its background and border between two looks,
 * while its icon colour switches at once.
 */
import { CategoryIcon, OvraColors, withAlpha } from '@ovra/core';
import type { RideCategory } from '@ovra/core';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const LOOK_CHANGE_MS = 180;

interface CategorySelectorProps {
  /** Shown in list order. */
  categories: readonly RideCategory[];
  /** The chosen category's id; none, or an id not in the list: nothing is selected. */
  selectedId: number | null;
  /** The tapped category, also when it is already selected. */
  onChanged: (category: RideCategory) => void;
}

/** The strip of bookable ride categories. */
export function CategorySelector({ categories, selectedId, onChanged }: CategorySelectorProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {categories.map((category) => (
        <CategoryTile
          key={category.id}
          category={category}
          selected={category.id === selectedId}
          onPress={() => onChanged(category)}
        />
      ))}
    </ScrollView>
  );
}

function CategoryTile({
  category,
  selected,
  onPress,
}: {
  category: RideCategory;
  selected: boolean;
  onPress: () => void;
}) {
  // One animated value per tile, kept across renders: 0 is the plain look, 1 the selected one. It
  // starts at its end position, so a tile first shown as selected does not fade in.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The look last animated towards. On mount it equals the prop, so the effect returns without
  // starting an animation.
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    // Colours cannot run on the native driver.
    const change = Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: LOOK_CHANGE_MS,
      useNativeDriver: false,
    });
    change.start();
    // If the selection flips again within the 180 ms, the running change stops where it is and the
    // next one starts from that value, without a jump.
    return () => change.stop();
  }, [look, selected]);

  // All three properties follow the same value and so stay in step: halfway, at 0.5, the border is
  // 1.3 wide.
  const frame = {
    backgroundColor: look.interpolate({
      inputRange: [0, 1],
      outputRange: [OvraColors.surface, withAlpha(OvraColors.gold, 30)],
    }),
    borderColor: look.interpolate({ inputRange: [0, 1], outputRange: [OvraColors.outline, OvraColors.gold] }),
    borderWidth: look.interpolate({ inputRange: [0, 1], outputRange: [1, 1.6] }),
  };

  return (
    <Pressable
      testID={`categorySelector.category.${category.id}.button`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      accessibilityState={{ selected }}
    >
      <Animated.View style={[styles.tile, frame]}>
        <CategoryIcon
          code={category.icon || category.code}
          size={30}
          color={selected ? OvraColors.gold : OvraColors.text}
        />
        <View style={styles.space} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {category.name}
        </Text>
        <Text style={styles.seats}>{`${category.seats} seats`}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: 116, flexGrow: 0 },
  content: { gap: 12 },
  tile: { width: 108, height: 116, padding: 12, borderRadius: 16, alignItems: 'flex-start' },
  space: { flex: 1 },
  name: { color: OvraColors.text, fontSize: 14, fontWeight: '600', alignSelf: 'stretch' },
  seats: { color: OvraColors.secondaryText, fontSize: 12 },
});
