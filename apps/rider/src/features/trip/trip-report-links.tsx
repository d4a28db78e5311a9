import {
  showFareReview,
  showPaymentIssue,
  tripAmountPaise,
  useMountedRef,
  useOverlays,
  useRegistry,
  useSingleFlight,
} from '@ovra/core';
import type { Trip } from '@ovra/core';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

/**
 * The trip's reports, one at a time: a report dialog closed while it sends still owns its request,
 * so no second dialog opens until that request is done and the same report never goes twice.
 */
function useTripReports(trip: Trip) {
  const overlays = useOverlays();
  const registry = useRegistry();
  const mounted = useMountedRef();
  const reporting = useSingleFlight();
  const isShown = () => mounted.current;
  return {
    fareReview: () =>
      void reporting.run(() => showFareReview(overlays, registry, tripAmountPaise(trip), trip.id, isShown)),
    paymentIssue: () => void reporting.run(() => showPaymentIssue(overlays, registry, trip.id, isShown)),
  };
}

/** "Payment problem?" under the pay button of an ended trip. */
export function PaymentProblemLink({ trip }: { trip: Trip }) {
  const reports = useTripReports(trip);
  return (
    <Button mode="text" testID="trip.paymentIssue.button" onPress={reports.paymentIssue}>
      Payment problem?
    </Button>
  );
}

/** "Fare review" and "Payment problem" under a paid or rated trip's button. */
export function TripHelpRow({ trip }: { trip: Trip }) {
  const reports = useTripReports(trip);
  return (
    <View style={styles.row}>
      <Button mode="text" icon="balance" testID="trip.fareReview.button" onPress={reports.fareReview}>
        Fare review
      </Button>
      <Button
        mode="text"
        icon="error-outline"
        testID="trip.paymentIssue.button"
        onPress={reports.paymentIssue}
      >
        Payment problem
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 4 },
});
