import {
  showErrorSnack,
  tripPackageRepositoryProvider,
  useMountedRef,
  useOverlays,
  useRegistry,
} from '@ovra/core';
import type { HotelOption, HotelStay } from '@ovra/core';
import { useCallback, useRef, useState } from 'react';

import type { Place } from '../../data/place';

/** A search's hotels with the stay they were priced for, which is what the rider then books. */
export interface HotelResults {
  readonly hotels: readonly HotelOption[];
  readonly stay: HotelStay;
  /** The place they were sought near. */
  readonly place: Place;
}

/** True when the results were found for this stay near this place, so they may be booked for it. */
export function resultsAnswer(results: HotelResults, stay: HotelStay, place: Place): boolean {
  const searched = results.stay;
  return (
    searched.checkIn === stay.checkIn &&
    searched.checkOut === stay.checkOut &&
    searched.rooms === stay.rooms &&
    searched.guests === stay.guests &&
    results.place.equals(place)
  );
}

/**
 * Hotel searches: only the latest search's answer is kept, so a re-search after a booking that
 * overlaps the rider's own search cannot bring back an older list.
 */
export function useHotelSearch() {
  const registry = useRegistry();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const [results, setResults] = useState<HotelResults | null>(null);
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);

  const search = useCallback(
    async (stay: HotelStay, place: Place) => {
      const seq = ++latest.current;
      setBusy(true);
      try {
        const hotels = await registry.read(tripPackageRepositoryProvider).hotels(stay, place.lat, place.lng);
        if (mounted.current && seq === latest.current) setResults({ hotels, stay, place });
      } catch (error) {
        if (mounted.current && seq === latest.current) showErrorSnack(overlays, error);
      } finally {
        if (mounted.current && seq === latest.current) setBusy(false);
      }
    },
    [registry, overlays, mounted],
  );

  return { results, busy, search };
}
