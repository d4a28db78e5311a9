import type { Room } from 'livekit-client';

import type { AudioRoom } from './audio-room-types';

/** What a platform adds around the room client: permissions, audio routing and the audio session. */
export interface RoomPlatform {
  /** The room client, required on first use so screens without calls never load it. */
  loadClient(): typeof import('livekit-client');
  /** Runs before the room connects: asks for the microphone, starts the audio session. */
  prepare(): Promise<void>;
  setSpeakerphone(on: boolean): Promise<void>;
  /** Runs after the room has been freed. */
  finish(): Promise<void>;
}

/** An audio room over the room client; the platform supplies what differs between Android and the browser. */
export function livekitAudioRoom(platform: RoomPlatform): AudioRoom {
  const client = platform.loadClient();
  const room: Room = new client.Room({ adaptiveStream: false, dynacast: false });
  return {
    async connect(url, token) {
      await platform.prepare();
      await room.connect(url, token);
    },
    async setMicrophone(on) {
      await room.localParticipant.setMicrophoneEnabled(on);
    },
    setSpeakerphone: (on) => platform.setSpeakerphone(on),
    async disconnect() {
      await room.disconnect();
    },
    async release() {
      room.removeAllListeners();
      room.localParticipant.audioTrackPublications.forEach((publication) => publication.track?.stop());
      await platform.finish();
    },
    onParticipantLeft(listener) {
      const handler = (participant: { identity: string }) => listener(participant.identity);
      room.on(client.RoomEvent.ParticipantDisconnected, handler);
      return () => void room.off(client.RoomEvent.ParticipantDisconnected, handler);
    },
    onDisconnected(listener) {
      const handler = () => listener();
      room.on(client.RoomEvent.Disconnected, handler);
      return () => void room.off(client.RoomEvent.Disconnected, handler);
    },
  };
}
