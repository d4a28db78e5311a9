import type { AudioRoomFactory } from './audio-room-types';
import { livekitAudioRoom, type RoomPlatform } from './livekit-audio-room';
import { createStandInAudioRooms } from './stand-in-audio-room';

const browserPlatform: RoomPlatform = {
  // A chunk of its own, fetched on the first call rather than with the page.
  loadClient: () => import('livekit-client'),
  // The browser asks for the microphone itself when the room switches it on.
  prepare: async () => {},
  // A page plays through whatever output the browser chose; there is no earpiece to switch from.
  setSpeakerphone: async () => {},
  finish: async () => {},
};

/**
 * Audio rooms in the browser. Builds served by the sandbox set `EXPO_PUBLIC_OVRA_AUDIO_ROOM` to
 * "stand-in": no room server runs there.
 */
export function createAudioRooms(): AudioRoomFactory {
  if (process.env.EXPO_PUBLIC_OVRA_AUDIO_ROOM === 'stand-in') return createStandInAudioRooms();
  return { create: () => livekitAudioRoom(browserPlatform) };
}
