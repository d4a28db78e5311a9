import {
  routerProvider,
  showCancelReasonDialog,
  showErrorSnack,
  useMountedRef,
  useOverlays,
  useRegistry,
  useService,
  useSingleFlight,
} from '@ovra/core';

import { cancelTrip } from '../../data/rider-queries';

/**
 * The rider's "Cancel ride": asks the reason, cancels and goes home. `cancelling` is true from the
 * call until the screen goes (or the call fails), so the status listener can tell the rider's own
 * cancellation from the server's even when the server's event comes before the answer.
 */
export function useTripCancel(tripId: number) {
  const registry = useRegistry();
  const navigator = useService(routerProvider);
  const overlays = useOverlays();
  const { ref: cancellingRef } = useSingleFlight();
  const mounted = useMountedRef();

  const cancel = async () => {
    if (cancellingRef.current) return;
    const reason = await showCancelReasonDialog(overlays);
    if (reason === undefined || !mounted.current) return;
    cancellingRef.current = true;
    try {
      await cancelTrip(registry, tripId, reason);
      if (mounted.current) navigator.replace('/home');
    } catch (error) {
      cancellingRef.current = false;
      if (mounted.current) showErrorSnack(overlays, error);
    }
  };

  return { cancel, cancelling: cancellingRef };
}
