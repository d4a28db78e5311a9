import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { OvraColors, OvraStyles, withAlpha } from './theme';

export type SnackMode = 'replace' | 'queue';

export interface SnackOptions {
  /** Danger background, for failures. */
  error?: boolean;
  /** `replace` hides the current snack bar at once; `queue` waits until it is gone. */
  mode?: SnackMode;
  durationMs?: number;
}

/** Closes the overlay; the value becomes the answer of the `open…` call (undefined when dismissed). */
export type CloseOverlay<T> = (result?: T) => void;

export interface SheetOptions {
  /** The sheet rises with the keyboard (sheets holding text fields). */
  keyboardAvoiding?: boolean;
  /** A handle at the top; dragging it down closes the sheet. */
  dragHandle?: boolean;
}

/** The app's messenger: one handle per host, the same object for the host's whole life. */
export interface Overlays {
  showSnackBar(text: string, options?: SnackOptions): void;
  /** `render` is called once; state belongs in the component it answers. */
  openDialog<T>(
    render: (close: CloseOverlay<T>) => ReactNode,
    options?: { dismissible?: boolean },
  ): Promise<T | undefined>;
  openSheet<T>(render: (close: CloseOverlay<T>) => ReactNode, options?: SheetOptions): Promise<T | undefined>;
  /** A page over the whole window, outside the route table; back closes it. */
  openPage<T>(render: (close: CloseOverlay<T>) => ReactNode): Promise<T | undefined>;
}

const DEFAULT_SNACK_MS = 4000;
const FADE_MS = 150;
// A drag this far down, or a flick this fast, closes a sheet; anything less springs back.
const CLOSE_DRAG_DISTANCE = 80;
const CLOSE_DRAG_VELOCITY = 0.5;
const SCRIM = withAlpha('#000000', 138);
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

// Without a host there is nobody to show anything: snack bars vanish and dialogs answer at once.
const NO_OVERLAYS: Overlays = {
  showSnackBar: () => {},
  openDialog: async () => undefined,
  openSheet: async () => undefined,
  openPage: async () => undefined,
};

const OverlaysContext = createContext<Overlays>(NO_OVERLAYS);

export function useOverlays(): Overlays {
  return useContext(OverlaysContext);
}

interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet' | 'page';
  content: ReactNode;
  dismissible: boolean;
  keyboardAvoiding: boolean;
  dragHandle: boolean;
  dismiss: () => void;
}

interface Snack {
  id: number;
  text: string;
  error: boolean;
  durationMs: number;
}

interface SnackState {
  current: Snack | null;
  leaving: boolean;
  queue: Snack[];
}

