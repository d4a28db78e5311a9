import type { AudioPlayer } from 'expo-audio';

import type { CallRing } from './ring-types';

type HapticsPackage = typeof import('expo-haptics');
type AudioPackage = typeof import('expo-audio');

/** A heavy vibration and a short tone of our own. */
export function createCallRing(): CallRing {
  let player: AudioPlayer | null = null;
  return {
    ring() {
      // Required on the first ring: most app runs never ring.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const haptics = require('expo-haptics') as HapticsPackage;
      void haptics.impactAsync(haptics.ImpactFeedbackStyle.Heavy).catch(() => {});
      if (!player) {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const audio = require('expo-audio') as AudioPackage;

        player = audio.createAudioPlayer(require('./ring-tone.wav'));
      }
      void player.seekTo(0).then(
        () => player?.play(),
        () => {},
      );
    },
  };
}
