/*
 * Shows the wait for a driver and leaves it when the live trip's status says so. One effect turns
 * statuses into navigation, while cancel runs the rider's own request. The two share
 * cancellingRef, which mutes the effect during that request, and navigated, which lets only one of
 * them move the screen. SearchingBody draws the loaded trip and hands the cancel press back up.
 */
import {
  AsyncValueView,
  GoldButton,
  liveTripProvider,
  OvraColors,
  routerProvider,
  showCancelReasonDialog,
  showErrorSnack,
  showSnack,
  useBackAction,
  useLiveTrip,
  useMountedRef,
  useOverlays,
  useRegistry,
  useService,
} from '@ovra/core';
import type { Trip } from '@ovra/core';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cancelTrip } from '../../data/rider-queries';
import { PulseRings } from './pulse-rings';
import { payModeText, RouteCard } from './route-card';

/** Where a ride waits between booking and a driver's assignment; it moves on by itself. */
export function SearchingScreen({ tripId }: { tripId: number }) {
  const registry = useRegistry();
  const navigator = useService(routerProvider);
  const overlays = useOverlays();
  const live = useLiveTrip(tripId);
  // Serves the button's busy look only; decisions read the ref below, since new state is visible
  // only after the next render.
  const [cancelling, setCancelling] = useState(false);
  // The listener reads the flag synchronously: a "trip.cancelled" event can arrive before the
  // rider's own cancellation answers, and must not be taken for "no drivers".
  const cancellingRef = useRef(false);
  // Raised just before the first automatic move and not lowered again, so a status that arrives
  // while the screen is still mounted cannot cause a second one.
  const navigated = useRef(false);
  const mounted = useMountedRef();
  // Back leaves the search running; the home screen's active-trip card leads back to it.
  useBackAction();

  useEffect(() => {
    if (live.status !== 'data' || cancellingRef.current || navigated.current) return;
    const { status } = live.data;
    // These two mean the search goes on. Of the rest, 'cancelled' goes home and everything else,
    // 'unknown' included, goes to the trip: 'assigned' for trip 7 leads to /trip/7.
    if (status === 'requested' || status === 'searching') return;
    navigated.current = true;
    if (status === 'cancelled') {
      showSnack(overlays, 'No drivers are available right now. Please try again.');
      navigator.replace('/home');
    } else {
      navigator.replace(`/trip/${tripId}`);
    }
  }, [live, navigator, overlays, tripId]);

  const cancel = async () => {
    const reason = await showCancelReasonDialog(overlays);
    // An undefined reason means none was chosen. The mounted check covers an assignment that
    // removed the screen while the dialog was open; without it, a late reason could still cancel a
    // trip that has a driver.
    if (reason === undefined || !mounted.current) return;
    cancellingRef.current = true;
    setCancelling(true);
    try {
      await cancelTrip(registry, tripId, reason);
      // After a success cancellingRef stays raised, so a 'cancelled' event that comes later than
      // the answer is ignored too.
      if (mounted.current && !navigated.current) {
        navigated.current = true;
        navigator.replace('/home');
      }
    } catch (error) {
      if (!mounted.current) return;
      // Only a failure lowers the flag: the trip is still being searched for, so later statuses
      // must be able to move the screen again.
      cancellingRef.current = false;
      setCancelling(false);
      showErrorSnack(overlays, error);
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <AsyncValueView
        value={live}
        onRetry={() => registry.invalidate(liveTripProvider(tripId))}
        errorActions={
          <GoldButton
            label="Go home"
            onPressed={() => navigator.replace('/home')}
            variant="outlined"
            testID="searching.home.button"
          />
        }
        data={(trip) => <SearchingBody trip={trip} cancelling={cancelling} onCancel={cancel} />}
      />
    </SafeAreaView>
  );
}

function SearchingBody({
  trip,
  cancelling,
  onCancel,
}: {
  trip: Trip;
  cancelling: boolean;
  onCancel: () => void;
}) {
  return (
    <View style={styles.body} testID="searching.screen.view">
      <View style={styles.flex} />
      <View style={styles.center}>
        <PulseRings />
      </View>
      <Text style={styles.title}>Finding your OVRA driver</Text>
      <Text style={styles.subtitle}>Hang tight, this usually takes under a minute.</Text>
      <RouteCard
        trip={trip}
        payText={payModeText(trip, '')}
        placeLines={2}
        amountTestID="searching.amount.text"
      />
      <View style={styles.flex} />
      <GoldButton
        label="Cancel request"
        onPressed={onCancel}
        busy={cancelling}
        expanded
        variant="outlined"
        testID="searching.cancel.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  body: { flex: 1, padding: 24 },
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  title: { color: OvraColors.text, fontSize: 22, fontWeight: '700', textAlign: 'center', marginTop: 32 },
  subtitle: { color: OvraColors.secondaryText, textAlign: 'center', marginTop: 8, marginBottom: 32 },
});
