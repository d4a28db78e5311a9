import { showFareReview, showPaymentIssue, tripAmountPaise, useOverlays, useRegistry } from '@ovra/core';
import type { Trip } from '@ovra/core';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

/** "Payment problem?" under the pay button of an ended trip. */
export function PaymentProblemLink({ trip }: { trip: Trip }) {
  const overlays = useOverlays();
  const registry = useRegistry();
  return (
    <Button
      mode="text"
      testID="trip.paymentIssue.button"
      onPress={() => void showPaymentIssue(overlays, registry, trip.id)}
    >
      Payment problem?
    </Button>
  );
}

/** "Fare review" and "Payment problem" under a paid or rated trip's button. */
export function TripHelpRow({ trip }: { trip: Trip }) {
  const overlays = useOverlays();
  const registry = useRegistry();
  return (
    <View style={styles.row}>
      <Button
        mode="text"
        icon="balance"
        testID="trip.fareReview.button"
        onPress={() => void showFareReview(overlays, registry, tripAmountPaise(trip), trip.id)}
      >
        Fare review
      </Button>
      <Button
        mode="text"
        icon="error-outline"
        testID="trip.paymentIssue.button"
        onPress={() => void showPaymentIssue(overlays, registry, trip.id)}
      >
        Payment problem
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 4 },
});
