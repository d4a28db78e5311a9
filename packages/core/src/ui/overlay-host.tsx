import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AuthStatus } from '../auth/auth-controller';
import { CoveredContext } from './covered-context';
import { NoticeSlot, SnackLayer } from './snack-layer';
import { SnackQueue } from './snack-queue';
import {
  SettleShield,
  settlingPointerEvents,
  TAP_SETTLE_MS,
  TapSettleContext,
  useSettling,
} from './tap-settle';
import type { NoticeContent } from './snack-queue';
import { OvraColors, OvraStyles, withAlpha } from './theme';
import { useFadeIn } from './use-fade-in';
import { OverlayLayerContext, OverlayRootContext, SCREEN_LAYER, WindowFillContext } from './use-overlays';
import type { CloseOverlay, OpenOptions, OverlayKind, OverlayRoot } from './use-overlays';

const DEFAULT_SNACK_MS = 4000;
// A drag this far down, or a flick this fast, closes a sheet; anything less springs back.
const CLOSE_DRAG_DISTANCE = 80;
const CLOSE_DRAG_VELOCITY = 0.5;
const SCRIM = withAlpha('#000000', 138);
const BARE_SCRIM = withAlpha('#000000', 184);
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  content: ReactNode;
  dismissible: boolean;
  /** A tap on the scrim closes it; back still does when only this is off. */
  outsideTapCloses: boolean;
  keyboardAvoiding: boolean;
  dragHandle: boolean;
  bare: boolean;
  dismiss: () => void;
  /** A sheet's height once laid out. */
  height?: number;
}

/** A bar that snack bars float above, in the layer that shows it. */
interface SnackInset {
  key: string;
  layer: number;
  height: number;
}

/** The sign-in state as the host follows it (the app passes its auth controller). */
interface SignInState {
  readonly status: AuthStatus;
  subscribe(listener: () => void): () => void;
}

interface HostRoot extends OverlayRoot {
  setSheetHeight(id: number, height: number): void;
  dismissAll(): void;
}

/** What the host shows notices through, for code that has no screen of its own. */
export interface NoticeMessenger {
  /** Queued behind what is showing; a null duration keeps it until the rider acts. */
  showNotice(notice: NoticeContent, durationMs: number | null): void;
}

/** An app-wide handle that the host fills with its messenger while it is mounted. */
export interface NoticeMessengerSlot {
  /** Answers the function that empties the slot again. */
  attach(messenger: NoticeMessenger): () => void;
}

interface OverlayHostProps {
  children: ReactNode;
  /** When its status leaves authenticated, every dialog, sheet and notice goes. */
  auth?: SignInState;
  /** Filled with this host's messenger while it is mounted (the app's root host only). */
  messengerSlot?: NoticeMessengerSlot;
  /** How long a dialog, sheet, page or cover just shown takes no taps. */
  tapSettleMs?: number;
}

/**
 * Renders the app and, above it in the same tree, its dialogs and sheets (latest on top) and the
 * snack bar; a notice takes a strip of its own below them all. Views placed after the host (a lock
 * screen) still cover all of them.
 */
