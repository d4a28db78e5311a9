export { createSandbox, DEFAULT_OTP_CODE, type Sandbox, type SandboxOptions } from './sandbox';
export { PROMO_IMAGE_PATH } from './media';
export { SANDBOX_GOOGLE_TOKEN } from './routes/auth';
export { SANDBOX_GATEWAY_KEY } from './routes/payments';
export { RATING_TAGS } from './routes/ratings';
export {
  NO_DRIVER_REASON,
  type BookingScript,
  type DriverScript,
  type DriverSettings,
  type DriverTimings,
} from './driver-script';
export type {
  EngagementStore,
  InboxItemJson,
  NewInboxItem,
  PromoJson,
  TrustedContactJson,
} from './engagement';
export type { EngineStore } from './engine';
export type { LegalDocJson, LegalStatusJson, LegalStore } from './legal';
export type { MeterJson, MeterStore } from './meter';
export { SANDBOX_END_OTP } from './routes/ride-on';
export { FARE_CODE_PREFIX } from './routes/scan-pay';
export type { ScanPayStore } from './scan-pay';
export type { AnswerHolds, HeldAnswer } from './answer-holds';
export type { ClockMode, ScriptedClock } from './clock';
export {
  VOICE_NOTICE,
  VOICE_TITLES,
  type RingRequest,
  type VoiceCallJson,
  type VoicePeerJson,
  type VoiceStore,
} from './voice';
export type { RequestRecord, SandboxUser, TripRating } from './state';
export type { ReceiptJson, ReceiptStore } from './receipts';
export type { UpiPaymentJson, UpiStore } from './upi';
export type {
  DriverLocationJson,
  NewTrip,
  TripChangeListener,
  TripJson,
  TripPatch,
  TripStore,
  VehicleJson,
} from './trips';
export { DRIVER_REPLIES, type ChatMessageJson, type ChatStore } from './chat';
export { proxyNumberOf } from './routes/chat';
export { dialNumberOf } from './routes/comms';
export { DESK_ANSWER_MS, DESK_ANSWERS } from './comms';
export type { CallLogJson, CommsStore, SupportMessageJson, SupportThreadJson } from './comms';
export type { AdSettingsJson, AdStore } from './ads';
export { FRIEND_CODE, type GiftJson, type ReferralJson, type ReferralStore } from './referrals';
export type { TopUpOptionsJson, UpiTopUpJson, WalletEntryJson, WalletJson, WalletStore } from './wallet';
