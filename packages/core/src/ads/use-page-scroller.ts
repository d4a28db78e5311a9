import { useCallback, useMemo } from 'react';
import type { FlatList } from 'react-native';
import {
  Easing,
  scrollTo,
  useAnimatedRef,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

const TURN_MS = 450;

/**
 * Drives a horizontal list of pages from JavaScript. An animated list scroll would take the
 * platform's own duration, so the turn runs as a timed offset on the UI thread instead.
 */
export function usePageScroller<T>(pageWidth: number) {
  const ref = useAnimatedRef<FlatList<T>>();
  const offset = useSharedValue(0);
  const turning = useSharedValue(false);

  useDerivedValue(() => {
    if (turning.value) scrollTo(ref, offset.value, 0, false);
  });

  const turn = useCallback(
    (from: number, to: number) => {
      turning.value = true;
      offset.value = from * pageWidth;
      offset.value = withTiming(
        to * pageWidth,
        { duration: TURN_MS, easing: Easing.out(Easing.cubic) },
        () => {
          turning.value = false;
        },
      );
    },
    [offset, turning, pageWidth],
  );

  const jump = useCallback(
    (to: number) => {
      ref.current?.scrollToOffset({ offset: to * pageWidth, animated: false });
    },
    [ref, pageWidth],
  );

  return useMemo(() => ({ ref, turn, jump }), [ref, turn, jump]);
}
