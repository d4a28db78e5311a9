import type { EnginePackage, JsonObject } from '@ovra/core';

import type { Place } from '../../data/place';
import { packageRequestStart } from '../../package-kit/package-request-start';

/** What the rider has chosen for a package; the request is built from it alone. */
export interface PlanInputs {
  readonly package: EnginePackage | null;
  readonly pickup: Place | null;
  readonly drop: Place | null;
  readonly stop: Place | null;
  readonly scheduledAt: Date | null;
  readonly returnAt: Date | null;
  readonly days: number;
  /** As last chosen; see `effectiveHours`. */
  readonly hours: number;
  readonly vehicleClassId: number | null;
  readonly passengers: number;
}

const HOURS_BY_PACKAGE: Readonly<Record<string, readonly number[]>> = {
  FULL_DAY_RENTAL: [8, 12],
  WEDDING_EVENT: [4, 8, 12],
};
const DEFAULT_HOURS: readonly number[] = [2, 4, 8, 12];

/** The hour blocks an hourly package offers. */
export function offeredHours(packageCode: string): readonly number[] {
  return HOURS_BY_PACKAGE[packageCode] ?? DEFAULT_HOURS;
}

/** The stored hours when the package offers them, else its first offer: shown and sent alike. */
export function effectiveHours(packageCode: string, stored: number): number {
  const offered = offeredHours(packageCode);
  return offered.includes(stored) ? stored : offered[0];
}

/**
 * The body of the package quote (and, with a pay mode, of the booking), keys in the server's
 * order; null until a package, a pickup and, unless the package is hourly, a drop are chosen.
 */
export function buildPlanRequest(inputs: PlanInputs): JsonObject | null {
  const { package: pkg, pickup, drop, stop } = inputs;
  if (!pkg || !pickup || (!drop && !pkg.isHourly)) return null;
  const request = packageRequestStart(pkg.code, pickup, drop);
  if (pkg.isMultiStop && stop) request.stops = [{ address: stop.address, lat: stop.lat, lng: stop.lng }];
  if (inputs.scheduledAt) request.scheduled_at = inputs.scheduledAt.toISOString();
  if (pkg.isRoundTrip && inputs.returnAt) request.return_at = inputs.returnAt.toISOString();
  if (pkg.isHourly) request.hours = effectiveHours(pkg.code, inputs.hours);
  if (pkg.isMultiDay) request.days = inputs.days;
  if (inputs.vehicleClassId !== null) request.category_id = inputs.vehicleClassId;
  request.passengers = inputs.passengers;
  return request;
}
