import { asDateOrNull, asInt, asJson, asJsonOrNull, asString, asStringOrNull } from '../models/json';

/** The phases of the app's one voice call, in the order a call goes through them. */
export const VOICE_PHASES = ['idle', 'incoming', 'dialing', 'connecting', 'active', 'ended'] as const;
export type VoicePhase = (typeof VOICE_PHASES)[number];

/** The other party's name when the server names nobody (the support desk, a call without a peer). */
export const VOICE_PEER_FALLBACK = 'OVRA';

export interface VoiceCallInfoFields {
  readonly id?: number;
  readonly status?: string;
  readonly direction?: string;
  readonly peerName?: string;
  readonly peerRole?: string;
  readonly tripCode?: string | null;
  readonly durationSec?: number;
  readonly startedAt?: Date | null;
}

/** One voice call as the server reports it. */
export class VoiceCallInfo {
  readonly id: number;
  /** "RINGING", "ACTIVE", "DECLINED", "MISSED", …: compared as sent, letter case included. */
  readonly status: string;
  /** "OUT" for a call the rider placed, "IN" otherwise. */
  readonly direction: string;
  readonly peerName: string;
  readonly peerRole: string;
  readonly tripCode: string | null;
  readonly durationSec: number;
  readonly startedAt: Date | null;

  constructor(fields: VoiceCallInfoFields = {}) {
    this.id = fields.id ?? 0;
    this.status = fields.status ?? '';
    this.direction = fields.direction ?? 'IN';
    this.peerName = fields.peerName ?? VOICE_PEER_FALLBACK;
    this.peerRole = fields.peerRole ?? '';
    this.tripCode = fields.tripCode ?? null;
    this.durationSec = fields.durationSec ?? 0;
    this.startedAt = fields.startedAt ?? null;
  }

  /** Still ringing or talking on the server. */
  get isLive(): boolean {
    return this.status === 'RINGING' || this.status === 'ACTIVE';
  }

  static fromJson(value: unknown): VoiceCallInfo {
    const json = asJson(value);
    const peer = asJsonOrNull(json.peer);
    return new VoiceCallInfo({
      id: asInt(json.id),
      status: typeof json.status === 'string' ? json.status : asString(json.status),
      direction: asString(json.direction, 'IN'),
      peerName: asString(peer?.name, VOICE_PEER_FALLBACK),
      peerRole: asString(peer?.role),
      tripCode: asStringOrNull(json.trip_code),
      durationSec: Math.max(0, asInt(json.duration_sec)),
      startedAt: isoDateOrNull(json.started_at),
    });
  }
}

// Only ISO text counts: a number here is not a time the server sends.
function isoDateOrNull(value: unknown): Date | null {
  return typeof value === 'string' ? asDateOrNull(value) : null;
}
