import {
  asyncValueOf,
  AsyncValueView,
  BackAppBar,
  currentPosition,
  engineCatalogueProvider,
  engineRepositoryProvider,
  formatPaise,
  GoldButton,
  locationPlatformProvider,
  OvraColors,
  payModeApi,
  queryClientProvider,
  routerProvider,
  showErrorSnack,
  showSnack,
  useBackAction,
  useMountedRef,
  useOverlays,
  usePickDateTime,
  useRegistry,
  useServerData,
  useService,
  useSnackInset,
} from '@ovra/core';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Place } from '../../data/place';
import { invalidateTripHistory } from '../../data/rider-queries';
import { PlanForm } from './plan-form';
import { PlanQuoteView } from './plan-quote-view';
import { buildPlanRequest } from './plan-request';
import { INITIAL_PLAN, planReducer } from './plan-state';

const SCHEDULED_BOOKING_TEXT = 'Booked. We start finding your driver before pickup.';

/** A package trip from the pricing engine: choose it, price it, book it now or for later. */
export function PlanTripScreen() {
  const registry = useRegistry();
  const overlays = useOverlays();
  const navigator = useService(routerProvider);
  const mounted = useMountedRef();
  const back = useBackAction();
  const pickDateTime = usePickDateTime();
  const catalogue = asyncValueOf(useServerData(engineCatalogueProvider));
  const [state, dispatch] = useReducer(planReducer, INITIAL_PLAN);
  const request = useMemo(() => buildPlanRequest(state), [state]);
  const [quoting, setQuoting] = useState(false);
  const [booking, setBooking] = useState(false);
  // Read at the press itself: a second tap can come before the busy button is drawn.
  const quotingRef = useRef(false);
  const bookingRef = useRef(false);
  const onBarLayout = useSnackInset();

  useEffect(() => {
    void currentPosition(registry.read(locationPlatformProvider)).then((position) => {
      if (position && mounted.current) {
        dispatch({ type: 'position', value: Place.current(position.latitude, position.longitude) });
      }
    });
  }, [registry, mounted]);

  const quote = async () => {
    if (!request || quotingRef.current) return;
    quotingRef.current = true;
    setQuoting(true);
    // An answer for these inputs; the reducer drops it when they have changed meanwhile.
    const { inputsVersion } = state;
    try {
      const answer = await registry.read(engineRepositoryProvider).quote(request);
      if (mounted.current) dispatch({ type: 'quoted', quote: answer, inputsVersion });
    } catch (error) {
      if (mounted.current) showErrorSnack(overlays, error);
    } finally {
      quotingRef.current = false;
      if (mounted.current) setQuoting(false);
    }
  };

  const book = async () => {
    const held = state.quote;
    if (!request || !held || bookingRef.current) return;
    bookingRef.current = true;
    setBooking(true);
    try {
      const trip = await registry
        .read(engineRepositoryProvider)
        .book({ ...request, pay_mode: payModeApi(state.payMode) });
      void invalidateTripHistory(registry);
      // The guard stays raised: the screen is leaving, and a tap meanwhile must not book again.
      if (!mounted.current) return;
      // The engine decides whether the trip waits, whatever time the rider set.
      if (held.scheduled) {
        showSnack(overlays, SCHEDULED_BOOKING_TEXT);
        navigator.replace('/home');
      } else {
        navigator.replace(`/searching/${trip.id}`);
      }
    } catch (error) {
      bookingRef.current = false;
      if (!mounted.current) return;
      setBooking(false);
      showErrorSnack(overlays, error);
    }
  };

  const schedule = async (field: 'scheduledAt' | 'returnAt', start: Date | null) => {
    const at = await pickDateTime(start);
    if (at && mounted.current) dispatch({ type: field, value: at });
  };

  const retry = () =>
    void registry.read(queryClientProvider).invalidateQueries({ queryKey: engineCatalogueProvider.key });

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="plan.screen.view">
      <BackAppBar title="Plan a trip" onBack={back} backTestID="plan.back.button" />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <AsyncValueView
          value={catalogue}
          onRetry={retry}
          data={(loaded) => (
            <PlanForm
              catalogue={loaded}
              state={state}
              dispatch={dispatch}
              complete={request !== null}
              quoting={quoting}
              onQuote={() => void quote()}
              onSchedule={() => void schedule('scheduledAt', state.scheduledAt)}
              onSetReturn={() => void schedule('returnAt', state.returnAt ?? state.scheduledAt)}
            />
          )}
        />
        {state.quote ? <PlanQuoteView quote={state.quote} /> : null}
      </ScrollView>
      {state.quote ? (
        <View style={styles.bookBar} onLayout={onBarLayout}>
          <GoldButton
            label={`${state.quote.scheduled ? 'Book for later' : 'Book now'}  •  ${formatPaise(state.quote.price.totalPaise)}`}
            busy={booking}
            expanded
            onPressed={() => void book()}
            testID="plan.book.button"
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  bookBar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
});
