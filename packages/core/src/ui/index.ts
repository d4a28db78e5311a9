export { asyncValueOf, AsyncValueView } from './async-value-view';
export type { AsyncValue } from './async-value-view';
export { BackAppBar } from './back-app-bar';
export { CategoryIcon } from './category-icon';
export { ChoiceChips } from './choice-chips';
export { showEmailOtpSheet } from './email-otp-sheet';
export { ErrorView } from './error-view';
export {
  formatClock24,
  formatDateTime,
  formatDayMonth,
  formatDecimal,
  formatIndiaDay,
  formatKm,
  formatPaise,
  formatTime,
  formatTimeOfDay,
  startOfIndiaDay,
  wholeDaysBetween,
} from './format';
export { GoldButton } from './gold-button';
export { GradientFill } from './gradient-fill';
export { HoursChoice } from './hours-choice';
export { LetterMark } from './letter-mark';
export { MapPlaceholder } from './map-placeholder';
export { NotFoundView } from './not-found-view';
export { OtpLoginView } from './otp-login-view';
export { OutlinedField } from './outlined-field';
export { OverlayHost } from './overlay-host';
export type { IconName } from './paper-icon';
export { OvraLogo } from './ovra-logo';
export { OvraSplash } from './ovra-splash';
export { usePickDateTime } from './pick-date-time';
export { ScreenPage } from './screen-page';
export { SectionHeading } from './section-heading';
export type { NoticeContent } from './snack-queue';
export { Stepper } from './stepper';
export { tapSettleMsProvider } from './tap-settle';
export {
  buildOvraTheme,
  OvraColors,
  OvraStyles,
  paperSettings,
  switchColors,
  textInputOutlineStyle,
  textInputProps,
  withAlpha,
} from './theme';
export { TimeRow } from './time-row';
export { TripPersonTile } from './trip-person-tile';
export { TripStatusChip } from './trip-status-chip';
export {
  confirmDialog,
  GENERIC_ERROR_TEXT,
  showCancelReasonDialog,
  showErrorSnack,
  showSnack,
} from './ui-utils';
export { useBusyAction } from './use-busy-action';
export { useMountedRef } from './use-mounted-ref';
export { useAppOverlays, useOverlays, useSnackInset } from './use-overlays';
export type { CloseOverlay, Overlays } from './use-overlays';
export { usePullToRefresh } from './use-pull-to-refresh';
export { useSingleFlight } from './use-single-flight';
export { WindowPage } from './window-page';
