import type { Room } from 'livekit-client';

import type { AudioRoom } from './audio-room-types';
import { asMicrophoneRefusal } from './microphone-refused';
import { createRoomListeners } from './room-listeners';

type RoomClient = typeof import('livekit-client');

/** What a platform adds around the room client: permissions, audio routing and the audio session. */
export interface RoomPlatform {
  /** The room client, loaded on first use so screens without calls never load it. */
  loadClient(): Promise<RoomClient>;
  /** Runs before the room connects: asks for the microphone, starts the audio session. */
  prepare(): Promise<void>;
  setSpeakerphone(on: boolean): Promise<void>;
  /** Runs after the room has been freed. */
  finish(): Promise<void>;
}

/**
 * An audio room over the room client; the platform supplies what differs between Android and the
 * browser. The client may still be loading when the room is made, so listeners attach to the room
 * once it exists and every room call waits for it.
 */
export function livekitAudioRoom(platform: RoomPlatform): AudioRoom {
  const listeners = createRoomListeners();
  const loaded: Promise<Room> = platform.loadClient().then((client) => {
    const room = new client.Room({ adaptiveStream: false, dynacast: false });
    room.on(client.RoomEvent.ParticipantDisconnected, ({ identity }) => listeners.participantLeft(identity));
    room.on(client.RoomEvent.Disconnected, () => listeners.disconnected());
    return room;
  });
  // A client that fails to load fails the connect; until then nobody else waits for it.
  loaded.catch(() => {});
  return {
    async connect(url, token) {
      const room = await loaded;
      await platform.prepare();
      await room.connect(url, token);
    },
    async setMicrophone(on) {
      const room = await loaded;
      try {
        await room.localParticipant.setMicrophoneEnabled(on);
      } catch (error) {
        // The browser asks for the microphone here, and a refusal must reach the rider as such.
        throw asMicrophoneRefusal(error);
      }
    },
    setSpeakerphone: (on) => platform.setSpeakerphone(on),
    async disconnect() {
      await (await loaded).disconnect();
    },
    async release() {
      const room = await loaded.catch(() => null);
      if (room) {
        room.removeAllListeners();
        room.localParticipant.audioTrackPublications.forEach((publication) => publication.track?.stop());
      }
      await platform.finish();
    },
    onParticipantLeft: listeners.onParticipantLeft,
    onDisconnected: listeners.onDisconnected,
  };
}
