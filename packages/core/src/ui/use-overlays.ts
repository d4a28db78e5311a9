import { createContext, useCallback, useContext, useEffect, useId, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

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

/**
 * One component's messenger, the same object for the component's whole life. Snack bars are the
 * app's and outlive it; its dialogs and sheets close, answering undefined, when it unmounts.
 */
export interface Overlays {
  showSnackBar(text: string, options?: SnackOptions): void;
  /** `render` is called once; state belongs in the component it answers. */
  /** `dismissible: false` keeps it open until answered; `outsideTapCloses: false` leaves only back to close it. */
  openDialog<T>(
    render: (close: CloseOverlay<T>) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  openSheet<T>(render: (close: CloseOverlay<T>) => ReactNode, options?: SheetOptions): Promise<T | undefined>;
  /** A page over the whole window, outside the route table; back closes it unless `dismissible` is false. */
  openPage<T>(
    render: (close: CloseOverlay<T>) => ReactNode,
    options?: { dismissible?: boolean },
  ): Promise<T | undefined>;
}

export interface DialogOptions {
  /** False: only an answer closes it, not the scrim or back. */
  dismissible?: boolean;
  /** False: the scrim does not close it; back still does. */
  outsideTapCloses?: boolean;
  /** The content draws its own card, without the dialog frame, over a darker scrim. */
  bare?: boolean;
}

export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface OpenOptions extends SheetOptions, DialogOptions {}

/** What the host offers the hooks below; components reach it only through them. */
export interface OverlayRoot {
  showSnackBar(text: string, options?: SnackOptions): void;
  /** Opens a dialog or sheet; `dismiss` closes it unanswered. */
  open<T>(
    kind: OverlayKind,
    render: (close: CloseOverlay<T>) => ReactNode,
    options: OpenOptions,
  ): { answer: Promise<T | undefined>; dismiss: () => void };
  /** Sets, or with null releases, the height of a bar that snack bars float above. */
  setSnackInset(key: string, layer: number, height: number | null): void;
  /** Shows, or with null removes, the view that covers the screens and their dialogs (a call). */
  setCover(content: ReactNode | null): void;
  /** Marks, or with null unmarks, a layer whose content fills the whole window (a sheet's page). */
  setWindowFill(key: string, layer: number | null): void;
}

/** The layer of the screens; an overlay's layer is its id, counted from 1. */
export const SCREEN_LAYER = 0;

// Without a host there is nobody to show anything: snack bars vanish and dialogs answer at once.
const NO_ROOT: OverlayRoot = {
  showSnackBar: () => {},
  open: () => ({ answer: Promise.resolve(undefined), dismiss: () => {} }),
  setSnackInset: () => {},
  setCover: () => {},
  setWindowFill: () => {},
};

export const OverlayRootContext = createContext<OverlayRoot>(NO_ROOT);
/** The layer a component is drawn in. */
export const OverlayLayerContext = createContext(SCREEN_LAYER);
/** The highest layer that fills the whole window; the screens' layer when none does. */
export const WindowFillContext = createContext(SCREEN_LAYER);

/**
 * Whether a page, a sheet filling the window or a call covers the calling component: the rider
 * cannot see it, though it stays mounted.
 */
export function useCoveredByWindow(): boolean {
  return useContext(WindowFillContext) > useContext(OverlayLayerContext);
}

/** For a view that fills the whole window from inside a sheet: what lies beneath counts as covered. */
export function useFillsWindow(): void {
  const root = useContext(OverlayRootContext);
  const layer = useContext(OverlayLayerContext);
  const key = useId();
  useEffect(() => {
    root.setWindowFill(key, layer);
    return () => root.setWindowFill(key, null);
  }, [root, key, layer]);
}

/** The calling component's messenger; see `Overlays`. */
export function useOverlays(): Overlays {
  const root = useContext(OverlayRootContext);
  const [owner] = useState(() => ownedOverlays(root));
  useEffect(() => owner.attach(), [owner]);
  return owner.overlays;
}

/**
 * The app's own messenger, for what must reach the rider even after the calling component has gone
 * (the answer to an SOS): what it opens stays open until answered or dismissed.
 */
export function useAppOverlays(): Overlays {
  const root = useContext(OverlayRootContext);
  return useMemo(
    () => ({
      showSnackBar: (text, options) => root.showSnackBar(text, options),
      openDialog: (render, options = {}) => root.open('dialog', render, options).answer,
      openSheet: (render, options = {}) =>
        root.open('sheet', render, { ...options, dismissible: true }).answer,
      openPage: (render, options = {}) =>
        root.open('page', render, { dismissible: options.dismissible ?? true }).answer,
    }),
    [root],
  );
}

/**
 * For a bar along the bottom of a screen or sheet (a Book button): snack bars float above it while
 * it is mounted. Give the answer to the bar's `onLayout`. A sheet without such a bar lifts snack
 * bars above its whole height, so a sheet that fills the window marks its bar.
 */
export function useSnackInset(): (event: LayoutChangeEvent) => void {
  const root = useContext(OverlayRootContext);
  const layer = useContext(OverlayLayerContext);
  const key = useId();
  useEffect(() => () => root.setSnackInset(key, layer, null), [root, key, layer]);
  return useCallback(
    (event: LayoutChangeEvent) => root.setSnackInset(key, layer, event.nativeEvent.layout.height),
    [root, key, layer],
  );
}

/**
 * Covers every screen and dialog with the content while it is not null; snack bars still show
 * above it, and back acts on nothing beneath it.
 */
export function useOverlayCover(content: ReactNode | null): void {
  const root = useContext(OverlayRootContext);
  useEffect(() => {
    root.setCover(content);
    return () => root.setCover(null);
  }, [root, content]);
}

function ownedOverlays(root: OverlayRoot) {
  const open = new Set<() => void>();
  let gone = false;

  function own<T>(
    kind: OverlayKind,
    render: (close: CloseOverlay<T>) => ReactNode,
    options: OpenOptions,
  ): Promise<T | undefined> {
    // A late call from a component that has gone would ask its question over another screen.
    if (gone) return Promise.resolve(undefined);
    const { answer, dismiss } = root.open(kind, render, options);
    open.add(dismiss);
    return answer.finally(() => open.delete(dismiss));
  }

  const overlays: Overlays = {
    showSnackBar: (text, options) => root.showSnackBar(text, options),
    openDialog: (render, options = {}) => own('dialog', render, options),
    openSheet: (render, options = {}) => own('sheet', render, { ...options, dismissible: true }),
    openPage: (render, options = {}) => own('page', render, { dismissible: options.dismissible ?? true }),
  };
  // The owner's effect; its cleanup closes what the owner left open.
  const attach = () => {
    gone = false;
    return () => {
      gone = true;
      [...open].forEach((dismiss) => dismiss());
    };
  };
  return { overlays, attach };
}
