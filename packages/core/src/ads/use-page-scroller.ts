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
  const listRef = useAnimatedRef<FlatList<T>>();
  const offset = useSharedValue(0);
  const turning = useSharedValue(false);

  useDerivedValue(() => {
    if (turning.get()) scrollTo(listRef, offset.get(), 0, false);
  });

  const turn = useCallback(
    (from: number, to: number) => {
      turning.set(true);
      offset.set(from * pageWidth);
      offset.set(
        withTiming(to * pageWidth, { duration: TURN_MS, easing: Easing.out(Easing.cubic) }, () => {
          turning.set(false);
        }),
      );
    },
    [offset, turning, pageWidth],
  );

  const jump = useCallback(
    (to: number) => {
      listRef.current?.scrollToOffset({ offset: to * pageWidth, animated: false });
    },
    [listRef, pageWidth],
  );

  return useMemo(() => ({ listRef, turn, jump }), [listRef, turn, jump]);
}
