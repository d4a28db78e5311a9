import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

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
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(selected ? 1 : 0, { duration: DOT_MS }));
  }, [progress, selected]);
  const style = useAnimatedStyle(() => ({
    width: 6 + 12 * progress.get(),
    backgroundColor: interpolateColor(progress.get(), [0, 1], [OTHER, OvraColors.gold]),
  }));
  return (
    <Animated.View
      testID={`ads.dot.${index}.view`}
      accessibilityState={{ selected }}
      style={[styles.dot, style]}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
