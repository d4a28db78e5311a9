import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { FlatList } from 'react-native';

const TURN_MS = 450;

/**
 * Drives a horizontal list of pages from JavaScript. An animated list scroll would take the
 * platform's own duration and curve, so a turn runs a timed value whose every frame sets the
 * list's offset.
 */
export function usePageScroller<T>(pageWidth: number) {
  const listRef = useRef<FlatList<T>>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const turning = useRef<Animated.CompositeAnimation | null>(null);

  const stop = useCallback(() => {
    turning.current?.stop();
    turning.current = null;
  }, []);

  useEffect(() => {
    const listener = offset.addListener(({ value }) =>
      listRef.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => {
      stop();
      offset.removeListener(listener);
    };
  }, [offset, stop]);

  const turn = useCallback(
    (from: number, to: number) => {
      stop();
      offset.setValue(from * pageWidth);
      const animation = Animated.timing(offset, {
        toValue: to * pageWidth,
        duration: TURN_MS,
        easing: Easing.out(Easing.cubic),
        // The native driver cannot move a scroll offset.
        useNativeDriver: false,
      });
      turning.current = animation;
      animation.start(() => {
        if (turning.current === animation) turning.current = null;
      });
    },
    [offset, pageWidth, stop],
  );

  const jump = useCallback(
    (to: number) => {
      stop();
      listRef.current?.scrollToOffset({ offset: to * pageWidth, animated: false });
    },
    [pageWidth, stop],
  );

  return useMemo(() => ({ listRef, turn, jump, stop }), [turn, jump, stop]);
}
