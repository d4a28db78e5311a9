import {
  formatPaise,
  GoldButton,
  showSnack,
  useBusyAction,
  useOverlays,
  useRegistry,
  useServerData,
} from '@ovra/core';

import { clubCardProvider, payWithClubCard } from '../data/club-card-queries';

const NOT_PAID_TEXT = 'The card payment did not go through. Please try again or pay another way.';

interface PayWithCardButtonProps {
  tripId: number;
  /** The trip is paid: the payment screen moves on, unless it has gone meanwhile. */
  onPaid: () => void;
}

/** Pays the trip from the rider's club card; shows nothing until a card is known to be held. */
export function PayWithCardButton({ tripId, onPaid }: PayWithCardButtonProps) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const query = useServerData(clubCardProvider);
  const paying = useBusyAction();
  if (query.status !== 'success' || !query.data.isVip) return null;
  const info = query.data;

  const pay = () =>
    void paying.run(async (isShown) => {
      const trip = await payWithClubCard(registry, tripId);
      // An answer is not a payment: only a trip the server reports paid moves on to rating.
      if (trip.status === 'paid' || trip.status === 'rated') onPaid();
      else if (isShown()) showSnack(overlays, NOT_PAID_TEXT, { error: true });
    });

  return (
    <GoldButton
      label={`Pay with ${info.name} (${formatPaise(info.balancePaise ?? 0)})`}
      icon="credit-card"
      variant="outlined"
      expanded
      busy={paying.busy}
      onPressed={pay}
      testID="pay.card.button"
    />
  );
}
