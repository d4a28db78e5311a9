/*
 * Turns a package quote into a wrapping row of icon chips, built first as icon and label pairs in
 * display order. A missing band, slab or home city adds no chip, while the minutes always show,
 * even at 0.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { OvraColors } from '../ui/theme';
import type { TripPackageQuote } from './trip-package-quote';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A package quote's time band, area slab, time on the road and home city. */
export function BandSlabChips({ quote }: { quote: TripPackageQuote }) {
  // The label doubles as the React key below, so two chips in a row must not share the same text.
  const chips: [IconName, string][] = [];
  if (quote.timeBand) chips.push(['schedule', quote.timeBand.label]);
  if (quote.areaSlab) chips.push(['social-distance', quote.areaSlab.label]);
  chips.push(['timelapse', `${quote.timelineMinutes} min on the road`]);
  if (quote.homeCity) chips.push(['home', `Home city: ${quote.homeCity}`]);
  return (
    <View style={styles.wrap} testID="bandSlabChips.view">
      {chips.map(([icon, label]) => (
        <Chip
          key={label}
          icon={() => <MaterialIcons name={icon} size={18} color={OvraColors.gold} />}
          style={styles.chip}
          textStyle={styles.text}
        >
          {label}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 6 },
  chip: { backgroundColor: OvraColors.surface },
  text: { color: OvraColors.text },
});
