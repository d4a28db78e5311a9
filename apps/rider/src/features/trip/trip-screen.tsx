/*
 * Builds the rider's trip screen around one live trip feed. TripScreen reads the feed, gives it to
 * the status listener, which notifies and navigates, and passes the loaded trip to TripBody, which
 * picks the cards by status. The cancel hook and the listener share one ref, so a cancellation the
 * rider started is not announced back to them. Until the feed has data the title is generic and
 * the app bar has no actions.
 */
import {
  AsyncValueView,
  isActiveTripStatus,
  liveTripProvider,
  OvraColors,
  SosShareButton,
  TripStatus,
  TripStatusChip,
  TripVoiceCallButton,
  useBackAction,
  useLiveTrip,
  useRegistry,
  ScreenPage,
} from '@ovra/core';
import type { Trip } from '@ovra/core';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ArrivalLine } from './arrival-line';
import { DriverCard } from './driver-card';
import { DriverContact } from './driver-contact';
import { PinCard } from './pin-card';
import { RideOnCards } from './ride-on-cards';
import { payModeText, RouteCard } from './route-card';
import { TripActions } from './trip-actions';
import { TripMap } from './trip-map';
import { TripRouteOptions } from './trip-route-options';
import { TripTimeline } from './trip-timeline';
import { tripHeadline } from './trip-texts';
import { useTripCancel } from './use-trip-cancel';
import { useTripStatusListener } from './use-trip-status-listener';

/** Follows one ride from the driver's assignment to its end and offers the step that fits its status. */
export function TripScreen({ tripId }: { tripId: number }) {
  const registry = useRegistry();
  const live = useLiveTrip(tripId);
  const { cancel, cancelling } = useTripCancel(tripId);
  // Takes `cancelling` as a ref and reads it when a cancelled status arrives, so no render is
  // needed between the rider's cancellation and the event.
  useTripStatusListener(tripId, live, cancelling);
  const back = useBackAction();

  // The call button needs a driver as well as an active trip, while SOS needs only the active
  // trip. Retry invalidates this trip's feed alone.
  return (
    <ScreenPage
      title={live.status === 'data' ? `Trip ${live.data.code}` : 'Your trip'}
      onBack={back}
      backTestID="trip.back.button"
      actions={
        live.status === 'data' && isActiveTripStatus(live.data.status) ? (
          <>
            {live.data.driver ? <TripVoiceCallButton tripId={tripId} tooltip="OVRA call driver" /> : null}
            <SosShareButton tripId={tripId} compact />
          </>
        ) : null
      }
    >
      <AsyncValueView
        value={live}
        onRetry={() => registry.invalidate(liveTripProvider(tripId))}
        data={(trip) => <TripBody trip={trip} onCancel={cancel} />}
      />
    </ScreenPage>
  );
}

function TripBody({ trip, onCancel }: { trip: Trip; onCancel: () => void }) {
  // The PIN shows only while the trip is assigned or arrived. Once it is started the card goes,
  // even if `trip.pin` is still set, and the ride-on cards take its place.
  const waitingForDriver = trip.status === 'assigned' || trip.status === 'arrived';
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <TripMap driverId={trip.driver?.id ?? null} />
      <View>
        <View style={styles.headlineRow}>
          <Text variant="titleMedium" style={styles.headline}>
            {tripHeadline(trip.status)}
          </Text>
          <TripStatusChip status={trip.status} />
        </View>
        {trip.status === 'assigned' ? <ArrivalLine tripId={trip.id} /> : null}
        <TripTimeline tripId={trip.id} />
      </View>
      {trip.pin && waitingForDriver ? <PinCard pin={trip.pin} /> : null}
      {trip.status === 'started' ? <RideOnCards tripId={trip.id} /> : null}
      {trip.driver ? (
        <DriverCard driver={trip.driver} vehicle={trip.vehicle}>
          {TripStatus.isActive(trip.status) ? <DriverContact tripId={trip.id} /> : null}
        </DriverCard>
      ) : null}
      <RouteCard
        trip={trip}
        payText={`Paying by ${payModeText(trip, '—')}`}
        largeAmount
        amountTestID="trip.amount.text"
      />
      <TripRouteOptions trip={trip} />
      <TripActions trip={trip} onCancel={onCancel} />
    </ScrollView>
  );
}

/**
 * `gap` spaces only the cards that render, so those left out as null leave no hole.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  headlineRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headline: { flex: 1, color: OvraColors.text, fontWeight: '700' },
});
