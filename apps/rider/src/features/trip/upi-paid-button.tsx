import {
  OvraColors,
  refreshLiveTrip,
  showUpiPaidDialog,
  tripAmountPaise,
  useMountedRef,
  useOverlays,
  useRegistry,
  useSingleFlight,
} from '@ovra/core';
import type { IconName, Trip } from '@ovra/core';
import { Button } from 'react-native-paper';

interface UpiPaidButtonProps {
  trip: Trip;
  /** The icon before the label. */
  icon: IconName;
  testID: string;
}

/**
 * "I have paid by UPI": the rider types the UTR of a payment made outside the app. A settled trip
 * is read again into the live feed, whose listeners move the screen on.
 */
export function UpiPaidButton({ trip, icon, testID }: UpiPaidButtonProps) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const reporting = useSingleFlight();

  const report = () =>
    reporting.run(async () => {
      const settled = await showUpiPaidDialog(
        overlays,
        registry,
        tripAmountPaise(trip),
        trip.id,
        () => mounted.current,
      );
      // A screen that has gone leaves the feed to the screens still showing it.
      if (settled && mounted.current) await refreshLiveTrip(registry, trip.id);
    });

  return (
    <Button mode="text" icon={icon} textColor={OvraColors.gold} onPress={() => void report()} testID={testID}>
      I have paid by UPI
    </Button>
  );
}
