import type { ScriptedClock } from '../server/clock';

/** A driver or a rider as a trip carries them. */
export interface TripPersonJson {
  id: number;
  name: string;
  rating?: number | null;
  photo_url?: string | null;
  phone_masked?: string | null;
}

export interface VehicleJson {
  reg_no: string;
  model: string;
  colour: string;
}

/** A trip as the API sends it. */
export interface TripJson {
  id: number;
  /** The rider the trip belongs to: only that rider may read or cancel it. */
  rider_id: number;
  code: string;
  status: string;
  pickup: string;
  drop: string;
  pickup_lat: number;
  pickup_lng: number;
  drop_lat: number;
  drop_lng: number;
  category_id: number | null;
  pay_mode: string | null;
  offer_code: string | null;
  total_paise: number;
  quote: Record<string, unknown> | null;
  pin: string | null;
  driver: TripPersonJson | null;
  vehicle: VehicleJson | null;
  rider: TripPersonJson | null;
  created_at: string;
  cancel_reason?: string | null;
}

/** What the rider owes: the trip's total, else its quote's. */
export function amountDue(trip: TripJson): number {
  const quoted = trip.quote?.total;
  return trip.total_paise || (typeof quoted === 'number' ? quoted : 0);
}

/** The fields a change may set; nested objects are replaced whole. */
export type TripPatch = Partial<Omit<TripJson, 'id'>>;

export interface NewTrip extends TripPatch {
  rider_id: number;
}

export interface DriverLocationJson {
  driver_id: number;
  lat: number;
  lng: number;
  heading?: number | null;
}

/** Sees every change of a trip, also a quiet one. */
export type TripChangeListener = (trip: TripJson, before: TripJson) => void;

/** The sandbox's trips. Every change is sent to the trip's room, as the real backend does. */
export interface TripStore {
  /** Adds a trip (status "requested" unless given) and answers it. */
  create(fields: NewTrip): TripJson;
  get(id: number): TripJson | undefined;
  /** The rider's trips, newest first. */
  ofRider(riderId: number): TripJson[];
  /**
   * Merges `patch` into the trip and sends {"trip"} to its room: "trip.cancelled" when this change
   * cancels it, else "trip.updated". Answers the merged trip; an unknown id throws. A `quiet`
   * change tells the room nothing: the app sees it only on its next read of the trip.
   */
  update(id: number, patch: TripPatch, options?: { quiet?: boolean }): TripJson;
  /** Calls `listener` after every change; answers the function that stops it. */
  onChange(listener: TripChangeListener): () => void;
  /** Marks the trip as held: a plain cancel is refused (409) until the held-trip path cancels it. */
  hold(id: number): void;
  isHeld(id: number): boolean;
  /** Cancels the trip (also a held one) and answers it. */
  cancel(id: number, reason: string | null): TripJson;
  /** Sends a "driver.location" event to the trip's room. */
  emitDriverLocation(tripId: number, location: DriverLocationJson): void;
}

type Emit = (tripId: number, name: string, payload: unknown) => void;

const CODE_BASE = 1000;

export function createTripStore(clock: ScriptedClock, emit: Emit): TripStore {
  const trips = new Map<number, TripJson>();
  const held = new Set<number>();
  const listeners = new Set<TripChangeListener>();
  let lastId = 0;

  const existing = (id: number): TripJson => {
    const trip = trips.get(id);
    if (!trip) throw new Error(`sandbox: there is no trip ${id}`);
    return trip;
  };

  const store: TripStore = {
    create(fields) {
      const id = ++lastId;
      const trip: TripJson = {
        code: `OV${CODE_BASE + id}`,
        status: 'requested',
        pickup: '',
        drop: '',
        pickup_lat: 0,
        pickup_lng: 0,
        drop_lat: 0,
        drop_lng: 0,
        category_id: null,
        pay_mode: null,
        offer_code: null,
        total_paise: 0,
        quote: null,
        pin: null,
        driver: null,
        vehicle: null,
        rider: null,
        created_at: new Date(clock.now()).toISOString(),
        ...fields,
        id,
      };
      trips.set(id, trip);
      return trip;
    },
    get: (id) => trips.get(id),
    ofRider: (riderId) =>
      [...trips.values()]
        .filter((trip) => trip.rider_id === riderId)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id),
    update(id, patch, { quiet = false } = {}) {
      const before = existing(id);
      const trip: TripJson = { ...before, ...patch, id };
      trips.set(id, trip);
      const cancelled = trip.status === 'cancelled' && before.status !== 'cancelled';
      if (!quiet) emit(id, cancelled ? 'trip.cancelled' : 'trip.updated', { trip });
      for (const listener of [...listeners]) listener(trip, before);
      return trip;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    hold(id) {
      existing(id);
      held.add(id);
    },
    isHeld: (id) => held.has(id),
    cancel(id, reason) {
      held.delete(id);
      return store.update(id, { status: 'cancelled', cancel_reason: reason });
    },
    emitDriverLocation: (tripId, location) => emit(tripId, 'driver.location', location),
  };
  return store;
}
