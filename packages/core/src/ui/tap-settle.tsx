import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { provider } from '../registry/registry';

/**
 * How long a view that has just appeared takes no taps. A double tap's second tap comes within
 * this time and would land on whatever the first one opened (a picker's option, a call's End).
 */
export const TAP_SETTLE_MS = 300;

/** The app root gives it to its overlay host; tests whose taps are one per step set 0. */
export const tapSettleMsProvider = provider<number>('tapSettleMs', () => TAP_SETTLE_MS);

/** The settle time of the views the overlay host shows; the host provides it. */
export const TapSettleContext = createContext(TAP_SETTLE_MS);

/** True from the caller's first draw until the settle time has passed. */
export function useSettling(): boolean {
  const settleMs = useContext(TapSettleContext);
  const [settling, setSettling] = useState(settleMs > 0);
  useEffect(() => {
    if (settleMs <= 0) return;
    const timer = setTimeout(() => setSettling(false), settleMs);
    return () => clearTimeout(timer);
  }, [settleMs]);
  return settling;
}

/**
 * While settling, the view itself is the target of every touch on it, so neither its children nor
 * what lies beneath it take a tap; afterwards it lets touches through as usual.
 */
export function settlingPointerEvents(settling: boolean): 'box-only' | 'auto' {
  return settling ? 'box-only' : 'auto';
}

/**
 * Place last in a settling view. In the browser, box-only is a style rule on the children, and a
 * box-none view among them (a dialog's frame) lets its own children take touches again; a clear
 * view over them all, taking touches itself, holds the tap there.
 */
export function SettleShield({ settling }: { settling: boolean }) {
  if (!settling) return null;
  return <View testID="tapSettle.shield.view" style={StyleSheet.absoluteFill} pointerEvents="auto" />;
}

interface SettlingViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A view whose children take no taps for the settle time after it appears; key it to renew. */
export function SettlingView({ children, style }: SettlingViewProps) {
  const settling = useSettling();
  return (
    <View style={style} pointerEvents={settlingPointerEvents(settling)}>
      {children}
      <SettleShield settling={settling} />
    </View>
  );
}
