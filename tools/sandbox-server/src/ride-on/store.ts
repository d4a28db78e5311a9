import type { ScriptedClock } from '../server/clock';
import { amountDue, type TripJson, type TripStore } from '../trips/store';

export interface MeterJson {
  km: number;
  min: number;
  fare_paise: number;
  quoted_paise: number;
  status: string;
  gps_points: number;
}

/** The live meters of rides under way. */
export interface MeterStore {
  /** The trip's meter as it stands on the clock; null while the trip is not started. */
  reading(trip: TripJson): MeterJson | null;
  /** The next meter read answers 503. */
  failNext(): void;
  /** Whether a read should fail now; takes back the pending failure. */
  takeFailure(): boolean;
}

// A cab in city traffic: 24 km/h, a base fare with a rate per km and per minute.
const KM_PER_MS = 24 / 3_600_000;
const BASE_PAISE = 4_000;
const PER_KM_PAISE = 1_400;
const PER_MIN_PAISE = 150;
const GPS_EVERY_MS = 5_000;

export function createMeterStore(clock: ScriptedClock, trips: TripStore): MeterStore {
  // When each trip turned started, on the sandbox clock.
  const startedAt = new Map<number, number>();
  let failing = false;
  trips.onChange((trip, before) => {
    if (trip.status === 'started' && before.status !== 'started') startedAt.set(trip.id, clock.now());
  });

  return {
    reading(trip) {
      if (trip.status !== 'started') return null;
      const since = startedAt.get(trip.id) ?? clock.now();
      startedAt.set(trip.id, since);
      const ms = clock.now() - since;
      const km = Math.round(ms * KM_PER_MS * 100) / 100;
      const min = Math.floor(ms / 60_000);
      return {
        km,
        min,
        fare_paise: BASE_PAISE + Math.round(km * PER_KM_PAISE) + min * PER_MIN_PAISE,
        quoted_paise: amountDue(trip),
        status: trip.status,
        gps_points: Math.floor(ms / GPS_EVERY_MS),
      };
    },
    failNext() {
      failing = true;
    },
    takeFailure() {
      const fail = failing;
      failing = false;
      return fail;
    },
  };
}
