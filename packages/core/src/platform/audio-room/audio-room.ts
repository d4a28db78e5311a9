import { PermissionsAndroid, Platform } from 'react-native';

import type { AudioRoomFactory } from './audio-room-types';
import { livekitAudioRoom, type RoomPlatform } from './livekit-audio-room';
import { MicrophoneRefusedError } from './microphone-refused';

type NativeRoomPackage = typeof import('@livekit/react-native');

let nativePackage: NativeRoomPackage | null = null;

// Required on the first call, not at module load: the package reaches for its native module, which
// screens and tests that never call need not have. Its globals give the room client WebRTC.
function nativeRooms(): NativeRoomPackage {
  if (!nativePackage) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    nativePackage = require('@livekit/react-native') as NativeRoomPackage;
    nativePackage.registerGlobals();
  }
  return nativePackage;
}

function nativePlatform(): RoomPlatform {
  const { AudioSession } = nativeRooms();
  return {
    // Part of the app's one bundle on the phone: required here, it is evaluated on the first call.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loadClient: async () => require('livekit-client') as typeof import('livekit-client'),
    async prepare() {
      if (Platform.OS === 'android') {
        const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
        if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new MicrophoneRefusedError();
      }
      await AudioSession.startAudioSession();
    },
    setSpeakerphone: (on) => AudioSession.selectAudioOutput(on ? 'speaker' : 'earpiece'),
    finish: () => AudioSession.stopAudioSession(),
  };
}

/** Audio rooms on the phone. */
export function createAudioRooms(): AudioRoomFactory {
  return { create: () => livekitAudioRoom(nativePlatform()) };
}
