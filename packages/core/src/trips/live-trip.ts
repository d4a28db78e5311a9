import type { DriverLocation } from '../models/driver-location';
import type { Trip } from '../models/trip';
import { realtimeProvider, tripRepositoryProvider } from '../services/core-providers';
import type { RealtimeEvent } from '../net/realtime';
import { family, provider } from '../registry/registry';
import type { Registry } from '../registry/registry';
import { useWatch } from '../registry/registry-react';
import type { AsyncValue } from '../ui/async-value-view';
import { driverLocationOfEvent, tripOfEvent } from './trip-events';

/** How often the trip is read again, so a screen catches up even while the channel is down. */
const REFRESH_MS = 15_000;

/** The re-read of each live feed, by trip id, while the feed lives. */
const liveTripReadsProvider = provider('liveTripReads', () => new Map<number, () => Promise<void>>());

/**
 * A trip's current state, shared by every screen of the ride: one room join, one refresh timer.
 * Deliveries from reads and events merge over what was delivered last, so a partial event keeps
 * the known details; a merge that changes nothing is not delivered, so a read that brings no news
 * redraws nothing. Only a failed first read is shown; later failures keep the last trip.
 */
export const liveTripProvider = family<number, AsyncValue<Trip>>(
  'liveTrip',
  (ref, tripId) => {
    const repository = ref.read(tripRepositoryProvider);
    const realtime = ref.read(realtimeProvider);
    let closed = false;
    let last: Trip | null = null;
    // Reads and deliveries are numbered in the order they happen. A read answer asked for before
    // the newest delivery may carry an older status (an ENDED read landing after the PAID event
    // would send a paid trip back to payment), so it only fills in what is still unknown.
    let sequence = 0;
    let newest = 0;

    const show = (trip: Trip) => {
      if (trip.equals(last)) return;
      last = trip;
      ref.setSelf({ status: 'data', data: trip });
    };

    const deliver = (trip: Trip, number = ++sequence) => {
      if (closed) return;
      if (number < newest && last !== null) {
        show(last.fillFrom(trip));
        return;
      }
      newest = number;
      show(trip.fillFrom(last));
    };

    const refresh = async () => {
      const number = ++sequence;
      try {
        deliver(await repository.getTrip(tripId), number);
      } catch (error) {
        if (!closed && last === null) ref.setSelf({ status: 'error', error });
      }
    };

    // Both events carry the trip with its own status, so they are handled alike.
    const onTripEvent = (event: RealtimeEvent) => {
      const trip = tripOfEvent(event.payload, tripId);
      if (trip) deliver(trip);
    };

    realtime.joinTrip(tripId);
    const unsubscribes = [
      realtime.on('trip.updated', onTripEvent),
      realtime.on('trip.cancelled', onTripEvent),
    ];
    const timer = setInterval(() => void refresh(), REFRESH_MS);
    void refresh();
    const reads = ref.read(liveTripReadsProvider);
    reads.set(tripId, refresh);

    ref.onDispose(() => {
      closed = true;
      reads.delete(tripId);
      for (const unsubscribe of unsubscribes) unsubscribe();
      clearInterval(timer);
      realtime.leaveTrip(tripId);
    });
    return { status: 'loading' };
  },
  { autoDispose: true },
);

/**
 * Reads the trip again into its live feed, after the rider changed it (a payment the server
 * settled). Unlike invalidating the feed it keeps the shown trip: the screens stay as they are
 * until the new trip arrives. Does nothing while no screen watches the trip.
 */
export async function refreshLiveTrip(registry: Pick<Registry, 'read'>, tripId: number): Promise<void> {
  await registry.read(liveTripReadsProvider).get(tripId)?.();
}

/** The latest position the server sent, of one driver or (without an id) of any; null until the first. */
export const driverLocationProvider = family<number | null, DriverLocation | null>(
  'driverLocation',
  (ref, driverId) => {
    const realtime = ref.read(realtimeProvider);
    ref.onDispose(
      realtime.on('driver.location', (event) => {
        const location = driverLocationOfEvent(event.payload, driverId);
        if (location) ref.setSelf(location);
      }),
    );
    return null;
  },
  { autoDispose: true },
);

export function useLiveTrip(tripId: number): AsyncValue<Trip> {
  return useWatch(liveTripProvider(tripId));
}

export function useDriverLocation(driverId?: number | null): DriverLocation | null {
  return useWatch(driverLocationProvider(driverId ?? null));
}
