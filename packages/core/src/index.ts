// The public entry of the shared core.

export * from './models/json';
export * from './ui/format';
export * from './models/enums';
export * from './models/trip';
export * from './models/user';
export * from './models/ride-category';
export * from './models/chat-message';
export * from './models/driver-location';
export * from './net/emitter';
export * from './net/config';
export { ApiClient } from './net/api-client';
export { ApiException } from './net/api-exception';
export { TokenStore } from './auth/token-store';
export type { SecureStorage } from './platform/secure-storage-types';
export { createSecureStorage } from './platform/secure-storage';
export { currentPosition, ensureLocationPermission } from './platform/location';
export type { LocationPermission, LocationPlatform, Position } from './platform/location-platform';
export { createLocationPlatform } from './platform/location-platform';
export { Realtime, RealtimeEvent, REALTIME_EVENTS } from './net/realtime';
export type { RealtimeApi, RealtimeOptions, RealtimeStatus } from './net/realtime';
export { family, provider, Provider, Registry } from './registry/registry';
export type { Family, Override, Ref } from './registry/registry';
export { RegistryRoot, useRegistry, useService, useWatch } from './registry/registry-react';
export * from './registry/core-providers';
export { ExpoRouterNavigator } from './navigation/app-navigator';
export type { AppNavigator, MountedRouter, RouterNavigator } from './navigation/app-navigator';
export { useBackAction } from './navigation/use-back-action';
export { useScreenShown } from './navigation/use-screen-shown';
export { useRouterAttachment } from './navigation/use-router-attachment';
export { parseRouteId } from './navigation/route-params';
export { NotFoundView } from './ui/not-found-view';
export {
  buildOvraTheme,
  OvraColors,
  OvraStyles,
  paperSettings,
  secondaryIconColor,
  segmentedButtonProps,
  switchColors,
  textInputOutlineStyle,
  textInputProps,
  withAlpha,
} from './ui/theme';
export type { OvraTheme } from './ui/theme';
export { BackAppBar } from './ui/back-app-bar';
export { GOLD_BUTTON_VARIANTS, GoldButton } from './ui/gold-button';
export type { GoldButtonIconName, GoldButtonVariant } from './ui/gold-button';
export { asyncValueOf, AsyncValueView } from './ui/async-value-view';
export type { AsyncValue } from './ui/async-value-view';
export { ErrorView } from './ui/error-view';
export { GradientFill } from './ui/gradient-fill';
export { useBusyAction } from './ui/use-busy-action';
export { usePullToRefresh } from './ui/use-pull-to-refresh';
export { CategoryIcon, categoryIcon } from './ui/category-icon';
export type { CategoryIconGlyph } from './ui/category-icon';
export { TripStatusChip } from './ui/trip-status-chip';
export { TripPersonTile } from './ui/trip-person-tile';
export { MapPlaceholder } from './ui/map-placeholder';
export { AUTH_STATUSES, AuthController } from './auth/auth-controller';
export type { AuthState, AuthStatus } from './auth/auth-controller';
export { AuthRepository } from './auth/auth-repository';
export { useAuthController, useAuthState } from './auth/auth-react';
export type { GoogleSignIn } from './platform/google-sign-in-types';
export { createGoogleSignIn } from './platform/google-sign-in';
export { OverlayHost } from './ui/overlay-host';
export { tapSettleMsProvider } from './ui/tap-settle';
export { WindowPage } from './ui/window-page';
export { useAppOverlays, useOverlays, useSnackInset } from './ui/use-overlays';
export type { CloseOverlay, Overlays, SheetOptions, SnackMode, SnackOptions } from './ui/use-overlays';
export {
  confirmDialog,
  dialNumber,
  GENERIC_ERROR_TEXT,
  launchExternal,
  showCancelReasonDialog,
  showErrorSnack,
  showSnack,
} from './ui/ui-utils';
export { OvraLogo } from './ui/ovra-logo';
export { OvraSplash } from './ui/ovra-splash';
export { OtpField } from './ui/otp-field';
export { OtpLoginView } from './ui/otp-login-view';
export { OutlinedField } from './ui/outlined-field';
export { showEmailOtpSheet } from './ui/email-otp-sheet';
export {
  invalidateServerData,
  queryClientProvider,
  reloadServerData,
  serverData,
  UNWATCHED_CACHE_MS,
  useClearServerDataOnSignOut,
  useRefreshAfterEachAnswer,
  useServerData,
} from './registry/server-data';
export type { ServerData } from './registry/server-data';
export { V20Repository } from './engagement/v20-repository';
export type { ContactDraft, PromoEvent } from './engagement/v20-repository';
export {
  inboxProvider,
  ratingTagsProvider,
  trustedContactsProvider,
  v20RepositoryProvider,
} from './engagement/engagement-providers';
export { OVRA_MOMENTS, ovraMomentWire } from './engagement/ovra-moment';
export type { OvraMoment } from './engagement/ovra-moment';
export { Promo } from './engagement/promo';
export { PromoCard } from './promos/promo-card';
export { PromoVideoPlayer } from './promos/promo-video-player';
export { openPromoVideo, PromoVideoScreen } from './promos/promo-video-screen';
export { TopAds } from './ads/top-ads';
export { invalidateTopAds, TOP_ADS_REFRESH_MS, topAdsProvider } from './ads/top-ads-provider';
export { TopAdsCarousel } from './ads/top-ads-carousel';
export { showFareReview, showPaymentIssue } from './reports/trip-report-dialogs';
export { ReferralRepository } from './referrals/referral-repository';
export type { GiftAddress } from './referrals/referral-repository';
export { referralRepositoryProvider, riderReferralProvider } from './referrals/referral-providers';
export { RiderGift, RiderReferral } from './referrals/rider-referral';
export { openRiderGifts, RiderGiftsScreen, RiderGiftsTile } from './referrals/rider-gifts-screen';
export { TripReportsRepository } from './reports/trip-reports-repository';
export { tripReportsRepositoryProvider } from './reports/report-providers';
export { digitsOnly, FormDialog } from './ui/form-dialog';
export { clipboardProvider, shareSheetProvider } from './platform/sharing-providers';
export type { Clipboard } from './platform/clipboard';
export type { ShareSheet } from './platform/share-sheet-types';
export { InboxBell } from './inbox/inbox-bell';
export { inboxIcon, InboxScreen, openInbox } from './inbox/inbox-screen';
export { popupButtons, showOvraPopup } from './popups/ovra-popup';
export type { OvraPopupContent } from './popups/ovra-popup';
export { showServerPopup, showThankYouPopup } from './popups/server-popup';
export type { ServerPopupRequest } from './popups/server-popup';
export type { PromoFields } from './engagement/promo';
export { Inbox, InboxItem } from './engagement/inbox';
export type { InboxItemFields } from './engagement/inbox';
export { ShareContact, ShareLinks, SosResult } from './engagement/sos';
export type { ShareLinksFields } from './engagement/sos';
export { TrustedContact } from './engagement/trusted-contact';
export type { TrustedContactFields } from './engagement/trusted-contact';
export { PayMethodOption, PayOptions } from './payments/pay-options';
export type { PayMethodOptionFields, PayOptionsFields } from './payments/pay-options';
export { PayResult, PayUpi } from './payments/pay-result';
export type { PayResultFields, PayUpiFields } from './payments/pay-result';
export { PayLinkInfo } from './payments/pay-link-info';
export type { PayLinkInfoFields } from './payments/pay-link-info';
export { payMethodIcon, showTapToPaySheet, TapToPaySheet } from './payments/tap-to-pay-sheet';
export { Wallet, WalletEntry } from './wallet/wallet';
export type { WalletEntryFields, WalletFields } from './wallet/wallet';
export { WalletEntryTile, walletEntrySubtitle, walletEntryTitle } from './wallet/wallet-entry-tile';
export { WalletList } from './wallet/wallet-list';
export { WalletBalanceChip } from './wallet/wallet-balance-chip';
export { startWalletTopUp } from './wallet/wallet-top-up';
export { RatingTags } from './engagement/rating-tags';
export { OvraMap } from './platform/map/ovra-map';
export type {
  CameraChange,
  LatLng,
  MapCamera,
  MapCircle,
  MapFitBounds,
  MapMarker,
  MapMarkerKind,
  MapPolyline,
  OvraMapHandle,
  OvraMapProps,
} from './platform/map/map-types';
export {
  boundsOf,
  clampZoom,
  DEFAULT_FIT_PADDING,
  DEFAULT_MAX_ZOOM,
  DEFAULT_MIN_ZOOM,
  isUsablePoint,
  SINGLE_POINT_ZOOM,
  startView,
} from './platform/map/map-camera';
export type { GeoBounds, StartView } from './platform/map/map-camera';
export { circleRing, cssColor } from './platform/map/map-shapes';
export { TILE_URL } from './platform/map/map-tiles';
export { TripRepository } from './trips/trip-repository';
export {
  driverLocationProvider,
  liveTripProvider,
  refreshLiveTrip,
  useDriverLocation,
  useLiveTrip,
} from './trips/live-trip';
export { PaymentOrder } from './payments/payment-order';
export type { PaymentOrderFields } from './payments/payment-order';
export type {
  CheckoutEvent,
  CheckoutEventValues,
  CheckoutExternalWallet,
  CheckoutFailure,
  CheckoutHandler,
  CheckoutOptions,
  CheckoutSession,
  CheckoutSuccess,
  GatewayCheckout,
} from './platform/checkout/checkout-types';
export { checkoutOptions } from './platform/checkout/checkout-options';
export { GATEWAY_UNAVAILABLE_TEXT } from './platform/checkout/checkout-session';
export { createGatewayCheckout } from './platform/checkout/checkout';
export { gatewayCheckoutProvider } from './platform/checkout/providers';
export { useMountedRef } from './ui/use-mounted-ref';
export { UpiPayment } from './payments/upi-payment';
export type { UpiPaymentFields } from './payments/upi-payment';
export { UpiRepository } from './payments/upi-repository';
export { upiRepositoryProvider } from './payments/payment-providers';
export { UPI_POLL_MS, UpiPaymentWatcher } from './payments/upi-payment-watcher';
export { UpiIntentCard } from './payments/upi-intent-card';
export { showUpiPaidDialog } from './payments/upi-paid-dialog';
export { upiRefOf, upiRefText, UpiRefField } from './payments/upi-ref-field';
export { TripReceipt } from './receipts/trip-receipt';
export type { TripReceiptFields } from './receipts/trip-receipt';
export { ReceiptsRepository } from './receipts/receipts-repository';
export { myReceiptsProvider, receiptsRepositoryProvider } from './receipts/receipt-providers';
export { ReceiptsScreen } from './receipts/receipts-screen';
export { openReceipt } from './receipts/open-receipt';
export { ScanPayInfo } from './scan-pay/scan-pay-info';
export type { ScanPayInfoFields } from './scan-pay/scan-pay-info';
export { TripMeterInfo } from './scan-pay/trip-meter-info';
export { V24Repository } from './scan-pay/v24-repository';
export { v24RepositoryProvider } from './scan-pay/scan-pay-providers';
export { endOtpProvider, METER_REFRESH_MS, tripMeterProvider } from './scan-pay/ride-on-feeds';
export { EngineCatalogue, EngineCategory, EnginePackage, VehicleClassInfo } from './engine/engine-catalogue';
export { EngineRoute, LatLngPoint, RoadIssueInfo } from './engine/engine-route';
export type { EngineRouteFields } from './engine/engine-route';
export { OwnerPayout, PackagePrice, PackageQuote, PackageSpec } from './engine/package-quote';
export type {
  PackageCancellation,
  PackagePriceFields,
  PackageQuoteFields,
  PriceLine,
} from './engine/package-quote';
export { EngineRepository } from './engine/engine-repository';
export { engineCatalogueProvider, engineRepositoryProvider } from './engine/engine-providers';
export { RouteFacts } from './engine/route-facts';
export { PackagePriceCard } from './engine/package-price-card';
export { PackageSpecCard } from './engine/package-spec-card';
export { RouteMap } from './engine/route-map';
export { QuoteRouteView } from './engine/quote-route-view';
export { openGoogleMaps } from './engine/open-google-maps';
export { guessRouteArea, RouteArea } from './routes/route-area';
export { RouteCheckpoint, RouteOption, RouteOptionsResult, RouteStreet } from './routes/route-options';
export type { RouteOptionFields, RouteOptionsKey, RouteOptionsResultFields } from './routes/route-options';
export { RouteOptionsRepository } from './routes/route-options-repository';
export { routeOptionsProvider, routeOptionsRepositoryProvider } from './routes/route-options-providers';
export { RouteOptionsButton } from './routes/route-options-button';
export { RouteOptionsSheet, showRouteOptionsSheet } from './routes/route-options-sheet';
export type { RouteEnds } from './routes/route-options-sheet';
export { TrafficChip, trafficColor } from './routes/traffic-chip';
export {
  AreaSlabInfo,
  ExtraServiceInfo,
  TimeBandInfo,
  TripPackageCatalogue,
  TripPackageInfo,
} from './packages/trip-package-catalogue';
export { AirportPlan, TripPackageQuote } from './packages/trip-package-quote';
export type { TripPackageQuoteFields } from './packages/trip-package-quote';
export { TimelineStage, timelineFrom } from './packages/timeline-stage';
export { TripPackageRepository } from './packages/trip-package-repository';
export {
  tripPackageCatalogueProvider,
  tripPackageRepositoryProvider,
  tripTimelineProvider,
} from './packages/trip-package-providers';
export { TripTimelineCard } from './packages/trip-timeline-card';
export { ChoiceChips } from './ui/choice-chips';
export type { ChoiceChip } from './ui/choice-chips';
export { SectionHeading } from './ui/section-heading';
export { TimeRow } from './ui/time-row';
export { HoursChoice } from './ui/hours-choice';
export { VehicleChoice } from './engine/vehicle-choice';
export { BandSlabChips } from './packages/band-slab-chips';
export { QrScanner } from './platform/qr-scanner/qr-scanner';
export type { QrScannerProps } from './platform/qr-scanner/qr-scanner-types';
export type { QrScannerErrorCode } from './platform/qr-scanner/qr-scanner-error';
export { VOICE_PHASES, VoiceCallInfo } from './voice/voice-call-info';
export type { VoiceCallInfoFields, VoicePhase } from './voice/voice-call-info';
export { VoiceRepository } from './voice/voice-repository';
export type { VoiceCallTarget, VoiceEndReason } from './voice/voice-repository';
export { VoiceCallController } from './voice/voice-call-controller';
export type { VoiceCaller, VoiceCallState } from './voice/voice-call-controller';
export { voiceCallProvider, voiceHistoryProvider, voiceRepositoryProvider } from './voice/voice-providers';
export { VoiceCallHost } from './voice/voice-call-host';
export { TripVoiceCallButton } from './voice/trip-voice-call-button';
export { VoiceMenuTiles } from './voice/voice-menu-tiles';
export { VoiceHistoryScreen } from './voice/voice-history-screen';
export { audioRoomFactoryProvider } from './platform/audio-room/providers';
export type { AudioRoom, AudioRoomFactory } from './platform/audio-room/audio-room-types';
export { CommsTarget } from './comms/comms-target';
export { channelLabel } from './comms/channel-label';
export { SupportThread } from './comms/support-thread';
export type { SupportThreadFields } from './comms/support-thread';
export { SupportMessage } from './comms/support-message';
export type { SupportMessageFields } from './comms/support-message';
export { CallRequest } from './comms/call-request';
export { CallLogEntry } from './comms/call-log-entry';
export { CommsRepository } from './comms/comms-repository';
export {
  callHistoryProvider,
  commsRepositoryProvider,
  supportThreadsProvider,
} from './comms/comms-providers';
export { eventRefreshedData } from './registry/event-refreshed-data';
export { callTripContact, startMaskedCall } from './comms/masked-call';
export type { MaskedCallOptions } from './comms/masked-call';
export { TripContactButtons } from './comms/trip-contact-buttons';
export { TripChatScreen } from './comms/trip-chat-screen';
export type { BiometricService } from './platform/biometric-service-types';
export { createBiometricService } from './platform/biometric-service';
export { BiometricPreference } from './lock/biometric-preference';
export { biometricEnabledProvider, biometricServiceProvider } from './lock/lock-providers';
export { BiometricLock } from './lock/biometric-lock';
export { BiometricLockScreen } from './lock/biometric-lock-screen';
export { BiometricSwitchTile } from './lock/biometric-switch-tile';
export { LegalDoc, LegalStatus, PRIVACY_POLICY_SLUG, RIDER_TERMS_SLUG } from './legal/legal-status';
export { LegalRepository } from './legal/legal-repository';
export { legalDocProvider, legalGateProvider, legalRepositoryProvider } from './legal/legal-providers';
export { ensureLegalConsent } from './legal/ensure-legal-consent';
export { LegalConsentScreen } from './legal/legal-consent-screen';
export { LegalDocScreen } from './legal/legal-doc-screen';
export { openLegalDoc } from './legal/open-legal-doc';
export { LegalMenuTiles } from './legal/legal-menu-tiles';
export { LegalSignupNotice } from './legal/legal-signup-notice';
export { MarkdownText } from './markdown/markdown-text';
export { parseMarkdown } from './markdown/markdown-parse';
export type { InlineSpan, MarkdownBlock } from './markdown/markdown-parse';
export { HOTEL_CONFIRMED, HotelBookingInfo, HotelOption, HotelRoomOption } from './packages/hotel-models';
export type { HotelPayMode, HotelStay } from './packages/trip-package-repository';
export { myHotelBookingsProvider } from './packages/trip-package-providers';
export { SosShareButton } from './safety/sos-share-button';
export { ShareRideButton } from './safety/share-ride-button';
export { showShareSheet } from './safety/share-sheet';
export type { ShareSheetOptions } from './safety/share-sheet';
export { showTrustedContacts, TrustedContactsScreen } from './safety/trusted-contacts-screen';
export { RouteExtras } from './navigation/route-extras';
export { useRouteExtra } from './navigation/use-route-extra';
export { SUPPORT_POLL_MS, SupportConversation } from './comms/support-conversation';
export type { SupportConversationState } from './comms/support-conversation';
export { ChatComposeBar } from './comms/chat-compose-bar';
export { ConversationBody } from './comms/conversation-body';
export { useMessageInput } from './comms/use-message-input';
export type { NoticeContent } from './ui/snack-queue';
export type { NoticeMessenger, NoticeMessengerSlot } from './ui/overlay-host';
export { OvraMessengerKey, ovraMessengerKey } from './notices/ovra-messenger-key';
export { showLinkNotice, showOvraNotice } from './notices/show-ovra-notice';
export type { OvraNotice } from './notices/show-ovra-notice';
export { webLinkOrNone } from './notices/link-notice';
export type { LinkNotice } from './notices/link-notice';
export { ReceiptAlerts } from './notices/receipt-alerts';
export { loadPushMessaging, PUSH_SUPPORTED } from './platform/push/push-messaging';
export type { PushMessage, PushMessaging } from './platform/push/push-messaging-types';
export type {
  DatePickRequest,
  DateRange,
  DateRangePickRequest,
  DateTimePicker,
  TimeOfDay,
} from './platform/date-time-picker/date-time-picker-types';
export { dateTimePickerProvider } from './platform/date-time-picker/date-time-picker';
export { PICKABLE_DAYS, pickDateTime, usePickDateTime } from './ui/pick-date-time';
export { Stepper } from './ui/stepper';
