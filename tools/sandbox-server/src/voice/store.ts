import { randomBytes } from 'node:crypto';

import type { ScriptedClock } from '../server/clock';
import type { SandboxState } from '../server/state';
import type { TripStore } from '../trips/store';

export interface VoicePeerJson {
  name: string;
  role: string;
}

/** One in-app call as the API sends it. */
export interface VoiceCallJson {
  id: number;
  status: 'RINGING' | 'ACTIVE' | 'DECLINED' | 'MISSED' | 'ENDED';
  direction: 'IN' | 'OUT';
  peer: VoicePeerJson;
  trip_code: string | null;
  duration_sec: number;
  started_at: string | null;
  end_reason: string | null;
}

export interface RingRequest {
  /** The rider to ring; the rider of the newest trip with a driver, else the newest account. */
  riderId?: number;
  peer?: VoicePeerJson;
  trip_code?: string | null;
  notice?: string;
}

/** The end reasons the app may send. */
export const VOICE_END_REASONS = new Set(['hangup', 'peer left', 'disconnected']);
export const VOICE_NOTICE = 'This call will be recorded for quality purposes.';
export const VOICE_TITLES = ['Mr', 'Ms', 'Mrs', 'Miss', 'Dr'];
export const SUPPORT_PEER: VoicePeerJson = { name: 'OVRA Support', role: 'SUPPORT' };

type EmitToUser = (userId: number, name: string, payload: unknown) => void;

/** Calls between riders and the scripted drivers or the support desk. */
export interface VoiceStore {
  /** Rings a rider, as a driver or the desk would, and sends "voice.incoming" to the rider's sockets. */
  ring(request?: RingRequest): VoiceCallJson;
  /** The other party takes a call the rider placed; the rider's sockets hear "voice.accepted". */
  answer(id: number): VoiceCallJson;
  /** The other party ends a call ("declined", "hangup", …); the rider's sockets hear "voice.ended". */
  end(id: number, reason?: string): VoiceCallJson;
  /** Starting a call waits from now on… */
  holdStart(): void;
  /** …until released: the waiting starts answer then. */
  releaseStart(): void;
  /** Resolves once starts are not held. */
  startGate(): Promise<void>;
  place(riderId: number, peer: VoicePeerJson, tripCode: string | null): VoiceCallJson;
  get(riderId: number, id: number): VoiceCallJson | undefined;
  /** The rider's call that rings the rider, if any. */
  ringing(riderId: number): VoiceCallJson | undefined;
  /** The rider's calls, newest first. */
  ofRider(riderId: number): VoiceCallJson[];
  /** The rider takes, declines or ends a call. */
  riderAccepts(call: VoiceCallJson): void;
  riderDeclines(call: VoiceCallJson): void;
  riderEnds(call: VoiceCallJson, reason: string): void;
  /** The end reasons riders sent, oldest first. */
  readonly endReasons: { id: number; reason: string }[];
  /** The newest call of any rider. */
  latest(): VoiceCallJson | undefined;
  /** The room pass handed out with a call. */
  roomFor(call: VoiceCallJson): { url: string; token: string };
  titleOf(userId: number): string | null;
  setTitle(userId: number, title: string | null): void;
}

