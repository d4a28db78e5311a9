import { asJsonOrNull, asString, type JsonObject } from '../models/json';
import type { AudioRoom, AudioRoomFactory } from '../platform/audio-room/audio-room-types';
import type { CallRing } from '../platform/ring/ring-types';
import type { Speech } from '../platform/speech/speech-types';
import { VoiceCallInfo, type VoicePhase } from './voice-call-info';
import type {
  AudioRoomAccess,
  VoiceCallJoin,
  VoiceCallTarget,
  VoiceEndReason,
  VoiceRepository,
} from './voice-repository';

export const RINGING_POLL_MS = 8_000;
export const RING_EVERY_MS = 3_000;
export const CLOCK_TICK_MS = 1_000;
export const STATUS_POLL_MS = 2_000;
/** How long an ended call stays on screen before the overlay goes. */
export const ENDED_SHOWN_MS = 1_500;

export const DEFAULT_VOICE_NOTICE = 'This call will be recorded for quality purposes.';
export const VOICE_TEXTS = {
  incoming: 'Incoming OVRA call',
  connecting: 'Connecting…',
  calling: 'Calling…',
  declined: 'Declined',
  ended: 'Call ended',
  missed: 'Missed call',
  noAnswer: 'No answer',
} as const;

// The server's recorder joins every room; it is not the other party.
const RECORDER_PREFIX = 'ovra-recorder';
const SPEECH = { language: 'en-IN', rate: 0.5 };

/** The screen that started an action: errors are shown on it, and only while it is still shown. */
export interface VoiceCaller {
  isShown(): boolean;
  showError(error: unknown): void;
}

/** What the call views show; one object until something changes. */
export interface VoiceCallState {
  readonly phase: VoicePhase;
  readonly call: VoiceCallInfo | null;
  readonly notice: string;
  /** The text given with the last phase change. */
  readonly message: string | null;
  readonly muted: boolean;
  readonly speaker: boolean;
  readonly elapsedSec: number;
}

/** The realtime channel as the controller hears it. */
export interface VoiceEventSource {
  on(name: string, listener: (event: { readonly payload: JsonObject }) => void): () => void;
}

export type VoiceCallApi = Pick<VoiceRepository, 'start' | 'show' | 'ringing' | 'accept' | 'decline' | 'end'>;

export interface VoiceCallDependencies {
  readonly repository: VoiceCallApi;
  readonly realtime: VoiceEventSource;
  readonly rooms: AudioRoomFactory;
  readonly speech: Speech;
  readonly ring: CallRing;
}

type Timer = ReturnType<typeof setInterval>;
const ignore = () => {};

/**
 * Runs the app's one voice call: ringing, placing, taking and ending calls, their audio room, the
 * polls and the spoken notice. Lives as long as the registry.
 */
export class VoiceCallController {
  private state: VoiceCallState = {
    phase: 'idle',
    call: null,
    notice: DEFAULT_VOICE_NOTICE,
    message: null,
    muted: false,
    speaker: false,
    elapsedSec: 0,
  };
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribes: (() => void)[];
  private ringingPoll: Timer | null = null;
  // Bumped by every sign-out: a ringing-poll answer asked for before it belongs to nobody here.
  private session = 0;
  private ringOrClock: Timer | null = null;
  private statusPoll: Timer | null = null;
  private readonly idleTimers = new Set<ReturnType<typeof setTimeout>>();
  private room: AudioRoom | null = null;
  private roomJoined = false;
  private detachRoom: (() => void)[] = [];
  // Bumped by every clean-up: a call-out or accept still waiting sees it and stops.
  private flow = 0;
  // Calls finished here; a late poll or a server still reporting one must not ring it again.
  private readonly finishedIds = new Set<number>();
  private disposed = false;

  constructor(private readonly deps: VoiceCallDependencies) {
    const { realtime } = deps;
    this.unsubscribes = [
      realtime.on('voice.incoming', ({ payload }) => this.onIncoming(payload)),
      realtime.on('voice.accepted', ({ payload }) => this.onAccepted(payload)),
      realtime.on('voice.ended', ({ payload }) => this.onEnded(payload)),
    ];
  }

