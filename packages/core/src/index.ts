// The public entry of the shared core.

export * from './json';
export * from './format';
export * from './models';
export * from './emitter';
export * from './config';
export { ApiClient } from './api-client';
export { ApiException } from './api-exception';
export { TokenStore } from './token-store';
export type { SecureStorage } from './platform/secure-storage-types';
export { createSecureStorage } from './platform/secure-storage';
export { currentPosition, ensureLocationPermission } from './location';
export type { LocationPermission, LocationPlatform, Position } from './platform/location-platform';
export { createLocationPlatform } from './platform/location-platform';
export { Realtime, RealtimeEvent, REALTIME_EVENTS } from './realtime';
export type { RealtimeApi, RealtimeOptions, RealtimeStatus } from './realtime';
export { family, provider, Provider, Registry } from './registry';
export type { Family, Override, Ref } from './registry';
export { RegistryRoot, useRegistry, useService, useWatch } from './registry-react';
export * from './providers';
export { ExpoRouterNavigator } from './navigation/app-navigator';
export type { AppNavigator, RouterNavigator } from './navigation/app-navigator';
export { parseRouteId } from './navigation/route-params';
export { NotFoundView } from './widgets/not-found-view';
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
} from './theme';
export type { OvraTheme } from './theme';
export { GOLD_BUTTON_VARIANTS, GoldButton } from './widgets/gold-button';
export type { GoldButtonIconName, GoldButtonVariant } from './widgets/gold-button';
export { asyncValueOf, AsyncValueView } from './widgets/async-value-view';
export type { AsyncValue } from './widgets/async-value-view';
export { ErrorView } from './widgets/error-view';
export { CategoryIcon, categoryIcon } from './widgets/category-icon';
export type { CategoryIconGlyph } from './widgets/category-icon';
export { TripStatusChip } from './widgets/trip-status-chip';
export { TripPersonTile } from './widgets/trip-person-tile';
export { MapPlaceholder } from './widgets/map-placeholder';
export { AUTH_STATUSES, AuthController } from './auth-controller';
export type { AuthState, AuthStatus } from './auth-controller';
export { AuthRepository } from './auth-repository';
export { useAuthController, useAuthState } from './auth-react';
export type { GoogleSignIn } from './platform/google-sign-in-types';
export { createGoogleSignIn } from './platform/google-sign-in';
export { OverlayHost, useOverlays } from './widgets/overlay-host';
export type { CloseOverlay, Overlays, SheetOptions, SnackMode, SnackOptions } from './widgets/overlay-host';
export {
  confirmDialog,
  dialNumber,
  GENERIC_ERROR_TEXT,
  launchExternal,
  showCancelReasonDialog,
  showErrorSnack,
  showSnack,
} from './ui-utils';
export { OvraLogo } from './widgets/ovra-logo';
export { OvraSplash } from './widgets/ovra-splash';
export { OtpField } from './widgets/otp-field';
export { OtpLoginView } from './widgets/otp-login-view';
export { OutlinedField } from './widgets/outlined-field';
export { showEmailOtpSheet } from './widgets/email-otp-sheet';
export {
  invalidateServerData,
  queryClientProvider,
  serverData,
  UNWATCHED_CACHE_MS,
  useClearServerDataOnSignOut,
  useRefreshAfterEachAnswer,
  useServerData,
} from './server-data';
export type { ServerData } from './server-data';
export { V20Repository } from './v20/v20-repository';
export type { ContactDraft, PromoEvent } from './v20/v20-repository';
export {
  inboxProvider,
  ratingTagsProvider,
  trustedContactsProvider,
  v20RepositoryProvider,
} from './v20/providers';
export { OVRA_MOMENTS, ovraMomentWire } from './v20/ovra-moment';
export type { OvraMoment } from './v20/ovra-moment';
export { Promo } from './v20/promo';
export type { PromoFields } from './v20/promo';
export { Inbox, InboxItem } from './v20/inbox';
export type { InboxItemFields } from './v20/inbox';
export { ShareContact, ShareLinks, SosResult } from './v20/sos';
export type { ShareLinksFields } from './v20/sos';
export { TrustedContact } from './v20/trusted-contact';
export type { TrustedContactFields } from './v20/trusted-contact';
export { PayMethodOption, PayOptions } from './v20/pay-options';
export type { PayMethodOptionFields, PayOptionsFields } from './v20/pay-options';
export { PayResult, PayUpi } from './v20/pay-result';
export type { PayResultFields, PayUpiFields } from './v20/pay-result';
export { PayLinkInfo } from './v20/pay-link-info';
export type { PayLinkInfoFields } from './v20/pay-link-info';
export { RatingTags } from './v20/rating-tags';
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
export { TripRepository } from './trip-repository';
export { driverLocationProvider, liveTripProvider, useDriverLocation, useLiveTrip } from './live-trip';
export { PaymentOrder } from './payment-order';
export type { PaymentOrderFields } from './payment-order';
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
export { useMountedRef } from './use-mounted-ref';
