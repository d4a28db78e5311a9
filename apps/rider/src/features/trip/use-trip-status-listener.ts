import {
  routerProvider,
  showServerPopup,
  showSnack,
  useMountedRef,
  useOverlays,
  useRegistry,
  useService,
} from '@ovra/core';
import type { AsyncValue, Trip } from '@ovra/core';
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

import { invalidateTripHistory } from '../../data/rider-queries';

/**
 * Reacts once to each change of the trip's status seen while the screen is open. The last trip is
 * kept here rather than taken from the feed: after a retry or a refresh the feed passes through
 * loading, and a change across that gap (ended, loading, paid) must still count.
 * `riderCancelling` is set while the rider's own cancellation runs, which is no news to them.
 */
export function useTripStatusListener(
  tripId: number,
  live: AsyncValue<Trip>,
  riderCancelling: RefObject<boolean>,
): void {
  const registry = useRegistry();
  const navigator = useService(routerProvider);
  const overlays = useOverlays();
  const previous = useRef<Trip | null>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    if (live.status !== 'data') return;
    const before = previous.current;
    previous.current = live.data;
    if (before === null || before.status === live.data.status) return;
    switch (live.data.status) {
      case 'arrived':
        showSnack(overlays, 'Your driver has arrived. Share your PIN to start.');
        break;
      case 'started':
        showSnack(overlays, 'Trip started. Enjoy the ride!');
        break;
      case 'ended':
        navigator.replace(`/trip/${tripId}/pay`);
        break;
      case 'paid':
        navigator.replace(`/trip/${tripId}/rate`);
        break;
      case 'cancelled':
        void invalidateTripHistory(registry);
        if (riderCancelling.current) break;
        showSnack(overlays, 'This trip was cancelled.', { error: true });
        void showServerPopup(overlays, registry, {
          moment: 'sorry',
          fallbackTitle: 'We are sorry',
          fallbackBody: 'Your ride was cancelled. Please book again, we will find you the nearest cab.',
          isShown: () => mounted.current,
        });
        break;
      default:
        break;
    }
  }, [live, tripId, registry, navigator, overlays, riderCancelling, mounted]);
}