  /** Starts asking the server for a ringing call; only a signed-in rider has calls to ask for. */
  signedIn(): void {
    if (this.disposed || this.ringingPoll) return;
    this.ringingPoll = setInterval(() => void this.checkRinging(), RINGING_POLL_MS);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): VoiceCallState => this.state;

  async callOut(
    caller: VoiceCaller,
    to: VoiceCallTarget,
    { tripId }: { tripId?: number } = {},
  ): Promise<void> {
    if (!this.idleOrEnded()) return;
    const flow = ++this.flow;
    // A call still showing as ended is not the one being dialled.
    this.set({ phase: 'dialing', message: VOICE_TEXTS.calling, call: null });
    if (await this.takeCall(flow, caller, () => this.deps.repository.start(to, tripId)))
      this.startStatusPoll();
  }

  async accept(caller: VoiceCaller): Promise<void> {
    const ringing = this.state.call;
    // Only a ringing call: a second tap must not join a second room.
    if (this.state.phase !== 'incoming' || !ringing) return;
    const flow = ++this.flow;
    this.stopRingOrClock();
    // From here the accept's own answer tells whether the call still stands.
    this.stopStatusPoll();
    this.set({ phase: 'connecting', message: VOICE_TEXTS.connecting });
    if (await this.takeCall(flow, caller, () => this.deps.repository.accept(ringing.id), ringing.id)) {
      this.becomeActive();
    }
  }

  decline(): void {
    this.stopRingOrClock();
    const call = this.state.call;
    if (call) this.deps.repository.decline(call.id).catch(ignore);
    this.finish(VOICE_TEXTS.declined);
  }

  hangUp(reason: VoiceEndReason = 'hangup'): void {
    this.endOnServer(reason);
    this.finish(VOICE_TEXTS.ended);
  }

  /**
   * Stops the ringing poll, declines a ringing call or ends a running one, leaves its room and
   * hides the call at once: the next rider must not see it. Resolves once the server has answered
   * the decline or end, so a sign-out can wait for it while the rider's token is still valid.
   */
  endForSignOut(): Promise<void> {
    this.session += 1;
    if (this.ringingPoll) clearInterval(this.ringingPoll);
    this.ringingPoll = null;
    const { call, phase } = this.state;
    if (phase === 'idle') return Promise.resolve();
    const told =
      phase === 'incoming' && call ? this.deps.repository.decline(call.id) : this.endOnServer('hangup');
    if (call) this.forget(call.id);
    this.cleanUp();
    this.set({ phase: 'idle', call: null, message: null });
    return Promise.resolve(told).then(ignore, ignore);
  }

  toggleMute(): void {
    const muted = !this.state.muted;
    this.set({ muted });
    const room = this.room;
    if (!room || !this.roomJoined) return;
    // The button must never show "muted" over a live microphone.
    room.setMicrophone(!muted).catch(() => {
      if (this.room === room && this.state.muted === muted) this.set({ muted: !muted });
    });
  }

  toggleSpeaker(): void {
    const speaker = !this.state.speaker;
    this.set({ speaker });
    if (this.room && this.roomJoined) this.room.setSpeakerphone(speaker).catch(ignore);
  }

  private async checkRinging(): Promise<void> {
    if (!this.idleOrEnded()) return;
    const session = this.session;
    try {
      const { call, notice } = await this.deps.repository.ringing();
      if (call && session === this.session && this.idleOrEnded()) this.startRinging(call, notice);
    } catch {
      // The poll asks again in a few seconds.
    }
  }

  dispose(): void {
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    if (this.ringingPoll) clearInterval(this.ringingPoll);
    this.idleTimers.forEach((timer) => clearTimeout(timer));
    this.idleTimers.clear();
    this.cleanUp();
    this.disposed = true;
    this.listeners.clear();
  }

  private onIncoming(payload: JsonObject): void {
    const call = asJsonOrNull(payload.call);
    if (call && this.idleOrEnded()) this.startRinging(VoiceCallInfo.fromJson(call), asString(payload.notice));
  }

  private onAccepted(payload: JsonObject): void {
    const reported = asJsonOrNull(payload.call);
    const current = this.state.call;
    if (!reported || !current || this.state.phase !== 'dialing') return;
    const call = VoiceCallInfo.fromJson(reported);
    if (call.id !== current.id) return;
    this.set({ call });
    this.becomeActive();
  }

