import type { ApiClient } from '../net/api-client';
import { asJson, asJsonList, asJsonOrNull, asString, type JsonObject } from '../models/json';
import { VoiceCallInfo } from './voice-call-info';

/** Whom an outgoing call reaches: the driver of a trip, or the support desk. */
export type VoiceCallTarget = 'TRIP' | 'SUPPORT';

/** Why the app ends a call. */
export type VoiceEndReason = 'hangup' | 'peer left' | 'disconnected';

/** Where the audio room of a call is, and the pass into it. */
export interface AudioRoomAccess {
  readonly url: string;
  readonly token: string;
}

/** The answer to placing or taking a call. */
export interface VoiceCallJoin {
  readonly call: VoiceCallInfo;
  /** The text read to the rider; empty when the server sends none. */
  readonly notice: string;
  readonly room: AudioRoomAccess;
}

export interface VoiceRinging {
  /** The call to ring, when the server has one. */
  readonly call: VoiceCallInfo | null;
  readonly notice: string;
}

/** The rider's caller title and the titles on offer ("titles" is none when the server lists none). */
export interface VoiceTitles {
  readonly title: string | null;
  readonly titles: readonly string[] | null;
}

export function voiceCallJoinOf(answer: JsonObject): VoiceCallJoin {
  const room = asJson(answer.livekit);
  return {
    call: VoiceCallInfo.fromJson(answer.call),
    notice: asString(answer.notice),
    room: { url: asString(room.url), token: asString(room.token) },
  };
}

/** The server's voice-call endpoints. */
export class VoiceRepository {
  constructor(private readonly api: ApiClient) {}

  async start(to: VoiceCallTarget, tripId?: number): Promise<VoiceCallJoin> {
    const body: JsonObject = tripId === undefined ? { to } : { to, trip_id: tripId };
    return voiceCallJoinOf(await this.api.post('voice/calls', body));
  }

  async show(callId: number): Promise<VoiceCallInfo> {
    return VoiceCallInfo.fromJson((await this.api.get(`voice/calls/${callId}`)).call);
  }

  async ringing(): Promise<VoiceRinging> {
    const answer = await this.api.get('voice/ringing');
    const call = asJsonOrNull(answer.call);
    return { call: call ? VoiceCallInfo.fromJson(call) : null, notice: asString(answer.notice) };
  }

  async accept(callId: number): Promise<VoiceCallJoin> {
    return voiceCallJoinOf(await this.api.post(`voice/calls/${callId}/accept`));
  }

  decline(callId: number): Promise<JsonObject> {
    return this.api.post(`voice/calls/${callId}/decline`);
  }

  end(callId: number, reason: VoiceEndReason): Promise<JsonObject> {
    return this.api.post(`voice/calls/${callId}/end`, { reason });
  }

  async history(): Promise<VoiceCallInfo[]> {
    return asJsonList((await this.api.get('voice/calls')).calls).map((call) => VoiceCallInfo.fromJson(call));
  }

  async title(): Promise<VoiceTitles> {
    const answer = await this.api.get('me/title');
    const titles = Array.isArray(answer.titles) ? answer.titles.map((title) => asString(title)) : null;
    return { title: asString(answer.title) || null, titles };
  }

  /** Answers the name others now see. Fails with a plain `Error`, whose text riders never read. */
  async setTitle(title: string | null): Promise<string> {
    try {
      return asString((await this.api.put('me/title', { title })).display_name);
    } catch (error) {
      throw new Error(`saving the caller title failed: ${String(error)}`, { cause: error });
    }
  }
}
