import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { DOT_MS, dotLook, dotStyles, type DotProps } from './carousel-dot-look';

// A page's frames would each be a React render here; the browser runs the change itself instead.
const transition = {
  transitionProperty: 'width, background-color',
  transitionDuration: `${DOT_MS}ms`,
} as ViewStyle;

/** A dot whose width and colour follow `selected` over a moment, run by the browser. */
export function CarouselDot({ index, selected }: DotProps) {
  const look = selected ? 'current' : 'other';
  return (
    <View
      testID={`ads.dot.${index}.view`}
      accessibilityState={{ selected }}
      style={[
        dotStyles.dot,
        transition,
        { width: dotLook.width[look], backgroundColor: dotLook.color[look] },
      ]}
    />
  );
}