  private onEnded(payload: JsonObject): void {
    const reported = asJsonOrNull(payload.call);
    if (!reported) return;
    const id = VoiceCallInfo.fromJson(reported).id;
    // Ended before this app heard of it: a poll answered late must not ring it.
    this.forget(id);
    if (!this.state.call || this.state.call.id !== id) return;
    if (asString(payload.reason) === 'declined') this.finish(VOICE_TEXTS.declined);
    else this.finish(this.state.phase === 'incoming' ? VOICE_TEXTS.missed : VOICE_TEXTS.ended);
  }

  private startRinging(call: VoiceCallInfo, notice: string): void {
    if (this.finishedIds.has(call.id)) return;
    this.ringOnce();
    this.set({ phase: 'incoming', call, notice: this.noticeOr(notice), message: VOICE_TEXTS.incoming });
    this.replaceRingOrClock(() => {
      if (this.state.phase === 'incoming') this.ringOnce();
      else this.stopRingOrClock();
    }, RING_EVERY_MS);
    // The server's word that the call is over may never come ("voice.ended" lost on a dropped
    // channel): its status is read until the ringing ends. A call without an id cannot be asked for.
    if (call.id !== 0) this.startStatusPoll();
  }

  private ringOnce(): void {
    try {
      this.deps.ring.ring();
    } catch {
      // A phone that cannot vibrate still shows the call.
    }
  }

  private async checkStatus(): Promise<void> {
    const call = this.state.call;
    if (!call || this.state.phase === 'active') {
      this.stopStatusPoll();
      return;
    }
    const flow = this.flow;
    let info: VoiceCallInfo;
    try {
      info = await this.deps.repository.show(call.id);
    } catch {
      return;
    }
    // An answer about a call that has been hung up since says nothing about the next one.
    if (flow !== this.flow || this.state.call?.id !== call.id) return;
    if (this.state.phase === 'incoming') {
      if (info.status !== 'RINGING') this.finish(VOICE_TEXTS.missed);
    } else if (info.status === 'ACTIVE' && this.state.phase === 'dialing') {
      this.set({ call: info });
      this.becomeActive();
    } else if (!info.isLive) {
      this.finish(info.status === 'DECLINED' ? VOICE_TEXTS.declined : VOICE_TEXTS.noAnswer);
    }
  }

  private async joinRoom(access: AudioRoomAccess, flow: number): Promise<void> {
    this.closeCurrentRoom();
    const room = this.deps.rooms.create();
    // Kept from the start, so a clean-up while it connects closes it.
    this.room = room;
    this.roomJoined = false;
    this.detachRoom = [
      room.onParticipantLeft((identity) => this.onParticipantLeft(room, identity)),
      room.onDisconnected(() => this.onRoomDisconnected(room)),
    ];
    await room.connect(access.url, access.token);
    if (flow !== this.flow) {
      // Connected after the call was given up: leave again at once.
      void closeRoom(room);
      return;
    }
    this.roomJoined = true;
    // "Mute" may have been chosen while dialing.
    await room.setMicrophone(!this.state.muted);
    if (flow !== this.flow) return;
    await room.setSpeakerphone(this.state.speaker);
  }

  private onParticipantLeft(room: AudioRoom, identity: string): void {
    if (room !== this.room || identity.startsWith(RECORDER_PREFIX)) return;
    if (this.state.phase === 'active') this.hangUp('peer left');
  }

  private onRoomDisconnected(room: AudioRoom): void {
    if (room !== this.room) return;
    if (this.state.phase === 'active' || this.state.phase === 'dialing') this.hangUp('disconnected');
  }

  private becomeActive(): void {
    this.stopStatusPoll();
    this.replaceRingOrClock(() => this.set({ elapsedSec: this.state.elapsedSec + 1 }), CLOCK_TICK_MS);
    this.set({ phase: 'active', message: this.state.notice, elapsedSec: 0 });
    try {
      this.deps.speech.speak(this.state.notice, SPEECH).catch(ignore);
    } catch {
      // A phone without a speech engine still talks.
    }
  }

