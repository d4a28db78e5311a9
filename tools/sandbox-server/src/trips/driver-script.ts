import type { ScriptedClock } from '../server/clock';
import type { TripJson, TripPatch, TripStore } from './store';
import { driverFor, tripPin } from '../world/drivers';
import { bearingDegrees, pointBetween } from '../world/geo';

/** The pauses of the scripted driver, in clock milliseconds, each counted from the step before. */
export interface DriverTimings {
  /** From the booking to a driver taking it, or to the cancellation of a booking that finds none. */
  assignAfterMs?: number;
  arriveAfterMs?: number;
  startAfterMs?: number;
  /** The ride itself; the driver's position moves from pickup to drop over this time. */
  endAfterMs?: number;
  /** From the rider choosing cash to the driver confirming that it was collected. */
  collectCashAfterMs?: number;
}

export interface DriverSettings extends DriverTimings {
  /** false: every step waits for `advance(tripId)` instead of its pause. */
  autoAdvance?: boolean;
}

/** The script of one booking: the sandbox's settings with these changes. */
export interface BookingScript extends DriverSettings {
  /** The search finds no driver, and the trip is cancelled when the search time is up. */
  noDriver?: boolean;
}

/**
 * The scripted driver: moves each booked trip through searching, assigned, arrived, started and
 * ended on the sandbox clock, and confirms cash payments: at the drop of a ride booked with cash, or
 * once the rider chooses cash for an ended trip. Every step first checks that the trip
 * still has the status the step starts from; a trip cancelled or moved on by other means ends its
 * script there.
 */
export interface DriverScript {
  /**
   * Puts the trip in "searching" at once and plans the rest, with `script` or else the next queued
   * booking script. Answers the trip as it now stands.
   */
  start(tripId: number, script?: BookingScript): TripJson;
  /**
   * Takes on a trip that already has its driver (status "assigned", as a cab-code ride is booked):
   * plans its arrival and the rest, with `script` or else the next queued booking script.
   */
  startAssigned(tripId: number, script?: BookingScript): TripJson;
  /** Queues a script for the next booking that has none of its own; several queue in order. */
  nextBooking(script: BookingScript): void;
  /** Keeps the trip's next step from running when its time comes, until `release`. */
  hold(tripId: number): void;
  /** Lets the trip's steps run again; a step that fell due while held runs at once. */
  release(tripId: number): void;
  /** Takes the trip's next step now, held or not, and answers the trip; throws when none waits. */
  advance(tripId: number): TripJson;
  /** The driver confirms the cash for an ended trip after the collection pause; asking twice plans it once. */
  collectCash(tripId: number): void;
}

/** Why a booking that finds no driver is cancelled. */
export const NO_DRIVER_REASON = 'No drivers are available right now.';

const DEFAULTS: Required<BookingScript> = {
  assignAfterMs: 3_000,
  arriveAfterMs: 5_000,
  startAfterMs: 5_000,
  endAfterMs: 10_000,
  collectCashAfterMs: 3_000,
  autoAdvance: true,
  noDriver: false,
};

const LOCATION_EVERY_MS = 1_000;

type Settings = Required<BookingScript>;
type StepName = 'assign' | 'giveUp' | 'arrive' | 'start' | 'end' | 'collectCash';

interface Step {
  /** The status the trip must still have when the step is taken. */
  from: string;
  delayMs(settings: Settings): number;
  change(trip: TripJson): TripPatch;
  /** The step planned after this one, seeing the trip as this step left it. */
  next(trip: TripJson): StepName | null;
}

const STEPS: Record<StepName, Step> = {
  assign: {
    from: 'searching',
    delayMs: (s) => s.assignAfterMs,
    change: (trip) => ({ status: 'assigned', ...driverFor(trip), pin: tripPin(trip.id) }),
    next: () => 'arrive',
  },
  giveUp: {
    from: 'searching',
    delayMs: (s) => s.assignAfterMs,
    change: () => ({ status: 'cancelled', cancel_reason: NO_DRIVER_REASON }),
    next: () => null,
  },
  arrive: {
    from: 'assigned',
    delayMs: (s) => s.arriveAfterMs,
    change: () => ({ status: 'arrived' }),
    next: () => 'start',
  },
  start: {
    from: 'arrived',
    delayMs: (s) => s.startAfterMs,
    change: () => ({ status: 'started' }),
    next: () => 'end',
  },
  end: {
    from: 'started',
    delayMs: (s) => s.endAfterMs,
    change: () => ({ status: 'ended' }),
    // A ride booked with cash is paid at the drop: the app asks for nothing, the driver confirms it.
    next: (trip) => (trip.pay_mode === 'CASH' ? 'collectCash' : null),
  },
  collectCash: {
    from: 'ended',
    delayMs: (s) => s.collectCashAfterMs,
    change: () => ({ status: 'paid' }),
    next: () => null,
  },
};

