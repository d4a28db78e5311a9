import { GoldButton, showTapToPaySheet, useMountedRef, useOverlays, useRegistry } from '@ovra/core';
import { useRef } from 'react';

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
  const mounted = useMountedRef();
  // Read at the tap: a second tap in the same frame must not open a second sheet.
  const open = useRef(false);

  const tap = async () => {
    if (open.current) return;
    open.current = true;
    try {
      const paid = await showTapToPaySheet(overlays, registry, tripId, () => mounted.current);
      if (paid && mounted.current) onPaid();
    } finally {
      open.current = false;
    }
  };

  return (
    <GoldButton
      label={`Tap to pay ${amount}`}
      icon="gesture-tap"
      onPressed={() => void tap()}
      expanded
      testID="pay.tapToPay.button"
    />
  );
}
