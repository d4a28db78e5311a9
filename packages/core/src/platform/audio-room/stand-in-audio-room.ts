import type { AudioRoom, AudioRoomFactory } from './audio-room-types';
import { createRoomListeners } from './room-listeners';

/** What a browser test sees of one stand-in room, on `globalThis.__ovraAudioRooms`. */
export interface StandInRoomLog {
  url: string | null;
  token: string | null;
  connected: boolean;
  microphone: boolean[];
  speakerphone: boolean[];
  disconnects: number;
  released: boolean;
  /** Makes a participant leave, as the room server would report it. */
  participantLeft(identity: string): void;
  /** Drops the connection, as a network failure would. */
  drop(): void;
}

type Registry = { __ovraAudioRooms?: StandInRoomLog[] };

/**
 * A room that joins nothing, for builds run against the sandbox (no room server runs there): it
 * connects at once and logs what the app asked of it.
 */
export function createStandInAudioRooms(): AudioRoomFactory {
  return { create: standInRoom };
}

function standInRoom(): AudioRoom {
  const listeners = createRoomListeners();
  const log: StandInRoomLog = {
    url: null,
    token: null,
    connected: false,
    microphone: [],
    speakerphone: [],
    disconnects: 0,
    released: false,
    participantLeft: listeners.participantLeft,
    drop() {
      log.connected = false;
      listeners.disconnected();
    },
  };
  const global = globalThis as Registry;
  (global.__ovraAudioRooms ??= []).push(log);
  return {
    async connect(url, token) {
      log.url = url;
      log.token = token;
      log.connected = true;
    },
    async setMicrophone(on) {
      log.microphone.push(on);
    },
    async setSpeakerphone(on) {
      log.speakerphone.push(on);
    },
    async disconnect() {
      log.disconnects += 1;
      log.connected = false;
      listeners.disconnected();
    },
    async release() {
      log.released = true;
    },
    onParticipantLeft: listeners.onParticipantLeft,
    onDisconnected: listeners.onDisconnected,
  };
}
