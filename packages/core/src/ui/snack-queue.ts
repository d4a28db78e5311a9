import type { SnackMode } from './use-overlays';

/** A floating notice: the bell, a title, and optionally a body and one action. */
export interface NoticeContent {
  title: string;
  body?: string;
  action?: { label: string; onPress: () => void };
}

export type Snack =
  | { kind: 'text'; id: number; text: string; error: boolean; durationMs: number }
  /** A notice without a duration stays until the rider acts on it or swipes it away. */
  | { kind: 'notice'; id: number; notice: NoticeContent; durationMs: number | null };

export interface SnackState {
  readonly current: Snack | null;
  /** The current one is fading out. */
  readonly leaving: boolean;
  readonly queue: readonly Snack[];
}

const EMPTY: SnackState = { current: null, leaving: false, queue: [] };

const isPersistent = (snack: Snack | null) => snack?.kind === 'notice' && snack.durationMs === null;

/**
 * The snack bars and notices of one host, one at a time. Held outside React state so that a new
 * snack bar re-renders only the layer that draws it, never the screen under it.
 */
export class SnackQueue {
  private state: SnackState = EMPTY;
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = () => this.state;

  showText(
    text: string,
    { error, mode, durationMs }: { error: boolean; mode: SnackMode; durationMs: number },
  ) {
    const snack: Snack = { kind: 'text', id: ++this.nextId, text, error, durationMs };
    const { current, leaving, queue } = this.state;
    if (mode === 'queue' && current) return this.set({ ...this.state, queue: [...queue, snack] });
    // A notice that waits for the rider is only set aside: it comes back after the replacing text.
    const keep = isPersistent(current) && !leaving && current ? [current] : [];
    this.set({ current: snack, leaving: false, queue: [...keep, ...queue] });
  }

  /** Queued behind whatever is showing. */
  showNotice(notice: NoticeContent, durationMs: number | null): void {
    const snack: Snack = { kind: 'notice', id: ++this.nextId, notice, durationMs };
    if (!this.state.current) this.set({ current: snack, leaving: false, queue: this.state.queue });
    else this.set({ ...this.state, queue: [...this.state.queue, snack] });
  }

  /** Starts the current snack's fade-out (its time is up, or the rider dismissed it). */
  leave(snack: Snack): void {
    if (this.state.current === snack && !this.state.leaving) this.set({ ...this.state, leaving: true });
  }

  /** The snack has faded out: the next one shows. */
  hidden(snack: Snack): void {
    if (this.state.current !== snack) return;
    const [next = null, ...rest] = this.state.queue;
    this.set({ current: next, leaving: false, queue: rest });
  }

  /** Drops every notice, shown or waiting; plain snack bars stay. */
  dropNotices(): void {
    const texts = this.state.queue.filter((snack) => snack.kind === 'text');
    const { current } = this.state;
    if (current?.kind !== 'notice') {
      if (texts.length !== this.state.queue.length) this.set({ ...this.state, queue: texts });
      return;
    }
    const [next = null, ...rest] = texts;
    this.set({ current: next, leaving: false, queue: rest });
  }

  private set(state: SnackState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
