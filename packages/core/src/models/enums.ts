import { asString } from './json';

// Member order matters: screens compare trip statuses by position.
export const TRIP_STATUSES = [
  'requested',
  'searching',
  'assigned',
  'arrived',
  'started',
  'ended',
  'paid',
  'rated',
  'cancelled',
  'unknown',
] as const;
export type TripStatus = (typeof TRIP_STATUSES)[number];

export const PAY_MODES = ['upi', 'card', 'cash', 'wallet'] as const;
export type PayMode = (typeof PAY_MODES)[number];

export const APP_ROLES = ['rider', 'driver'] as const;
export type AppRole = (typeof APP_ROLES)[number];

const TRIP_STATUS_LABELS: Readonly<Record<TripStatus, string>> = {
  requested: 'Requested',
  searching: 'Searching',
  assigned: 'Driver assigned',
  arrived: 'Driver arrived',
  started: 'On trip',
  ended: 'Trip ended',
  paid: 'Paid',
  rated: 'Completed',
  cancelled: 'Cancelled',
  unknown: 'Unknown',
};

const PAY_MODE_LABELS: Readonly<Record<PayMode, string>> = {
  upi: 'UPI',
  card: 'Card',
  cash: 'Cash',
  wallet: 'Wallet',
};

function matchMember<T extends string>(members: readonly T[], value: unknown): T | null {
  const name = asString(value).toLowerCase();
  return members.find((member) => member === name) ?? null;
}

// The wire name shared by pay modes and roles: the member name upper-cased.
function wireName(member: PayMode | AppRole): string {
  return member.toUpperCase();
}

export function parseTripStatus(value: unknown): TripStatus {
  return matchMember(TRIP_STATUSES, value) ?? 'unknown';
}

export function tripStatusIndex(status: TripStatus): number {
  return TRIP_STATUSES.indexOf(status);
}

export function tripStatusLabel(status: TripStatus): string {
  return TRIP_STATUS_LABELS[status];
}

// Requested through ended: the trip is still under way.
export function isActiveTripStatus(status: TripStatus): boolean {
  return tripStatusIndex(status) <= tripStatusIndex('ended');
}

export function tryParsePayMode(value: unknown): PayMode | null {
  return matchMember(PAY_MODES, value);
}

export function payModeApi(mode: PayMode): string {
  return wireName(mode);
}

export function payModeLabel(mode: PayMode): string {
  return PAY_MODE_LABELS[mode];
}

export function appRoleApi(role: AppRole): string {
  return wireName(role);
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- companion of the type of the same name
export const TripStatus = Object.freeze({
  values: TRIP_STATUSES,
  parse: parseTripStatus,
  index: tripStatusIndex,
  label: tripStatusLabel,
  isActive: isActiveTripStatus,
});

// eslint-disable-next-line @typescript-eslint/no-redeclare -- companion of the type of the same name
export const PayMode = Object.freeze({
  values: PAY_MODES,
  tryParse: tryParsePayMode,
  api: payModeApi,
  label: payModeLabel,
});

// eslint-disable-next-line @typescript-eslint/no-redeclare -- companion of the type of the same name
export const AppRole = Object.freeze({
  values: APP_ROLES,
  api: appRoleApi,
});
