import { queryClientProvider } from '@ovra/core';
import type { Registry, Trip } from '@ovra/core';

import {
  activeTripOf,
  mayHaveGoneThrough,
  reloadTripHistory,
  tripHistoryProvider,
} from '../../data/rider-queries';

/**
 * Taken when Book is pressed, for a booking whose answer is lost to a time-out or a dropped
 * connection although the server may have made the trip. Given the failure, the check reads the
 * trips again (so home's card shows such a trip) and answers the active trip that is new since
 * the press, or null when there is none or the trips cannot be read.
 */
export function lostBookingCheck(registry: Registry): (error: unknown) => Promise<Trip | null> {
  const cached = registry.read(queryClientProvider).getQueryData<Trip[]>(tripHistoryProvider.key);
  const shownBefore = activeTripOf(cached)?.id;
  return async (error) => {
    if (!mayHaveGoneThrough(error)) return null;
    try {
      const booked = activeTripOf(await reloadTripHistory(registry));
      return booked && booked.id !== shownBefore ? booked : null;
    } catch {
      return null;
    }
  };
}
