/*
 * In-memory audio rooms, speech, ring and voice events for tests of call code. Each room that
 * `create` makes writes to its own record in `rooms`, and the test acts on the room's listeners
 * through that same record. Rooms can also be told to wait or fail, while speech and ring just
 * keep what they were asked.
 */
import type { JsonObject } from '../models/json';
import type { AudioRoom, AudioRoomFactory } from '../platform/audio-room/audio-room-types';
import { createRoomListeners } from '../platform/audio-room/room-listeners';
import type { CallRing } from '../platform/ring/ring-types';
import type { Speech, SpeechOptions } from '../platform/speech/speech-types';
import type { VoiceEventSource } from '../voice/voice-call-controller';

/** One room the fake factory made, and what the controller asked of it. */
export interface FakeRoom {
  url: string | null;
  token: string | null;
  /** Joined and not left since. */
  connected: boolean;
  /**
   * Successful switches in order: `[true, false]` is on and then off. A switch that threw is not
   * in the list.
   */
  microphone: boolean[];
  speakerphone: boolean[];
  disconnects: number;
  released: boolean;
  /** Makes this room's microphone switches fail from now on. */
  failMicrophone: Error | null;
  /** Listeners still attached. */
  listeners(): number;
  participantLeft(identity: string): void;
  drop(): void;
}

export interface FakeRoomOptions {
  /** The next connect waits until the test calls the answer. */
  holdConnect?: boolean;
  failConnect?: Error;
  failMicrophone?: Error;
  failDisconnect?: Error;
}

export interface FakeAudioRooms extends AudioRoomFactory {
  readonly rooms: FakeRoom[];
  /** Settings for rooms made from now on. */
  options: FakeRoomOptions;
  /** Lets a held connect finish. */
  finishConnect(): void;
}

/** A recording stand-in for audio rooms. */
export function createFakeAudioRooms(): FakeAudioRooms {
  const rooms: FakeRoom[] = [];
  const held: (() => void)[] = [];
  const factory: FakeAudioRooms = {
    rooms,
    options: {},
    // `splice(0)` empties the list before a connect resumes, so a second call frees only the
    // connects held since. With none held it does nothing, and a later held connect still waits.
    finishConnect: () => held.splice(0).forEach((go) => go()),
    create() {
      // Copied when the room is made, so a later change to `factory.options` reaches the next room
      // and not this one.
      const options = { ...factory.options };
      const listeners = createRoomListeners();
      const record: FakeRoom = {
        url: null,
        token: null,
        connected: false,
        microphone: [],
        speakerphone: [],
        disconnects: 0,
        released: false,
        failMicrophone: options.failMicrophone ?? null,
        listeners: listeners.count,
        participantLeft: listeners.participantLeft,
        drop: listeners.disconnected,
      };
      rooms.push(record);
      const room: AudioRoom = {
        async connect(url, token) {
          // Noted before the wait and the failure, so a test can read both while the connect is
          // held. With `holdConnect` and `failConnect` together the connect waits first, then
          // throws, and `connected` stays false.
          record.url = url;
          record.token = token;
          if (options.holdConnect) await new Promise<void>((go) => held.push(go));
          if (options.failConnect) throw options.failConnect;
          record.connected = true;
        },
        async setMicrophone(on) {
          // Read from the record at each call, so a test can make switches fail in the middle of a
          // call, or set it back to null to let them work again.
          if (record.failMicrophone) throw record.failMicrophone;
          record.microphone.push(on);
        },
        async setSpeakerphone(on) {
          record.speakerphone.push(on);
        },
        async disconnect() {
          // The count, the flag and `drop` come before the throw: a first disconnect that fails
          // still leaves `disconnects` at 1 and `connected` false.
          record.disconnects += 1;
          record.connected = false;
          record.drop();
          if (options.failDisconnect) throw options.failDisconnect;
        },
        async release() {
          record.released = true;
        },
        onParticipantLeft: listeners.onParticipantLeft,
        onDisconnected: listeners.onDisconnected,
      };
      return room;
    },
  };
  return factory;
}

export interface FakeSpeech extends Speech {
  readonly spoken: { text: string; options: SpeechOptions }[];
  stops: number;
}

export function createFakeSpeech(): FakeSpeech {
  const speech: FakeSpeech = {
    spoken: [],
    stops: 0,
    async speak(text, options) {
      speech.spoken.push({ text, options });
    },
    // Only counts; what was spoken before stays in `spoken`.
    async stop() {
      speech.stops += 1;
    },
  };
  return speech;
}

export interface FakeRing extends CallRing {
  rings: number;
}

export function createFakeRing(): FakeRing {
  const ring: FakeRing = {
    rings: 0,
    ring: () => {
      ring.rings += 1;
    },
  };
  return ring;
}

/** Everything a call controller needs besides its repository, as fakes. */
export function createFakeCallFacilities() {
  return {
    realtime: createFakeVoiceEvents(),
    rooms: createFakeAudioRooms(),
    speech: createFakeSpeech(),
    ring: createFakeRing(),
  };
}

export interface FakeVoiceEvents extends VoiceEventSource {
  emit(name: string, payload: JsonObject): void;
  listeners(): number;
}

/** The realtime channel's voice events, sent by the test. */
export function createFakeVoiceEvents(): FakeVoiceEvents {
  const listeners = new Set<{ name: string; listener: (event: { payload: JsonObject }) => void }>();
  return {
    on(name, listener) {
      const entry = { name, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    emit(name, payload) {
      // Filtering builds a new array before the first listener runs, so a listener removed by an
      // earlier one still gets this event and one added meanwhile does not.
      [...listeners].filter((entry) => entry.name === name).forEach((entry) => entry.listener({ payload }));
    },
    listeners: () => listeners.size,
  };
}
