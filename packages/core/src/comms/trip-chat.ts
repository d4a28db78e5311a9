import { ChatMessage } from '../models/chat-message';
import { asJsonOrNull } from '../models/json';
import type { Realtime, RealtimeEvent } from '../net/realtime';
import { Emitter } from '../net/emitter';
import type { TripRepository } from '../trips/trip-repository';
import { addChatMessage, withHistory } from './chat-messages';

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
 * One open trip chat: the history, the trip's "chat.message" events and the rider's sends. Runs
 * from `start` until the function it answers is called; after that, late answers and events change
 * nothing.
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
    this.unsubscribe = this.realtime.on('chat.message', (event) => this.onEvent(event));
    this.update({ loading: true, error: null });
    void this.load();
    return () => this.stop();
  }

  retry(): void {
    if (this.disposed || this.state.loading) return;
    this.update({ loading: true, error: null });
    void this.load();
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
        // A server that answers no message may have sent its echo first; that echo is this message.
        const echoed =
          message.id === null && heard.some((m) => m.text === message.text && m.isMine(roleApi, userId));
        if (!echoed) this.add(message);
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

  private async load(): Promise<void> {
    const seq = ++this.loadSeq;
    this.addedWhileLoading = [];
    try {
      const history = await this.trips.chat(this.tripId);
      if (seq !== this.loadSeq) return;
      const added = this.addedWhileLoading ?? [];
      // Only what is still listed: a local copy its echo replaced is gone for good.
      const kept = added.filter((m) => this.state.messages.includes(m));
      this.update({ messages: withHistory(history, kept), loading: false });
    } catch (error) {
      if (seq !== this.loadSeq) return;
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
    const messages = addChatMessage(this.state.messages, message);
    if (messages === this.state.messages) return;
    this.addedWhileLoading?.push(message);
    this.update({ messages });
  }

  private update(change: Partial<TripChatState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.changes.emit();
  }
}
