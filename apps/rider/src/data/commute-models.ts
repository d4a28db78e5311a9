import {
  ApiException,
  asDouble,
  asInt,
  asJson,
  asString,
  formatClock24,
  formatIndiaDay,
  indiaTimeOf,
} from '@ovra/core';
import type { JsonObject, TimeOfDay } from '@ovra/core';

import type { Place } from './place';

/** One monthly home-to-office plan. */
export class CommutePlan {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly category: string,
    /** Kilometres included each way. */
    readonly kmIncluded: number,
    readonly daysPerMonth: number,
    readonly priceNormalPaise: number,
    readonly pricePeakPaise: number,
  ) {}

  static fromJson(value: unknown): CommutePlan {
    const json = asJson(value);
    return new CommutePlan(
      asInt(json.id),
      asString(json.name),
      asString(json.category),
      asDouble(json.km_included),
      asInt(json.days_per_month),
      asInt(json.price_normal_paise),
      asInt(json.price_peak_paise),
    );
  }
}

/** Statuses compared exactly as sent. */
export const COMMUTE_ACTIVE = 'ACTIVE';
export const COMMUTE_PAUSED = 'PAUSED';

/** One of the rider's packages: a read-only view over the server's object. */
export class CommuteSub {
  constructor(private readonly json: JsonObject) {}

  get id(): number {
    return asInt(this.json.id);
  }
  get plan(): string {
    return asString(this.json.plan);
  }
  get pickup(): string {
    return asString(this.json.pickup);
  }
  get drop(): string {
    return asString(this.json.drop);
  }
  /** As the server writes it. */
  get morning(): string {
    return asString(this.json.morning_time);
  }
  get evening(): string {
    return asString(this.json.evening_time);
  }
  get ridesUsed(): number {
    return asInt(this.json.rides_used);
  }
  get ridesTotal(): number {
    return asInt(this.json.rides_total);
  }
  /** The last day of the period, as the server writes it. */
  get validTill(): string {
    return asString(this.json.ends_on);
  }
  get status(): string {
    return asString(this.json.status);
  }
}

export const COMMUTE_PLANS_UNREADABLE_TEXT = 'The commute plans could not be read. Please try again.';

/**
 * The peak windows, each as its texts. A missing value or one that is not a list gives none; a
 * window that is not a list makes the answer unreadable. Empty windows have nothing to show and
 * are left out.
 */
export function readPeakWindows(value: unknown): string[][] {
  if (!Array.isArray(value)) return [];
  return value
    .map((window) => {
      if (!Array.isArray(window)) throw new ApiException(COMMUTE_PLANS_UNREADABLE_TEXT);
      return window.map((item) => asString(item));
    })
    .filter((window) => window.length > 0);
}

/** "08:00–11:00": a window from its first to its last time. */
export function peakWindowText(window: readonly string[]): string {
  return `${window[0]}–${window[window.length - 1]}`;
}

/** What a monthly price and a start are asked for. */
export interface CommuteRequest {
  readonly planId: number;
  readonly home: Place;
  readonly office: Place;
  readonly morning: TimeOfDay;
  readonly evening: TimeOfDay;
}

/** The body of a quote and of a start, keys in the server's order. */
export function commuteBody({ planId, home, office, morning, evening }: CommuteRequest): JsonObject {
  return {
    plan_id: planId,
    pickup: home.address,
    pickup_lat: home.lat,
    pickup_lng: home.lng,
    drop: office.address,
    drop_lat: office.lat,
    drop_lng: office.lng,
    morning_time: formatClock24(morning),
    evening_time: formatClock24(evening),
  };
}

/** The action path words of a package. */
export type CommuteAction = 'pause' | 'resume' | 'skip' | 'ride-now';

const DAY_MS = 86_400_000;
// From this India hour on, a cab called at once is the evening leg.
const EVENING_FROM_HOUR = 13;

/** Skipping is always tomorrow's (India day) morning ride. */
export function skipTomorrowBody(now: Date): JsonObject {
  return { date: formatIndiaDay(new Date(now.getTime() + DAY_MS)), leg: 'MORNING' };
}

export function rideNowBody(now: Date): JsonObject {
  return { leg: indiaTimeOf(now).hours >= EVENING_FROM_HOUR ? 'EVENING' : 'MORNING' };
}
