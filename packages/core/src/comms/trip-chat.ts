import { ChatMessage } from '../models/chat-message';
import { asJsonOrNull } from '../models/json';
import type { Realtime, RealtimeEvent } from '../net/realtime';
import { Emitter } from '../net/emitter';
import type { TripRepository } from '../trips/trip-repository';
import { MessageMerge } from './message-merge';

export interface TripChatState {
  readonly messages: readonly ChatMessage[];
  readonly loading: boolean;
  readonly error: unknown;
  readonly sending: boolean;
}

/** Who sends from this phone: the app role's wire word and the signed-in user. */
export interface ChatSender {
  readonly roleApi: string;
  readonly userId: number | null;
}

/**
 * One open trip chat: the history, the trip's "chat.message" events and the rider's sends. The
 * history is read again, quietly, whenever the channel comes back after a drop, so what the driver
 * wrote meanwhile shows. Runs from `start` until the function it answers is called; after that,
 * late answers and events change nothing.
 */
export class TripChat {
  private state: TripChatState = { messages: [], loading: true, error: null, sending: false };
  private readonly changes = new Emitter<void>();
  private unsubscribe: (() => void) | null = null;
  private disposed = true;
  private loadSeq = 0;
  /** Events heard while the running send waits for its answer. */
  private heardWhileSending: ChatMessage[] | null = null;
  /** Messages added since the running load began; null while none runs. */
  private addedWhileLoading: ChatMessage[] | null = null;
  private readonly merge = new MessageMerge<ChatMessage>((message) => {
    const { roleApi, userId } = this.sender();
    return message.isMine(roleApi, userId);
  });

  constructor(
    private readonly tripId: number,
    private readonly trips: TripRepository,
    private readonly realtime: Realtime,
    private readonly sender: () => ChatSender,
  ) {}

  /** Joins the trip's room for good (other views of the trip share it), listens and loads; answers the stop. */
  start(): () => void {
    this.disposed = false;
    this.realtime.joinTrip(this.tripId);
    const stopEvents = this.realtime.on('chat.message', (event) => this.onEvent(event));
    const stopCatchUp = this.realtime.onReconnected(() => void this.load(true));
    this.unsubscribe = () => {
      stopEvents();
      stopCatchUp();
    };
    this.update({ loading: true, error: null });
    void this.load(false);
    return () => this.stop();
  }

  retry(): void {
    if (this.disposed || this.state.loading) return;
    this.update({ loading: true, error: null });
    void this.load(false);
  }

  /**
   * Sends the trimmed text; answers null when nothing went (a blank text, or a send under way).
   * The promise fails with the send's error.
   */
  send(text: string): Promise<void> | null {
    const trimmed = text.trim();
    if (trimmed === '' || this.state.sending || this.disposed) return null;
    this.update({ sending: true });
    const { roleApi, userId } = this.sender();
    const heard: ChatMessage[] = [];
    this.heardWhileSending = heard;
    const done = () => {
      if (this.heardWhileSending === heard) this.heardWhileSending = null;
      this.update({ sending: false });
    };
    return this.trips.sendChat(this.tripId, trimmed, roleApi, userId).then(
      (message) => {
        this.show(this.merge.addSent(this.state.messages, message, heard));
        done();
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  }

  getSnapshot = (): TripChatState => this.state;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  private stop(): void {
    this.disposed = true;
    // An answer that comes after the stop belongs to no load.
    this.loadSeq += 1;
    this.state = { ...this.state, sending: false };
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** A quiet load (a catch-up after a drop) fails silently unless it stands in for the first. */
  private async load(quiet: boolean): Promise<void> {
    const seq = ++this.loadSeq;
    this.addedWhileLoading = [];
    try {
      const history = await this.trips.chat(this.tripId);
      if (seq !== this.loadSeq) return;
      const added = this.addedWhileLoading ?? [];
      this.update({ messages: this.merge.withLoaded(history, added), loading: false });
    } catch (error) {
      if (seq !== this.loadSeq || (quiet && !this.state.loading)) return;
      this.update({ error, loading: false });
    } finally {
      if (seq === this.loadSeq) this.addedWhileLoading = null;
    }
  }

  private onEvent(event: RealtimeEvent): void {
    const message = ChatMessage.fromJson(asJsonOrNull(event.payload.message) ?? event.payload);
    if (message.tripId !== null && message.tripId !== this.tripId) return;
    this.heardWhileSending?.push(message);
    this.add(message);
  }

  private add(message: ChatMessage): void {
    this.show(this.merge.add(this.state.messages, message));
  }

  /** Shows a merged list; what it gained counts as added while a load runs. */
  private show(messages: readonly ChatMessage[]): void {
    if (messages === this.state.messages) return;
    const before = new Set(this.state.messages);
    this.addedWhileLoading?.push(...messages.filter((m) => !before.has(m)));
    this.update({ messages });
  }

  private update(change: Partial<TripChatState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.changes.emit();
  }
}
