/*
 * Draws the payment page for one trip from its live value: the amount due, the ways to pay, and a
 * main control that follows the chosen mode. The payment state and the pay action come from the
 * usePayment hook, so the screen keeps no state of its own. The tap, card and UPI intent controls
 * report success through the same payment.finish. The amount text is worked out once per render
 * and shared by the controls that take it.
 */
import {
  AsyncValueView,
  GoldButton,
  liveTripProvider,
  OvraColors,
  OvraStyles,
  payModeLabel,
  UpiIntentCard,
  useBackAction,
  useLiveTrip,
  useRegistry,
  ScreenPage,
} from '@ovra/core';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PayModeSelector } from '../../widgets/pay-mode-selector';
import { PayWithCardButton } from '../../widgets/pay-with-card-button';
import { ScanPayButton } from '../../widgets/scan-pay-button';
import { tripAmountText } from '../../widgets/trip-amount-text';
import { AmountDueCard } from './amount-due-card';
import { CashPayCard } from './cash-pay-card';
import { TapToPayButton } from './tap-to-pay-button';
import { UpiPaidButton } from './upi-paid-button';
import { usePayment } from './use-payment';

// A trip without its own total yet still owes what it was quoted.
/** Where an ended trip is paid; moves on to rating as soon as the trip is paid, however that happens. */
export function PaymentScreen({ tripId }: { tripId: number }) {
  const registry = useRegistry();
  const live = useLiveTrip(tripId);
  // The hook gets the same live value that the page below draws, so the chosen mode and the busy
  // flag go with the trip on screen.
  const payment = usePayment(tripId, live);
  const back = useBackAction(`/trip/${tripId}`);

  return (
    <ScreenPage title="Payment" onBack={back} backTestID="pay.back.button">
      <AsyncValueView
        value={live}
        onRetry={() => registry.invalidate(liveTripProvider(tripId))}
        data={(trip) => {
          const amount = tripAmountText(trip);
          // Decides the main control: 'cash' shows the cash card, every other mode a button naming
          // the amount and the mode. The cash card waits if the trip already carries payMode
          // 'cash' or the hook reports a cash request.
          const mode = payment.modeFor(trip);
          // Tap, scan, the UPI paid button and the UPI intent card need an ended trip. Under any
          // other status, 'paid' included, the selector, the main control and the card button
          // remain.
          const ended = trip.status === 'ended';
          return (
            <ScrollView contentContainerStyle={styles.body}>
              <AmountDueCard amount={amount} tripCode={trip.code} />
              {ended ? (
                <>
                  <TapToPayButton tripId={tripId} amount={amount} onPaid={payment.finish} />
                  <ScanPayButton testID="pay.scanPay.button" />
                </>
              ) : null}
              {ended ? <UpiPaidButton trip={trip} icon="check" testID="pay.upiPaid.button" /> : null}
              <PayModeSelector value={mode} onChanged={payment.choose} />
              {mode === 'cash' ? (
                <CashPayCard
                  amount={amount}
                  waiting={trip.payMode === 'cash' || payment.cashRequested}
                  busy={payment.busy}
                  onPay={() => payment.pay(trip, 'cash')}
                />
              ) : (
                <GoldButton
                  label={`Pay ${amount} with ${payModeLabel(mode)}`}
                  onPressed={() => payment.pay(trip, mode)}
                  busy={payment.busy}
                  expanded
                  testID="pay.submit.button"
                />
              )}
              <PayWithCardButton tripId={tripId} onPaid={payment.finish} />
              {ended ? (
                <>
                  <OrDivider />
                  <UpiIntentCard trip={trip} onPaid={payment.finish} />
                </>
              ) : null}
            </ScrollView>
          );
        }}
      />
    </ScreenPage>
  );
}

/**
 * Both lines have flex 1, so they share the width the word leaves and keep it centred.
 */
function OrDivider() {
  return (
    <View style={styles.or}>
      <View style={[OvraStyles.divider, styles.line]} />
      <Text style={styles.orText}>or</Text>
      <View style={[OvraStyles.divider, styles.line]} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  or: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1 },
  orText: { color: OvraColors.secondaryText },
});