/**
 * Renders the app and, above it in the same tree, its dialogs and sheets (latest on top) and the
 * snack bar. Views placed after the host (a lock screen) still cover all of them.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [stack, setStack] = useState<OverlayEntry[]>([]);
  const [snacks, setSnacks] = useState<SnackState>({ current: null, leaving: false, queue: [] });
  const stackRef = useRef(stack);
  useLayoutEffect(() => {
    stackRef.current = stack;
  }, [stack]);
  const [overlays] = useState(() => createOverlays(setStack, setSnacks));
  const [onSnackHidden] = useState(
    () => (snack: Snack) =>
      setSnacks((s) =>
        s.current === snack ? { current: s.queue[0] ?? null, leaving: false, queue: s.queue.slice(1) } : s,
      ),
  );
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;

  // An unmounted host never answers: settle what is still open so no caller waits for good.
  useEffect(() => () => stackRef.current.forEach((entry) => entry.dismiss()), []);

  const open = stack.length > 0;
  useEffect(() => {
    if (!open) return;
    // Added when the first overlay opens, so it runs before the navigator's handler.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = stackRef.current[stackRef.current.length - 1];
      if (!top) return false;
      // A dialog that must be answered also keeps back from leaving the screen behind it.
      if (top.dismissible) top.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const current = snacks.current;
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(
      () => setSnacks((s) => (s.current === current ? { ...s, leaving: true } : s)),
      current.durationMs,
    );
    return () => clearTimeout(timer);
  }, [current]);

  return (
    <OverlaysContext.Provider value={overlays}>
      <View style={styles.fill}>
        <View style={styles.fill} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
          {children}
        </View>
        {stack.map((entry, index) => (
          <OverlayLayer key={entry.id} entry={entry} insets={insets} covered={index < stack.length - 1} />
        ))}
        <KeyboardAvoidingView
          behavior="padding"
          style={[styles.snackLayer, { paddingBottom: insets.bottom }]}
          pointerEvents="box-none"
        >
          {current ? (
            <SnackBar key={current.id} snack={current} leaving={snacks.leaving} onHidden={onSnackHidden} />
          ) : null}
        </KeyboardAvoidingView>
      </View>
    </OverlaysContext.Provider>
  );
}

function createOverlays(
  setStack: (update: (stack: OverlayEntry[]) => OverlayEntry[]) => void,
  setSnacks: (update: (state: SnackState) => SnackState) => void,
): Overlays {
  let nextId = 0;

  function open<T>(
    kind: OverlayEntry['kind'],
    render: (close: CloseOverlay<T>) => ReactNode,
    options: Partial<Pick<OverlayEntry, 'dismissible' | 'keyboardAvoiding' | 'dragHandle'>>,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = ++nextId;
      let settled = false;
      const close: CloseOverlay<T> = (result) => {
        // A second tap, or back during the closing tap, must not answer twice.
        if (settled) return;
        settled = true;
        setStack((stack) => stack.filter((entry) => entry.id !== id));
        resolve(result);
      };
      const entry: OverlayEntry = {
        id,
        kind,
        content: render(close),
        dismissible: options.dismissible ?? true,
        keyboardAvoiding: options.keyboardAvoiding ?? false,
        dragHandle: options.dragHandle ?? false,
        dismiss: () => close(undefined),
      };
      setStack((stack) => [...stack, entry]);
    });
  }

  return {
    showSnackBar(text, { error = false, mode = 'replace', durationMs = DEFAULT_SNACK_MS } = {}) {
      const snack: Snack = { id: ++nextId, text, error, durationMs };
      setSnacks((s) => {
        if (mode === 'replace' || !s.current) return { current: snack, leaving: false, queue: s.queue };
        return { ...s, queue: [...s.queue, snack] };
      });
    },
    openDialog: (render, options = {}) => open('dialog', render, options),
    openSheet: (render, options = {}) => open('sheet', render, { ...options, dismissible: true }),
    openPage: (render) => open('page', render, { dismissible: true }),
  };
}

type Insets = typeof NO_INSETS;

function OverlayLayer({ entry, insets, covered }: { entry: OverlayEntry; insets: Insets; covered: boolean }) {
  const opacity = useFadeIn();
  if (entry.kind === 'page') {
    return (
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.page, { opacity }]}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityViewIsModal={!covered}
      >
        {entry.content}
      </Animated.View>
    );
  }
  // The scrim takes every touch outside the card, so nothing behind a modal can be tapped.
  const scrim = (
    <Pressable
      testID="overlay.scrim.button"
      accessible={entry.dismissible}
      accessibilityLabel={entry.dismissible ? 'Close' : undefined}
      style={[StyleSheet.absoluteFill, styles.scrim]}
      onPress={entry.dismissible ? entry.dismiss : undefined}
    />
  );
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityViewIsModal={!covered}
    >
      {scrim}
      {entry.kind === 'dialog' ? (
        <View style={styles.dialogFrame} pointerEvents="box-none">
          <View style={[styles.dialog, OvraStyles.dialog]}>{entry.content}</View>
        </View>
      ) : (
        <KeyboardAvoidingView
          behavior="padding"
          enabled={entry.keyboardAvoiding}
          style={[styles.sheetFrame, { paddingTop: insets.top }]}
          pointerEvents="box-none"
        >
          <Sheet entry={entry} bottomInset={insets.bottom} />
        </KeyboardAvoidingView>
      )}
    </Animated.View>
  );
}

function Sheet({ entry, bottomInset }: { entry: OverlayEntry; bottomInset: number }) {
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
      style={[OvraStyles.sheet, { paddingBottom: bottomInset, transform: [{ translateY: offset }] }]}
    >
      {entry.dragHandle ? (
        <View testID="overlay.dragHandle.view" style={styles.handleArea} {...responder.panHandlers}>
          <View style={[OvraStyles.sheetDragHandle, styles.handle]} />
        </View>
      ) : null}
      {entry.content}
    </Animated.View>
  );
}

interface SnackBarProps {
  snack: Snack;
  leaving: boolean;
  onHidden: (snack: Snack) => void;
}

function SnackBar({ snack, leaving, onHidden }: SnackBarProps) {
  const opacity = useFadeIn();
  useEffect(() => {
    if (!leaving) return;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(() =>
      onHidden(snack),
    );
  }, [leaving, opacity, onHidden, snack]);
  return (
    <Animated.View
      testID="overlay.snack.view"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[
        styles.snack,
        OvraStyles.snackBar,
        snack.error && styles.snackError,
        {
          opacity,
          transform: [{ translateY: opacity.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }],
        },
      ]}
    >
      <Text variant="bodyMedium" style={OvraStyles.snackBarText}>
        {snack.text}
      </Text>
    </Animated.View>
  );
}

function useFadeIn(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [opacity]);
  return opacity;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: SCRIM },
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
  snackLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  snack: {
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    elevation: 6,
  },
  snackError: { backgroundColor: OvraColors.danger },
});