export function createVoiceStore(
  clock: ScriptedClock,
  state: SandboxState,
  trips: TripStore,
  emitToUser: EmitToUser,
): VoiceStore {
  const calls = new Map<number, { riderId: number; call: VoiceCallJson }>();
  const titles = new Map<number, string>();
  const endReasons: { id: number; reason: string }[] = [];
  let lastId = 0;
  let held: (() => void)[] | null = null;

  const now = () => new Date(clock.now()).toISOString();
  const riderOf = (id: number) => {
    const found = calls.get(id);
    if (!found) throw new Error(`no call ${id}`);
    return found;
  };
  const finish = (call: VoiceCallJson, status: VoiceCallJson['status'], reason: string) => {
    if (call.status === 'ACTIVE' && call.started_at) {
      call.duration_sec = Math.max(0, Math.round((clock.now() - Date.parse(call.started_at)) / 1000));
    }
    call.status = status;
    call.end_reason = reason;
  };
  const add = (riderId: number, call: Omit<VoiceCallJson, 'id'>) => {
    const added = { ...call, id: ++lastId };
    calls.set(added.id, { riderId, call: added });
    return added;
  };
  const defaultRider = (tripCode: string | null | undefined): number => {
    const all = [...state.users.values()];
    const withTrip = all
      .flatMap((user) => trips.ofRider(user.id))
      .filter((trip) => trip.driver && (!tripCode || trip.code === tripCode))
      .sort((a, b) => b.id - a.id)[0];
    const rider = withTrip?.rider_id ?? all[all.length - 1]?.id;
    if (rider === undefined) throw new Error('nobody to ring: no rider has signed in');
    return rider;
  };

  return {
    endReasons,
    ring(request = {}) {
      const riderId = request.riderId ?? defaultRider(request.trip_code);
      const trip = trips.ofRider(riderId).find((candidate) => candidate.driver);
      const call = add(riderId, {
        status: 'RINGING',
        direction: 'IN',
        peer: request.peer ?? {
          name: (trip?.driver as { name?: string } | null)?.name ?? 'Your driver',
          role: 'DRIVER',
        },
        trip_code: request.trip_code ?? trip?.code ?? null,
        duration_sec: 0,
        started_at: null,
        end_reason: null,
      });
      emitToUser(riderId, 'voice.incoming', { call, notice: request.notice ?? VOICE_NOTICE });
      return call;
    },
    answer(id) {
      const { riderId, call } = riderOf(id);
      if (call.direction !== 'OUT' || call.status !== 'RINGING') {
        throw new Error(`call ${id} is not a ringing call placed by the rider`);
      }
      call.status = 'ACTIVE';
      call.started_at = now();
      emitToUser(riderId, 'voice.accepted', { call });
      return call;
    },
    end(id, reason = 'hangup') {
      const { riderId, call } = riderOf(id);
      const status = reason === 'declined' ? 'DECLINED' : call.status === 'RINGING' ? 'MISSED' : 'ENDED';
      finish(call, status, reason);
      emitToUser(riderId, 'voice.ended', { call, reason });
      return call;
    },
    holdStart() {
      held ??= [];
    },
    releaseStart() {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((go) => go());
    },
    startGate: () => (held ? new Promise<void>((go) => held?.push(go)) : Promise.resolve()),
    place: (riderId, peer, tripCode) =>
      add(riderId, {
        status: 'RINGING',
        direction: 'OUT',
        peer,
        trip_code: tripCode,
        duration_sec: 0,
        started_at: null,
        end_reason: null,
      }),
    get(riderId, id) {
      const found = calls.get(id);
      return found?.riderId === riderId ? found.call : undefined;
    },
    ringing: (riderId) =>
      [...calls.values()].find(
        (entry) =>
          entry.riderId === riderId && entry.call.direction === 'IN' && entry.call.status === 'RINGING',
      )?.call,
    ofRider: (riderId) =>
      [...calls.values()]
        .filter((entry) => entry.riderId === riderId)
        .map((entry) => entry.call)
        .reverse(),
    riderAccepts(call) {
      call.status = 'ACTIVE';
      call.started_at = now();
    },
    riderDeclines: (call) => finish(call, 'DECLINED', 'declined'),
    riderEnds(call, reason) {
      endReasons.push({ id: call.id, reason });
      if (call.status === 'RINGING' || call.status === 'ACTIVE') {
        finish(call, call.status === 'RINGING' ? 'MISSED' : 'ENDED', reason);
      }
    },
    latest: () => calls.get(lastId)?.call,
    // A made-up room: nothing serves it, and the app's stand-in room joins nothing.
    roomFor: (call) => ({
      url: 'wss://rooms.sandbox.invalid',
      token: `sandbox-room-${call.id}-${randomBytes(6).toString('hex')}`,
    }),
    titleOf: (userId) => titles.get(userId) ?? null,
    setTitle(userId, title) {
      if (title === null) titles.delete(userId);
      else titles.set(userId, title);
    },
  };
}
