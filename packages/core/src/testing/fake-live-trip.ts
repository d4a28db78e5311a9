import { act } from '@testing-library/react-native';

import { liveTripProvider } from '../trips/live-trip';
import { Trip } from '../models/trip';
import type { TripFields } from '../models/trip';
import type { Override } from '../registry/registry';
import type { AsyncValue } from '../ui/async-value-view';

/**
 * Live trip feeds that a test drives by hand: `override` goes into the registry, `deliver` pushes
 * a new value to the screens watching a trip, as a read or a realtime event would.
 */
export function fakeLiveTrips(initial: Record<number, AsyncValue<Trip>> = {}) {
  const setters = new Map<number, (value: AsyncValue<Trip>) => void>();
  const override: Override = liveTripProvider.overrideWith((ref, tripId) => {
    setters.set(tripId, (value) => ref.setSelf(value));
    return initial[tripId] ?? { status: 'loading' };
  });
  return {
    override,
    async deliver(tripId: number, value: AsyncValue<Trip>) {
      const set = setters.get(tripId);
      if (!set) throw new Error(`no screen watches trip ${tripId}`);
      await act(async () => set(value));
    },
  };
}

/** A trip in the given status, with the details a ride screen shows. */
export function tripWith(fields: Partial<TripFields> & { id: number }): AsyncValue<Trip> {
  return {
    status: 'data',
    data: new Trip({
      pickup: 'MG Road, Bengaluru',
      drop: 'Indiranagar, Bengaluru',
      totalPaise: 25000,
      ...fields,
    }),
  };
}