export function OverlayHost({
  children,
  auth,
  messengerSlot,
  tapSettleMs = TAP_SETTLE_MS,
}: OverlayHostProps) {
  const [stack, setStack] = useState<OverlayEntry[]>([]);
  const [snacks] = useState(() => new SnackQueue());
  const [snackInsets, setSnackInsets] = useState<readonly SnackInset[]>([]);
  const [cover, setCover] = useState<ReactNode | null>(null);
  const [windowFills, setWindowFills] = useState<ReadonlyMap<string, number>>(new Map());
  const stackRef = useRef(stack);
  const coveredRef = useRef(false);
  useLayoutEffect(() => {
    stackRef.current = stack;
    coveredRef.current = cover !== null;
  }, [stack, cover]);
  const [root] = useState(() =>
    createOverlayRoot(setStack, snacks, setSnackInsets, setCover, setWindowFills),
  );
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;

  // An unmounted host never answers: settle what is still open so no caller waits for good.
  useEffect(() => root.dismissAll, [root]);

  useEffect(() => {
    if (!auth) return;
    let was = auth.status;
    return auth.subscribe(() => {
      // One rider's questions and notices never show to the next, nor over the login screen.
      if (was === 'authenticated' && auth.status !== 'authenticated') {
        root.dismissAll();
        snacks.dropNotices();
      }
      was = auth.status;
    });
  }, [auth, root, snacks]);

  useEffect(
    () =>
      messengerSlot?.attach({ showNotice: (notice, durationMs) => snacks.showNotice(notice, durationMs) }),
    [messengerSlot, snacks],
  );

  const covered = cover !== null;
  const open = stack.length > 0 || covered;
  const topFill = covered ? Number.MAX_SAFE_INTEGER : topWindowFill(stack, windowFills);
  // While the lock screen covers the app, the system back is the lock's alone.
  const coveredByLock = useContext(CoveredContext);
  useEffect(() => {
    // The browser has no back key, and its stand-in for the handler reports itself as an error.
    if (!open || coveredByLock || Platform.OS === 'web') return;
    // Added when the first overlay opens, so it runs before the navigator's handler.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Nothing beneath a cover may be closed or left by back.
      if (coveredRef.current) return true;
      const top = stackRef.current[stackRef.current.length - 1];
      if (!top) return false;
      // A dialog that must be answered also keeps back from leaving the screen behind it.
      if (top.dismissible) top.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [open, coveredByLock]);

  return (
    <OverlayRootContext.Provider value={root}>
      <TapSettleContext.Provider value={tapSettleMs}>
        <WindowFillContext.Provider value={topFill}>
          <View style={styles.fill}>
            <View style={styles.fill}>
              <View style={styles.fill} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
                {children}
              </View>
              {stack.map((entry, index) => (
                <OverlayLayer
                  key={entry.id}
                  entry={entry}
                  insets={insets}
                  covered={covered || index < stack.length - 1}
                  onSheetLayout={root.setSheetHeight}
                />
              ))}
              {covered ? <CoverLayer>{cover}</CoverLayer> : null}
              <SnackLayer
                queue={snacks}
                lift={covered ? insets.bottom : snackLift(stack, snackInsets, insets.bottom)}
              />
            </View>
            <NoticeSlot queue={snacks} bottomInset={insets.bottom} />
          </View>
        </WindowFillContext.Provider>
      </TapSettleContext.Provider>
    </OverlayRootContext.Provider>
  );
}

/** The highest open layer that fills the window: a page, or a sheet whose view marked it so. */
function topWindowFill(stack: readonly OverlayEntry[], marked: ReadonlyMap<string, number>): number {
  const layers = new Set(marked.values());
  const filling = stack.filter((entry) => entry.kind === 'page' || layers.has(entry.id));
  return filling.at(-1)?.id ?? SCREEN_LAYER;
}

/**
 * How far above the window's bottom snack bars float: over the top sheet or page, else over the
 * screen's bar.
 */
function snackLift(stack: readonly OverlayEntry[], bars: readonly SnackInset[], bottomInset: number): number {
  const sheet = stack.findLast((entry) => entry.kind !== 'dialog');
  // The latest bar of the layer: a screen coming in registers before the one it replaces has gone.
  const bar = bars.findLast((inset) => inset.layer === (sheet?.id ?? SCREEN_LAYER));
  // Bars sit inside the safe area; a sheet's own height already counts it.
  if (bar) return bottomInset + bar.height;
  return sheet?.height ?? bottomInset;
}

function createOverlayRoot(
  setStack: (update: (stack: OverlayEntry[]) => OverlayEntry[]) => void,
  snacks: SnackQueue,
  setSnackInsets: (update: (insets: readonly SnackInset[]) => readonly SnackInset[]) => void,
  setCover: (content: ReactNode | null) => void,
  setWindowFills: (update: (fills: ReadonlyMap<string, number>) => ReadonlyMap<string, number>) => void,
): HostRoot {
  let nextId = 0;
  // Kept apart from the rendered stack, so an overlay opened in this very frame also closes.
  const openEntries = new Map<number, () => void>();

  function open<T>(kind: OverlayKind, render: (close: CloseOverlay<T>) => ReactNode, options: OpenOptions) {
    const id = ++nextId;
    let settled = false;
    let resolve: (result: T | undefined) => void = () => {};
    const answer = new Promise<T | undefined>((done) => (resolve = done));
    const close: CloseOverlay<T> = (result) => {
      // A second tap, or back during the closing tap, must not answer twice.
      if (settled) return;
      settled = true;
      openEntries.delete(id);
      setStack((stack) => stack.filter((entry) => entry.id !== id));
      resolve(result);
    };
    const dismiss = () => close(undefined);
    const entry: OverlayEntry = {
      id,
      kind,
      content: render(close),
      dismissible: options.dismissible ?? true,
      outsideTapCloses: (options.dismissible ?? true) && (options.outsideTapCloses ?? true),
      keyboardAvoiding: options.keyboardAvoiding ?? false,
      dragHandle: options.dragHandle ?? false,
      bare: options.bare ?? false,
      dismiss,
    };
    openEntries.set(id, dismiss);
    setStack((stack) => [...stack, entry]);
    return { answer, dismiss };
  }

  return {
    showSnackBar(text, { error = false, mode = 'replace', durationMs = DEFAULT_SNACK_MS } = {}) {
      snacks.showText(text, { error, mode, durationMs });
    },
    open,
    setSnackInset(key, layer, height) {
      setSnackInsets((insets) => {
        if (height === null) return insets.filter((inset) => inset.key !== key);
        const known = insets.some((inset) => inset.key === key);
        return known
          ? insets.map((inset) => (inset.key === key ? { key, layer, height } : inset))
          : [...insets, { key, layer, height }];
      });
    },
    setCover,
    setWindowFill(key, layer) {
      setWindowFills((fills) => {
        if ((fills.get(key) ?? null) === layer) return fills;
        const next = new Map(fills);
        if (layer === null) next.delete(key);
        else next.set(key, layer);
        return next;
      });
    },
    setSheetHeight(id, height) {
      setStack((stack) => stack.map((entry) => (entry.id === id ? { ...entry, height } : entry)));
    },
    dismissAll() {
      [...openEntries.values()].forEach((dismiss) => dismiss());
    },
  };
}

type Insets = typeof NO_INSETS;

interface OverlayLayerProps {
  entry: OverlayEntry;
  insets: Insets;
  covered: boolean;
  onSheetLayout: (id: number, height: number) => void;
}

function CoverLayer({ children }: { children: ReactNode }) {
  const settling = useSettling();
  return (
    <View
      testID="overlay.cover.view"
      style={StyleSheet.absoluteFill}
      pointerEvents={settlingPointerEvents(settling)}
      accessibilityViewIsModal
    >
      {children}
      <SettleShield settling={settling} />
    </View>
  );
}

function OverlayLayer({ entry, insets, covered, onSheetLayout }: OverlayLayerProps) {
  const opacity = useFadeIn();
  // The tap that opened the overlay may come again (a double tap): it lands on the layer itself,
  // neither on what the overlay shows where the finger was nor on the screen beneath.
  const settling = useSettling();
  const pointerEvents = settlingPointerEvents(settling);
  if (entry.kind === 'page') {
    return (
      <Animated.View
        pointerEvents={pointerEvents}
        style={[StyleSheet.absoluteFill, styles.page, { opacity }]}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityViewIsModal={!covered}
      >
        <OverlayLayerContext.Provider value={entry.id}>{entry.content}</OverlayLayerContext.Provider>
        <SettleShield settling={settling} />
      </Animated.View>
    );
  }
  // The scrim takes every touch outside the card, so nothing behind a modal can be tapped.
  const scrim = (
    <Pressable
      testID="overlay.scrim.button"
      accessible={entry.outsideTapCloses}
      accessibilityLabel={entry.outsideTapCloses ? 'Close' : undefined}
      style={[StyleSheet.absoluteFill, entry.bare ? styles.bareScrim : styles.scrim]}
      onPress={entry.outsideTapCloses ? entry.dismiss : undefined}
    />
  );
  return (
    <Animated.View
      pointerEvents={pointerEvents}
      style={[StyleSheet.absoluteFill, { opacity }]}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityViewIsModal={!covered}
    >
      {scrim}
      {entry.kind === 'dialog' ? (
        <View style={styles.dialogFrame} pointerEvents="box-none">
          {entry.bare ? (
            <OverlayLayerContext.Provider value={entry.id}>{entry.content}</OverlayLayerContext.Provider>
          ) : (
            <View style={[styles.dialog, OvraStyles.dialog]}>
              <OverlayLayerContext.Provider value={entry.id}>{entry.content}</OverlayLayerContext.Provider>
            </View>
          )}
        </View>
      ) : (
        <KeyboardAvoidingView
          behavior="padding"
          enabled={entry.keyboardAvoiding}
          style={[styles.sheetFrame, { paddingTop: insets.top }]}
          pointerEvents="box-none"
        >
          <Sheet
            entry={entry}
            bottomInset={insets.bottom}
            onLayout={(event: LayoutChangeEvent) => onSheetLayout(entry.id, event.nativeEvent.layout.height)}
          />
        </KeyboardAvoidingView>
      )}
      <SettleShield settling={settling} />
    </Animated.View>
  );
}

interface SheetProps {
  entry: OverlayEntry;
  bottomInset: number;
  onLayout: (event: LayoutChangeEvent) => void;
}

function Sheet({ entry, bottomInset, onLayout }: SheetProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > CLOSE_DRAG_DISTANCE || gesture.vy > CLOSE_DRAG_VELOCITY) entry.dismiss();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start(),
    }),
  );
  return (
    <Animated.View
      testID="overlay.sheet.view"
      style={[OvraStyles.sheet, { paddingBottom: bottomInset, transform: [{ translateY: offset }] }]}
      onLayout={onLayout}
    >
      {entry.dragHandle ? (
        <View testID="overlay.dragHandle.view" style={styles.handleArea} {...responder.panHandlers}>
          <View style={[OvraStyles.sheetDragHandle, styles.handle]} />
        </View>
      ) : null}
      <OverlayLayerContext.Provider value={entry.id}>{entry.content}</OverlayLayerContext.Provider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: SCRIM },
  bareScrim: { backgroundColor: BARE_SCRIM },
  page: { backgroundColor: OvraColors.nearBlack },
  dialogFrame: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 28,
    overflow: 'hidden',
    paddingTop: 8,
  },
  sheetFrame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  handleArea: { alignSelf: 'stretch', alignItems: 'center' },
  handle: { opacity: 0.4 },
});
