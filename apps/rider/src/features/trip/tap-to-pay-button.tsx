import {
  GoldButton,
  showTapToPaySheet,
  useAppOverlays,
  useMountedRef,
  useOverlays,
  useRegistry,
  useSingleFlight,
} from '@ovra/core';

interface TapToPayButtonProps {
  tripId: number;
  amount: string;
  /** The sheet reports the trip paid. */
  onPaid: () => void;
}

/** Opens the tap-to-pay sheet, which this button owns: it closes, unanswered, when the screen goes. */
export function TapToPayButton({ tripId, amount, onPaid }: TapToPayButtonProps) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const appOverlays = useAppOverlays();
  const mounted = useMountedRef();
  const paying = useSingleFlight();

  const tap = () =>
    paying.run(async () => {
      const paid = await showTapToPaySheet(overlays, appOverlays, registry, tripId);
      if (paid && mounted.current) onPaid();
    });

  return (
    <GoldButton
      label={`Tap to pay ${amount}`}
      icon="touch-app"
      onPressed={() => void tap()}
      expanded
      testID="pay.tapToPay.button"
    />
  );
}
