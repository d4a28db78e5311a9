import { asIntOrNull, asJsonOrNull } from '../models/json';
import { ApiException } from '../net/api-exception';
import { Emitter } from '../net/emitter';
import type { Realtime, RealtimeEvent } from '../net/realtime';
import type { CommsRepository } from './comms-repository';
import { SupportMessage } from './support-message';
import { MessageMerge } from './message-merge';

/** How often an open conversation is read again, quietly, besides its realtime events. */
export const SUPPORT_POLL_MS = 10_000;

export interface SupportConversationState {
  readonly messages: readonly SupportMessage[];
  readonly loading: boolean;
  /** The last failure of a load that was not quiet. */
  readonly error: unknown;
  readonly sending: boolean;
  /** Once closed, it stays closed: the rider starts a new conversation instead. */
  readonly closed: boolean;
}

interface Load {
  readonly seq: number;
  /** Messages added while this load is under way. */
  readonly added: SupportMessage[];
}

/**
 * One open support thread: its messages, the "support.message" events for it, a quiet read every
 * 10 seconds and whenever the channel comes back after a drop, and the rider's replies. Runs from `start` until the function it answers is called;
 * after that, late answers, events and ticks change nothing.
 */
export class SupportConversation {
  private state: SupportConversationState;
  private readonly changes = new Emitter<void>();
  private disposed = true;
  private stopRunning: (() => void) | null = null;
  private loadSeq = 0;
  private appliedSeq = 0;
  private readonly loads = new Set<Load>();
  /** Events heard while the running reply waits for its answer. */
  private heardWhileSending: SupportMessage[] | null = null;
  private readonly merge = new MessageMerge<SupportMessage>((message) => message.mine);

  constructor(
    private readonly threadId: number,
    private readonly comms: CommsRepository,
    private readonly realtime: Realtime,
    { closed = false }: { closed?: boolean } = {},
  ) {
    this.state = { messages: [], loading: true, error: null, sending: false, closed };
  }

  start(): () => void {
    this.disposed = false;
    const unsubscribe = this.realtime.on('support.message', (event) => this.onEvent(event));
    const stopCatchUp = this.realtime.onReconnected(() => void this.load(true));
    const timer = setInterval(() => void this.load(true), SUPPORT_POLL_MS);
    this.stopRunning = () => {
      unsubscribe();
      stopCatchUp();
      clearInterval(timer);
    };
    this.update({ loading: true, error: null });
    void this.load(false);
    return () => this.stop();
  }

  /**
   * A load whose failure shows: the error view's retry (`spinner`, in place of the body) or a
   * pull-down (the list stays while it loads). Completes when the load has ended.
   */
  reload({ spinner }: { spinner: boolean }): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (spinner) this.update({ loading: true, error: null });
    return this.load(false);
  }

  /**
   * Sends the trimmed text; answers null when nothing went (a blank text, a reply under way, or a
   * closed thread). The promise fails with the reply's error; a 409 has closed the thread by then.
   */
  send(text: string): Promise<void> | null {
    const trimmed = text.trim();
    if (trimmed === '' || this.state.sending || this.state.closed || this.disposed) return null;
    this.update({ sending: true });
    const heard: SupportMessage[] = [];
    this.heardWhileSending = heard;
    const stopHearing = () => {
      if (this.heardWhileSending === heard) this.heardWhileSending = null;
    };
    return this.comms.send(this.threadId, trimmed).then(
      (message) => {
        stopHearing();
        this.show(this.merge.addSent(this.state.messages, message, heard));
        this.update({ sending: false });
      },
      (error: unknown) => {
        stopHearing();
        const closed = this.state.closed || (error instanceof ApiException && error.statusCode === 409);
        this.update({ sending: false, closed });
        throw error;
      },
    );
  }

  getSnapshot = (): SupportConversationState => this.state;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  private stop(): void {
    this.disposed = true;
    this.loads.clear();
    this.stopRunning?.();
    this.stopRunning = null;
  }

  private async load(quiet: boolean): Promise<void> {
    const load: Load = { seq: ++this.loadSeq, added: [] };
    this.loads.add(load);
    try {
      const answer = await this.comms.messages(this.threadId);
      // A newer load has already shown a fresher list.
      if (this.disposed || load.seq < this.appliedSeq) return;
      this.appliedSeq = load.seq;
      this.update({ messages: this.merge.withLoaded(answer, load.added), error: null });
    } catch (error) {
      if (!quiet) this.update({ error });
    } finally {
      this.loads.delete(load);
      this.update({ loading: false });
    }
  }

  private onEvent(event: RealtimeEvent): void {
    if (asIntOrNull(event.payload.thread_id) !== this.threadId) return;
    const message = asJsonOrNull(event.payload.message);
    if (!message) return;
    const parsed = SupportMessage.fromJson(message);
    this.heardWhileSending?.push(parsed);
    this.show(this.merge.add(this.state.messages, parsed));
  }

  /** Shows a merged list; what it gained counts as added for every load under way. */
  private show(messages: readonly SupportMessage[]): void {
    if (messages === this.state.messages) return;
    const before = new Set(this.state.messages);
    const gained = messages.filter((m) => !before.has(m));
    for (const load of this.loads) load.added.push(...gained);
    this.update({ messages });
  }

  private update(change: Partial<SupportConversationState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.changes.emit();
  }
}
