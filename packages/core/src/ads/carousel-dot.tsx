import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { DOT_MS, dotLook, dotStyles, type DotProps } from './carousel-dot-look';

/** A dot whose width and colour follow `selected` over a moment, driven frame by frame. */
export function CarouselDot({ index, selected }: DotProps) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: DOT_MS,
      // Width and colour cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected]);
  const { width, color } = dotLook;
  return (
    <Animated.View
      testID={`ads.dot.${index}.view`}
      accessibilityState={{ selected }}
      style={[
        dotStyles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [width.other, width.current] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [color.other, color.current],
          }),
        },
      ]}
    />
  );
}
