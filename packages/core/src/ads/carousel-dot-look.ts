import { StyleSheet } from 'react-native';

import { OvraColors, withAlpha } from '../ui/theme';

export const DOT_MS = 250;

/** The two looks a dot moves between: the page in view's and the others'. */
export const dotLook = {
  width: { other: 6, current: 18 },
  color: { other: withAlpha(OvraColors.secondaryText, 90), current: OvraColors.gold },
};

export const dotStyles = StyleSheet.create({
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});

export interface DotProps {
  index: number;
  /** The dot of the page in view. */
  selected: boolean;
}
