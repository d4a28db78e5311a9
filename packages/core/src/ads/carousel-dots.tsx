import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { OvraColors, withAlpha } from '../ui/theme';

const DOT_MS = 250;
const OTHER = withAlpha(OvraColors.secondaryText, 90);

/** One dot per page; the current one is long and gold. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} index={index} selected={index === current} />
      ))}
    </View>
  );
}

function Dot({ index, selected }: { index: number; selected: boolean }) {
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
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [OTHER, OvraColors.gold] });
  return (
    <Animated.View
      testID={`ads.dot.${index}.view`}
      accessibilityState={{ selected }}
      style={[styles.dot, { width, backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
