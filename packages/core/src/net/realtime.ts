import { io, type Socket } from 'socket.io-client';

import { OvraConfig } from './config';
import { Emitter } from './emitter';
import { asJson, asString, type JsonObject } from '../models/json';

export type RealtimeStatus = 'disconnected' | 'connecting' | 'connected';

/** One server event as the app sees it: its name and its payload object. */
export class RealtimeEvent {
  constructor(
    readonly name: string,
    readonly payload: JsonObject,
  ) {}

  toString(): string {
    return `RealtimeEvent(${this.name}, ${JSON.stringify(this.payload)})`;
  }
}

/** The server events passed on to the app; every other event is ignored. */
export const REALTIME_EVENTS: readonly string[] = [
  'trip.offer',
  'trip.offer_expired',
  'trip.updated',
  'trip.cancelled',
  'driver.location',
  'chat.message',
  'wallet.updated',
  'support.message',
  'upi.paid',
  'inbox.new',
  'receipt.ready',
  'promo.new',
  'ads.updated',
  'voice.incoming',
  'voice.accepted',
  'voice.ended',
];

// Indexed by the reconnections scheduled since the last successful connection; the last one repeats.
const RETRY_DELAYS_MS = [1_000, 2_000, 5_000, 10_000, 20_000, 30_000];

export interface RealtimeApi {
  post(path: string, body?: JsonObject): Promise<JsonObject>;
}

export interface RealtimeOptions {
  /** The socket endpoint used when the token answer names none. */
  socketUrl?: string;
}

type Listener<T> = (value: T) => void;

// Some servers send the payload wrapped in a one-element list.
export function payloadOf(data: unknown): JsonObject {
  return asJson(Array.isArray(data) && data.length > 0 ? data[0] : data);
}

function disposeSocket(socket: Socket): void {
  socket.off();
  socket.disconnect();
}

/** The app's one connection to the server's event channel; it reconnects on its own until `disconnect`. */
export class Realtime {
  private readonly events = new Emitter<RealtimeEvent>();
  private readonly statusChanges = new Emitter<RealtimeStatus>();
  private currentStatus: RealtimeStatus = 'disconnected';
  private readonly joinedTrips = new Set<number>();
  private readonly socketUrl: string;
  private socket: Socket | null = null;
  private wanted = false;
  private connecting = false;
  // Bumped by every attempt and by `disconnect`, so a token answer for an abandoned attempt (a
  // sign-out while it was pending, perhaps followed by a new sign-in) never opens a socket.
  private generation = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retries = 0;

  constructor(
    private readonly apiClient: RealtimeApi,
    options: RealtimeOptions = {},
  ) {
    this.socketUrl = options.socketUrl ?? OvraConfig.socketUrl;
  }

  /** Every forwarded event. */
  subscribe(listener: Listener<RealtimeEvent>): () => void {
    return this.events.subscribe(listener);
  }

  /** The forwarded events of one name. */
  on(name: string, listener: Listener<RealtimeEvent>): () => void {
    return this.events.subscribe((event) => {
      if (event.name === name) listener(event);
    });
  }

  get status(): RealtimeStatus {
    return this.currentStatus;
  }

  /** Hears every change of `status`. */
  subscribeStatus(listener: Listener<RealtimeStatus>): () => void {
    return this.statusChanges.subscribe(listener);
  }

  /**
   * Hears each time the channel is connected again after the listener began while it was not: a
   * view living on events reads then what it may have missed meanwhile.
   */
  onReconnected(listener: () => void): () => void {
    let missing = this.currentStatus !== 'connected';
    return this.statusChanges.subscribe((status) => {
      if (status !== 'connected') {
        missing = true;
      } else if (missing) {
        missing = false;
        listener();
      }
    });
  }

  joinTrip(tripId: number): void {
    this.joinedTrips.add(tripId);
    if (this.socket?.connected) this.sendJoin(this.socket, tripId);
  }

  /** Only stops the join on later connections; the server keeps the room until the socket closes. */
  leaveTrip(tripId: number): void {
    this.joinedTrips.delete(tripId);
  }

  /** Completes once the attempt has been started or abandoned; never fails. */
  async connect(): Promise<void> {
    // A sign-in that finishes after the app's teardown must not open a channel nobody can close.
    if (this.events.isClosed) return;
    this.wanted = true;
    if (this.socket || this.connecting) return;
    const generation = ++this.generation;
    this.connecting = true;
    this.setStatus('connecting');
    let socket: Socket | undefined;
    try {
      const answer = await this.apiClient.post('auth/socket-token');
      if (generation !== this.generation) return;
      socket = io(asString(answer.url) || this.socketUrl, {
        transports: ['websocket'],
        autoConnect: false,
        forceNew: true,
        reconnection: false,
        auth: { token: asString(answer.token) },
      });
      this.attachHandlers(socket);
      this.socket = socket;
      socket.connect();
    } catch (error) {
      // A socket that failed to start is never reported by its handlers; close it here.
      if (socket) {
        this.socket = null;
        disposeSocket(socket);
      }
      if (generation !== this.generation) return;
      console.warn('[realtime] could not connect: ' + String(error));
      this.setStatus('disconnected');
      this.scheduleReconnect();
    } finally {
      if (generation === this.generation) this.connecting = false;
    }
  }

  disconnect(): void {
    this.wanted = false;
    // Abandons an attempt under way, so that a sign-in right after starts its own with a new token.
    this.generation++;
    this.connecting = false;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.joinedTrips.clear();
    const socket = this.socket;
    // Forgotten and detached before it is closed: the library runs its "disconnect" handler inside
    // `disconnect()`, and our own disconnect is no drop.
    this.socket = null;
    if (socket) disposeSocket(socket);
    this.setStatus('disconnected');
  }

  dispose(): void {
    this.disconnect();
    this.events.close();
    this.statusChanges.close();
  }

  private attachHandlers(socket: Socket): void {
    socket.on('connect', () => this.onConnect(socket));
    socket.on('connect_error', (error) => {
      console.warn('[realtime] connect error: ' + String(error));
      this.handleDrop(socket);
    });
    socket.on('disconnect', (reason) => {
      console.warn('[realtime] disconnected: ' + reason);
      this.handleDrop(socket);
    });
    for (const name of REALTIME_EVENTS) {
      // Once the channel is disposed, `emit` drops the event.
      socket.on(name, (data: unknown) => this.events.emit(new RealtimeEvent(name, payloadOf(data))));
    }
  }

  private onConnect(socket: Socket): void {
    if (socket !== this.socket) return;
    this.retries = 0;
    this.setStatus('connected');
    for (const tripId of this.joinedTrips) this.sendJoin(socket, tripId);
  }

  private handleDrop(socket: Socket): void {
    if (socket !== this.socket) return;
    this.socket = null;
    this.setStatus('disconnected');
    // Closing a socket from inside its own handler would run the library's teardown re-entrantly.
    setTimeout(() => disposeSocket(socket), 0);
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (!this.wanted || this.retryTimer !== null) return;
    const delay = RETRY_DELAYS_MS[Math.min(this.retries, RETRY_DELAYS_MS.length - 1)];
    this.retries++;
    this.retryTimer = setTimeout(() => {
      // Cleared first: a still-set handle would block every later schedule.
      this.retryTimer = null;
      void this.connect();
    }, delay);
  }

  private sendJoin(socket: Socket, tripId: number): void {
    socket.emit('trip:join', { tripId });
  }

  private setStatus(status: RealtimeStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    this.statusChanges.emit(status);
  }
}
