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
