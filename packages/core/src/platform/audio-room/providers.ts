import { provider } from '../../registry/registry';
import { createAudioRooms } from './audio-room';
import type { AudioRoomFactory } from './audio-room-types';

/** Where calls get their audio rooms; tests supply a recording fake. */
export const audioRoomFactoryProvider = provider<AudioRoomFactory>('audioRoomFactory', () =>
  createAudioRooms(),
);
