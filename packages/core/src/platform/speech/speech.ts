import { provider } from '../../registry/registry';
import type { Speech } from './speech-types';

type SpeechPackage = typeof import('expo-speech');

// Required on first use: only a call that becomes active speaks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const speechPackage = () => require('expo-speech') as SpeechPackage;

export function createSpeech(): Speech {
  return {
    async speak(text, { language, rate }) {
      speechPackage().speak(text, { language, rate });
    },
    stop: () => speechPackage().stop(),
  };
}

/** Text to speech; tests supply a fake. */
export const speechProvider = provider<Speech>('speech', () => createSpeech());