interface Run {
  step: StepName;
  /** Its time came while the trip was held. */
  due: boolean;
  cancel: () => void;
}

// Only the settings given count: an option left undefined keeps the one below it.
const given = (script: BookingScript): BookingScript =>
  Object.fromEntries(Object.entries(script).filter(([, value]) => value !== undefined));

export function createDriverScript(
  clock: ScriptedClock,
  trips: TripStore,
  defaults: BookingScript = {},
): DriverScript {
  const base: Settings = { ...DEFAULTS, ...given(defaults) };
  const runs = new Map<number, Run>();
  const settingsOf = new Map<number, Settings>();
  const held = new Set<number>();
  const queued: BookingScript[] = [];

  const existing = (tripId: number): TripJson => {
    const trip = trips.get(tripId);
    if (!trip) throw new Error(`sandbox: there is no trip ${tripId}`);
    return trip;
  };
  const settings = (tripId: number) => settingsOf.get(tripId) ?? base;

  const plan = (tripId: number, step: StepName | null) => {
    runs.get(tripId)?.cancel();
    runs.delete(tripId);
    if (step === null) return;
    const run: Run = { step, due: false, cancel: () => {} };
    runs.set(tripId, run);
    if (!settings(tripId).autoAdvance) return;
    run.cancel = clock.schedule(STEPS[step].delayMs(settings(tripId)), () => {
      if (held.has(tripId)) run.due = true;
      else take(tripId);
    });
  };

  // The driver reports a position every second of the ride, from pickup to drop, then waits there.
  const drive = (trip: TripJson) => {
    const driverId = trip.driver?.id;
    if (driverId === undefined) return;
    const from = { lat: trip.pickup_lat, lng: trip.pickup_lng };
    const to = { lat: trip.drop_lat, lng: trip.drop_lng };
    const heading = bearingDegrees(from, to);
    const legs = Math.max(1, Math.ceil(settings(trip.id).endAfterMs / LOCATION_EVERY_MS));
    const report = (leg: number) => {
      if (trips.get(trip.id)?.status !== 'started') return;
      trips.emitDriverLocation(trip.id, {
        driver_id: driverId,
        ...pointBetween(from, to, leg / legs),
        heading,
      });
      if (leg < legs) clock.schedule(LOCATION_EVERY_MS, () => report(leg + 1));
    };
    report(0);
  };

  const take = (tripId: number): TripJson => {
    const run = runs.get(tripId);
    if (!run) throw new Error(`sandbox: trip ${tripId} has no driver step waiting`);
    plan(tripId, null);
    const trip = existing(tripId);
    const step = STEPS[run.step];
    if (trip.status !== step.from) return trip;
    const changed = trips.update(tripId, step.change(trip));
    if (run.step === 'start') drive(changed);
    plan(tripId, step.next(changed));
    return changed;
  };

  const adopt = (tripId: number, script: BookingScript | undefined) => {
    existing(tripId);
    const chosen = script ?? queued.shift() ?? {};
    settingsOf.set(tripId, { ...base, ...given(chosen) });
  };

  return {
    start(tripId, script) {
      adopt(tripId, script);
      const trip = trips.update(tripId, { status: 'searching' });
      plan(tripId, settings(tripId).noDriver ? 'giveUp' : 'assign');
      return trip;
    },
    startAssigned(tripId, script) {
      adopt(tripId, script);
      plan(tripId, 'arrive');
      return existing(tripId);
    },
    nextBooking(script) {
      queued.push(script);
    },
    hold(tripId) {
      existing(tripId);
      held.add(tripId);
    },
    release(tripId) {
      held.delete(tripId);
      if (runs.get(tripId)?.due) take(tripId);
    },
    advance: take,
    collectCash(tripId) {
      if (existing(tripId).status !== 'ended' || runs.get(tripId)?.step === 'collectCash') return;
      plan(tripId, 'collectCash');
    },
  };
}
