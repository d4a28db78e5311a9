import { formatPaise, GoldButton, useBusyAction, useRegistry, useServerData } from '@ovra/core';

import { clubCardProvider, payWithClubCard } from '../data/club-card-queries';

interface PayWithCardButtonProps {
  tripId: number;
  /** The trip is paid: the payment screen moves on, unless it has gone meanwhile. */
  onPaid: () => void;
}

/** Pays the trip from the rider's club card; shows nothing until a card is known to be held. */
export function PayWithCardButton({ tripId, onPaid }: PayWithCardButtonProps) {
  const registry = useRegistry();
  const query = useServerData(clubCardProvider);
  const paying = useBusyAction();
  if (query.status !== 'success' || !query.data.isVip) return null;
  const info = query.data;

  const pay = () =>
    void paying.run(async () => {
      await payWithClubCard(registry, tripId);
      onPaid();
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
