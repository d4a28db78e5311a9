export { createSandbox, DEFAULT_OTP_CODE, type Sandbox, type SandboxOptions } from './sandbox';
export { PROMO_IMAGE_PATH } from './server/media';
export { SANDBOX_GOOGLE_TOKEN } from './auth/routes';
export { SANDBOX_GATEWAY_KEY } from './payments/routes';
export { RATING_TAGS } from './ratings/routes';
export {
  NO_DRIVER_REASON,
  type BookingScript,
  type DriverScript,
  type DriverSettings,
  type DriverTimings,
} from './trips/driver-script';
export type {
  EngagementStore,
  InboxItemJson,
  NewInboxItem,
  PromoJson,
  TrustedContactJson,
} from './engagement/store';
export type { EngineStore } from './engine/store';
export type { LegalDocJson, LegalStatusJson, LegalStore } from './legal/store';
export type { MeterJson, MeterStore } from './ride-on/store';
export { SANDBOX_END_OTP } from './ride-on/routes';
export { FARE_CODE_PREFIX } from './scan-pay/routes';
export type { ScanPayStore } from './scan-pay/store';
export type { AnswerHolds, HeldAnswer } from './server/answer-holds';
export type { ClockMode, ScriptedClock } from './server/clock';
export {
  VOICE_NOTICE,
  VOICE_TITLES,
  type RingRequest,
  type VoiceCallJson,
  type VoicePeerJson,
  type VoiceStore,
} from './voice/store';
export type { RequestRecord, SandboxUser, TripRating } from './server/state';
export type { ReceiptJson, ReceiptStore } from './receipts/store';
export type { UpiPaymentJson, UpiStore } from './upi/store';
export type {
  DriverLocationJson,
  NewTrip,
  TripChangeListener,
  TripJson,
  TripPatch,
  TripStore,
  VehicleJson,
} from './trips/store';
export { DRIVER_REPLIES, type ChatMessageJson, type ChatStore } from './chat/store';
export { proxyNumberOf } from './chat/routes';
export { dialNumberOf } from './comms/routes';
export { DESK_ANSWER_MS, DESK_ANSWERS } from './comms/store';
export type { CallLogJson, CommsStore, SupportMessageJson, SupportThreadJson } from './comms/store';
export type { AdSettingsJson, AdStore } from './ads/store';
export { FRIEND_CODE, type GiftJson, type ReferralJson, type ReferralStore } from './referrals/store';
export type {
  TopUpOptionsJson,
  UpiTopUpJson,
  WalletEntryJson,
  WalletJson,
  WalletStore,
} from './wallet/store';
