import {
  ApiException,
  GENERIC_ERROR_TEXT,
  invalidateServerData,
  isActiveTripStatus,
  ratingTagsRepositoryProvider,
  reloadServerData,
  serverData,
  useRefreshAfterEachAnswer,
  useServerData,
} from '@ovra/core';
import type { PaymentOrder, PayMode, Registry, ServerData, Trip } from '@ovra/core';

import type { BookingRequest } from './booking-request';
import { mayHaveGoneThrough } from './lost-write';
import type { LostWriteTrace } from './lost-write';
import { NearbyCabs } from './nearby-cabs';
import { riderRepositoryProvider } from './providers';
import { invalidateRiderWallet } from './wallet-queries';

/** Nearby cabs and the driver's arrival are read again this long after each answer. */
export const NEARBY_CABS_POLL_MS = 20_000;
export const DRIVER_ARRIVAL_POLL_MS = 15_000;

const OLD_SERVER_TEXT = 'Nearby cabs need the OVRA server on version 1.6 or newer.';

export const categoriesProvider = serverData(['categories'], (registry) =>
  registry.read(riderRepositoryProvider).categories(),
);

/** After a pull to refresh or a retry of the list. */
export function invalidateCategories(registry: Registry): Promise<void> {
  return invalidateServerData(registry, categoriesProvider);
}

export const tripHistoryProvider = serverData(['tripHistory'], (registry) =>
  registry.read(riderRepositoryProvider).trips(),
);

/** After every change to the rider's trips: booking, cancelling, rating and paying. */
export function invalidateTripHistory(registry: Registry): Promise<void> {
  return invalidateServerData(registry, tripHistoryProvider);
}

/** The trips read again now, for a caller that must see the new list before it goes on. */
export function reloadTripHistory(registry: Registry): Promise<Trip[]> {
  return reloadServerData(registry, tripHistoryProvider);
}

/** The trip of the list still under way, the one home shows as in progress. */
export function activeTripOf(trips: readonly Trip[] | undefined): Trip | undefined {
  return trips?.find((trip) => isActiveTripStatus(trip.status));
}

/** A booking's mark in the trips: a trip under way that was not among the trips held at the press. */
export const newActiveTrip: LostWriteTrace<Trip[], Trip> = {
  data: tripHistoryProvider,
  madeIn: (now, before) =>
    now.find((trip) => isActiveTripStatus(trip.status) && !before?.some((old) => old.id === trip.id)) ?? null,
};

/** After a failed booking, cancel or payment that may have gone through, the trips are read again. */
export function recheckTripHistory(registry: Registry, error: unknown): Promise<void> {
  return mayHaveGoneThrough(error) ? invalidateTripHistory(registry) : Promise.resolve();
}

/** Books a cab; the new trip joins the history, which home's card of the trip in progress reads. */
export async function bookTrip(registry: Registry, request: BookingRequest): Promise<Trip> {
  const trip = await registry.read(riderRepositoryProvider).book(request);
  void invalidateTripHistory(registry);
  return trip;
}

/** Completes once the history has been marked stale, so home never shows the cancelled ride as booked. */
export async function cancelTrip(registry: Registry, tripId: number, reason: string): Promise<void> {
  try {
    await registry.read(riderRepositoryProvider).cancel(tripId, reason);
  } catch (error) {
    void recheckTripHistory(registry, error);
    throw error;
  }
  await invalidateTripHistory(registry);
}

/**
 * Asks to pay the trip in `mode`: null when no checkout follows (cash, or paid from the wallet).
 * The refreshes of a payment that went through are `tripPaid`'s.
 */
export async function payTrip(
  registry: Registry,
  tripId: number,
  mode: PayMode,
): Promise<PaymentOrder | null> {
  try {
    return await registry.read(riderRepositoryProvider).pay(tripId, mode);
  } catch (error) {
    void recheckTripHistory(registry, error);
    throw error;
  }
}

/** Hands the gateway's answer to the server, which settles the trip. */
export async function verifyPayment(
  registry: Registry,
  tripId: number,
  checkout: { orderId: string; paymentId: string; signature: string },
): Promise<void> {
  try {
    await registry
      .read(riderRepositoryProvider)
      .verifyPayment(tripId, checkout.orderId, checkout.paymentId, checkout.signature);
  } catch (error) {
    void recheckTripHistory(registry, error);
    throw error;
  }
}