  private finish(text: string): void {
    if (this.state.call) this.forget(this.state.call.id);
    this.cleanUp();
    this.set({ phase: 'ended', message: text });
    const timer = setTimeout(() => {
      this.idleTimers.delete(timer);
      if (this.state.phase === 'ended') this.set({ phase: 'idle', call: null, message: null });
    }, ENDED_SHOWN_MS);
    this.idleTimers.add(timer);
  }

  private failed(flow: number, caller: VoiceCaller, error: unknown): void {
    // A flow given up meanwhile has been cleaned up by whoever gave it up.
    if (flow !== this.flow) return;
    this.cleanUp();
    this.set({ phase: 'idle', call: null, message: null });
    if (caller.isShown()) caller.showError(error);
  }

  /**
   * Asks for the call, then joins its room. True when the flow is still the current one; a flow
   * given up while the server answered ends that call, which would otherwise run on unheard.
   */
  private async takeCall(
    flow: number,
    caller: VoiceCaller,
    ask: () => Promise<VoiceCallJoin>,
    askedId = 0,
  ): Promise<boolean> {
    let join: VoiceCallJoin;
    try {
      join = await ask();
    } catch (error) {
      this.failed(flow, caller, error);
      return false;
    }
    if (flow !== this.flow) {
      this.endAbandoned(join.call.id || askedId);
      return false;
    }
    this.set({ call: join.call, notice: this.noticeOr(join.notice) });
    try {
      await this.joinRoom(join.room, flow);
    } catch (error) {
      // The server has the call; without a room nobody would be on this end of it.
      if (flow === this.flow) this.endOnServer('disconnected');
      this.failed(flow, caller, error);
      return false;
    }
    return flow === this.flow;
  }

  /** Tells the server a call that is set up or running is over; answers the request, if one went. */
  private endOnServer(reason: VoiceEndReason): Promise<unknown> | null {
    const { call, phase } = this.state;
    if (!call || (phase !== 'active' && phase !== 'dialing' && phase !== 'connecting')) return null;
    const request = this.deps.repository.end(call.id, reason);
    request.catch(ignore);
    return request;
  }

  private endAbandoned(callId: number): void {
    this.forget(callId);
    if (callId !== 0) this.deps.repository.end(callId, 'hangup').catch(ignore);
  }

  private cleanUp(): void {
    this.flow += 1;
    this.stopRingOrClock();
    this.stopStatusPoll();
    if (this.state.muted) this.set({ muted: false });
    this.closeCurrentRoom();
    try {
      this.deps.speech.stop().catch(ignore);
    } catch {
      // Nothing was being read.
    }
  }

  private closeCurrentRoom(): void {
    const room = this.room;
    // Detached first: our own disconnect must not read as the room dropping the call.
    this.detachRoom.forEach((detach) => detach());
    this.detachRoom = [];
    this.room = null;
    this.roomJoined = false;
    if (room) void closeRoom(room);
  }

  private forget(callId: number): void {
    // Id 0 is a call read without an id; silencing it would silence every such call.
    if (callId !== 0) this.finishedIds.add(callId);
  }

  private noticeOr(notice: string): string {
    return notice.trim() === '' ? this.state.notice : notice;
  }

  private idleOrEnded(): boolean {
    return this.state.phase === 'idle' || this.state.phase === 'ended';
  }

  private replaceRingOrClock(tick: () => void, everyMs: number): void {
    this.stopRingOrClock();
    this.ringOrClock = setInterval(tick, everyMs);
  }

  private stopRingOrClock(): void {
    if (this.ringOrClock) clearInterval(this.ringOrClock);
    this.ringOrClock = null;
  }

  private startStatusPoll(): void {
    this.stopStatusPoll();
    this.statusPoll = setInterval(() => void this.checkStatus(), STATUS_POLL_MS);
  }

  private stopStatusPoll(): void {
    if (this.statusPoll) clearInterval(this.statusPoll);
    this.statusPoll = null;
  }

  private set(patch: Partial<VoiceCallState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}

/** Leaves and frees a room; the room is freed even when leaving fails, so its microphone is let go. */
async function closeRoom(room: AudioRoom): Promise<void> {
  try {
    await room.disconnect();
  } catch {
    // Gone already, or the connection broke: nothing left to leave.
  }
  try {
    await room.release();
  } catch {
    // Nothing more can be done for a room that will not free itself.
  }
}
