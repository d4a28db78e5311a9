export { TripVoiceCallButton } from './trip-voice-call-button';
export { VoiceCallController } from './voice-call-controller';
export { VoiceCallHost } from './voice-call-host';
export { VoiceMenuTiles } from './voice-menu-tiles';
export { voiceCallProvider } from './voice-providers';
export { VoiceRepository } from './voice-repository';
