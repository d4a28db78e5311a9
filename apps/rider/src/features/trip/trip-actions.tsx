/*
 * Picks the buttons under a trip from its status alone: cancel before the ride starts, pay once it
 * has ended, rate once it is paid, and book again when it is rated or cancelled. The buttons built
 * here that navigate do so with replace, so the current screen is not kept underneath, while
 * cancelling is left to the caller through onCancel.
 */
import { GoldButton, routerProvider, useService } from '@ovra/core';
import type { Trip } from '@ovra/core';

import { ScanPayButton } from '../../widgets/scan-pay-button';
import { tripAmountText } from '../../widgets/trip-amount-text';
import { PaymentProblemLink, TripHelpRow } from './trip-report-links';
import { UpiPaidButton } from './upi-paid-button';

/** The next step the rider can take from the trip's status; nothing while the ride is under way. */
export function TripActions({ trip, onCancel }: { trip: Trip; onCancel: () => void }) {
  const navigator = useService(routerProvider);
  // Shared by the 'rated' and 'cancelled' branches; for other statuses the element is created but
  // not returned, so it is not drawn.
  const bookAnother = (
    <GoldButton
      label="Book another ride"
      onPressed={() => navigator.replace('/home')}
      expanded
      testID="trip.home.button"
    />
  );
  // There is no default branch, so a status without a case would fall out of the switch and return
  // undefined.
  switch (trip.status) {
    case 'requested':
    case 'searching':
    case 'assigned':
    case 'arrived':
      return (
        <GoldButton
          label="Cancel ride"
          onPressed={onCancel}
          expanded
          variant="outlined"
          testID="trip.cancel.button"
        />
      );
    case 'ended':
      return (
        <>
          <GoldButton
            label={`Pay ${tripAmountText(trip)}`}
            onPressed={() => navigator.replace(`/trip/${trip.id}/pay`)}
            expanded
            testID="trip.pay.button"
          />
          <ScanPayButton testID="trip.scanPay.button" />
          <UpiPaidButton trip={trip} icon="verified" testID="trip.upiPaid.button" />
          <PaymentProblemLink trip={trip} />
        </>
      );
    case 'paid':
    case 'rated':
      return (
        <>
          {trip.status === 'paid' ? (
            <GoldButton
              label="Rate your ride"
              onPressed={() => navigator.replace(`/trip/${trip.id}/rate`)}
              expanded
              testID="trip.rate.button"
            />
          ) : (
            bookAnother
          )}
          <TripHelpRow trip={trip} />
        </>
      );
    case 'cancelled':
      return bookAnother;
    case 'started':
    case 'unknown':
      return null;
  }
}
