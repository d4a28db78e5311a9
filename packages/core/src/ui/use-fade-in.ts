import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const FADE_MS = 150;

/** An opacity that rises from 0 to 1 when the view mounts. */
export function useFadeIn(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [opacity]);
  return opacity;
}
