/*
 * Loads a cab by its code and shows its card with one thing below it: a refusal, a code card or
 * the booking form. The cab comes from server data and the rider's choices from the booking hook,
 * and pageBody weighs the two together. Because the choice is made anew on each render, a cab that
 * is read again after a failed confirmation can change what the page offers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  asyncValueOf,
  AsyncValueView,
  OvraColors,
  routerProvider,
  useBackAction,
  useServerData,
  useService,
  withAlpha,
  ScreenPage,
} from '@ovra/core';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { qrCabProvider } from '../../data/cab-code-queries';
import type { QrCab } from '../../data/qr-cab';
import { OtpCard } from './otp-card';
import { QrBookingForm } from './qr-booking-form';
import { QrCabCard } from './qr-cab-card';
import { useQrBooking } from './use-qr-booking';
import type { QrBooking } from './use-qr-booking';

/**
 * Used when the cab is not available and gives no reason.
 */
const NOT_AVAILABLE_TEXT = 'This cab cannot take a ride now.';

/** A cab's page: who drives it, and a ride on it to a drop of the rider's choice with a held fare. */
export function QrRideScreen({ code }: { code: string }) {
  const navigator = useService(routerProvider);
  const cab = asyncValueOf(useServerData(qrCabProvider(code)));
  // Held by the screen and not by the form, so the drop, the fare and the confirmation outlast a
  // form that is taken off the page.
  const booking = useQrBooking(code);
  // The scan screen replaced itself with this page, which may stand alone in the stack.
  const back = useBackAction();
  // Replaces this page, so going back from the trip does not return to a cab that is already
  // booked.
  const openTrip = (tripId: number) => navigator.replace(`/trip/${tripId}`);

  return (
    <ScreenPage
      testID="qrRide.screen.view"
      title="Ride this cab"
      onBack={back}
      backTestID="qrRide.back.button"
    >
      <AsyncValueView
        value={cab}
        data={(loaded) => (
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <QrCabCard cab={loaded} />
            {pageBody(loaded, booking, openTrip)}
          </ScrollView>
        )}
      />
    </ScreenPage>
  );
}

/** What the page offers below the cab, by the first rule that holds. */
function pageBody(cab: QrCab, booking: QrBooking, openTrip: (tripId: number) => void): ReactNode {
  const { confirmation } = booking;
  // Comes first, so a cab that is not free and names no trip of the rider shows its reason
  // whatever the booking holds. A cab busy with the rider's own trip passes on: available false
  // with trip 9 ends at the code card below.
  if (!cab.available && !cab.myTrip) return <NotAvailableCard reason={cab.whyNot ?? NOT_AVAILABLE_TEXT} />;
  // The fresh confirmation goes before the cab's own trip, as it is known before the cab has been
  // read again.
  if (confirmation) {
    return (
      <OtpCard
        code={confirmation.otp}
        destination={confirmation.destination}
        onOpenRide={() => openTrip(confirmation.tripId)}
      />
    );
  }
  if (!cab.myTrip) return <QrBookingForm cab={cab} booking={booking} />;
  const own = cab.myTrip;
  // A missing code becomes "", which the card leaves out while keeping the button to the trip.
  return <OtpCard code={own.otp ?? ''} destination={own.drop} onOpenRide={() => openTrip(own.id)} />;
}

function NotAvailableCard({ reason }: { reason: string }) {
  return (
    <View style={styles.notAvailable}>
      <MaterialIcons name="info-outline" size={24} color={OvraColors.danger} />
      <Text style={styles.reason} testID="qrRide.notAvailable.text">
        {reason}
      </Text>
    </View>
  );
}

/**
 * The flex on the reason lets long text wrap beside the icon instead of running past the card's
 * edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  notAvailable: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 18,
    backgroundColor: withAlpha(OvraColors.danger, 30),
  },
  reason: { flex: 1, color: OvraColors.text, fontSize: 15 },
});
