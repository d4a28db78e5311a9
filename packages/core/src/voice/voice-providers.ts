/*
 * Wires the voice feature into the registry: a repository over the API client, the call controller
 * over that repository and the platform's audio, speech and ring services, and the call history as
 * server data that a screen can invalidate.
 */
import { apiClientProvider, realtimeProvider } from '../services/core-providers';
import { audioRoomFactoryProvider } from '../platform/audio-room/providers';
import { callRingProvider } from '../platform/ring/providers';
import { speechProvider } from '../platform/speech/speech';
import { provider } from '../registry/registry';
import { serverData } from '../services/server-data';
import { VoiceCallController } from './voice-call-controller';
import { VoiceRepository } from './voice-repository';

/**
 * The controller, the history and the title tile all reach the server through this one.
 */
export const voiceRepositoryProvider = provider(
  'voiceRepository',
  (ref) => new VoiceRepository(ref.watch(apiClientProvider)),
);

/** The app's one call controller, first read by the call overlay at the app root. */
export const voiceCallProvider = provider('voiceCall', (ref) => {
  const controller = new VoiceCallController({
    repository: ref.watch(voiceRepositoryProvider),
    realtime: ref.watch(realtimeProvider),
    rooms: ref.read(audioRoomFactoryProvider),
    speech: ref.read(speechProvider),
    ring: ref.read(callRingProvider),
  });
  // The controller's life belongs to this provider; a screen that uses it must not dispose it, as
  // the others share it.
  ref.onDispose(() => controller.dispose());
  return controller;
});

/** The rider's past calls, in the server's order. */
export const voiceHistoryProvider = serverData(['voiceHistory'], (registry) =>
  registry.read(voiceRepositoryProvider).history(),
);