/** After a trip is paid, however the app learnt of it: the paid trip and a wallet it may have drawn on. */
export function tripPaid(registry: Registry): void {
  void invalidateTripHistory(registry);
  void invalidateRiderWallet(registry);
}

/**
 * Rates the trip, then adds the tags. Completes once the trips have been read again, so home, which
 * comes next, does not show the ride as still under way from the list read before it.
 */
export async function rateTrip(
  registry: Registry,
  tripId: number,
  rating: { stars: number; comment: string; tags: readonly string[] },
): Promise<void> {
  await registry.read(riderRepositoryProvider).rate(tripId, rating.stars, rating.comment);
  // Tags only ever follow a rating that stands; losing them must not cost the rating.
  if (rating.tags.length > 0) {
    await registry
      .read(ratingTagsRepositoryProvider)
      .tagTrip(tripId, rating.tags)
      .catch(() => undefined);
  }
  await reloadTripHistory(registry).catch(() => invalidateTripHistory(registry));
}

/** Where to look for free cabs: the pickup and the category in force. */
export interface NearbyCabsPosition {
  readonly lat: number;
  readonly lng: number;
  readonly categoryId?: number | null;
}

// Halves go away from zero, so a point and its mirror image round alike (Math.round alone takes
// -0.5 to -0); zero never carries a sign, so both zeros make one key.
function roundTo3(value: number): number {
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 1000)) / 1000;
  return rounded === 0 ? 0 : rounded;
}

/**
 * The free cabs near a point. A pickup that moves within the same rounded point keeps its key,
 * and so its cache and poll. A failed read becomes a value with `errorText`, so polling goes on.
 */
export function nearbyCabsProvider(position: NearbyCabsPosition): ServerData<NearbyCabs> {
  const key = {
    categoryId: position.categoryId ?? null,
    lat: roundTo3(position.lat),
    lng: roundTo3(position.lng),
  };
  return serverData(['nearbyCabs', key], async (registry) => {
    try {
      return await registry.read(riderRepositoryProvider).nearbyCabs(key.categoryId, key.lat, key.lng);
    } catch (error) {
      return new NearbyCabs({ errorText: nearbyCabsFailureText(error) });
    }
  });
}

function nearbyCabsFailureText(error: unknown): string {
  if (!(error instanceof ApiException)) return `Could not load nearby cabs: ${GENERIC_ERROR_TEXT}`;
  if (error.statusCode === 404) return OLD_SERVER_TEXT;
  return `Could not load nearby cabs: ${error.message}`;
}

// Without a pickup nothing is asked of the server; the poll of this entry answers at once.
const NO_PICKUP = serverData<NearbyCabs | null>(['nearbyCabs', null], async () => null);

/**
 * The latest free cabs near `position`, read again 20 s after each answer while shown. Null
 * without a position and until the first answer for the position's key.
 */
export function useNearbyCabs(position: NearbyCabsPosition | null): NearbyCabs | null {
  const query = useServerData<NearbyCabs | null>(position ? nearbyCabsProvider(position) : NO_PICKUP);
  useRefreshAfterEachAnswer(query, NEARBY_CABS_POLL_MS);
  // The cabs of the previous key were counted for another point or category.
  return query.isPlaceholderData ? null : (query.data ?? null);
}

/** Minutes until the trip's driver arrives; a failed read counts as no estimate. */
export function driverArrivalProvider(tripId: number): ServerData<number | null> {
  return serverData(['driverArrival', tripId], async (registry) => {
    try {
      return await registry.read(riderRepositoryProvider).arrivalMinutes(tripId);
    } catch {
      return null;
    }
  });
}

/** The driver's arrival in minutes, read again 15 s after each answer while shown. */
export function useDriverArrival(tripId: number): number | null {
  const query = useServerData(driverArrivalProvider(tripId));
  useRefreshAfterEachAnswer(query, DRIVER_ARRIVAL_POLL_MS);
  return query.isPlaceholderData ? null : (query.data ?? null);
}
