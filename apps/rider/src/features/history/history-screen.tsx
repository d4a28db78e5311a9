/*
 * Reads the rider's trip history through a provider and draws it as a list of pressable cards. One
 * query result feeds both the rows and the view that takes their place when there are none.
 * Pulling down refetches that query, Retry invalidates it through the registry, and a tap on a
 * card pushes a route picked from the trip's status.
 */
import {
  asyncValueOf,
  AsyncValueView,
  OvraColors,
  routerProvider,
  ScreenPage,
  useBackAction,
  usePullToRefresh,
  useRegistry,
  useServerData,
  useService,
} from '@ovra/core';
import type { Trip } from '@ovra/core';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { invalidateTripHistory, tripHistoryProvider } from '../../data/rider-queries';
import { TripHistoryCard } from './trip-history-card';

/** The rider's trips as the server lists them; a tap opens the trip on top of the list. */
export function HistoryScreen() {
  const registry = useRegistry();
  const navigator = useService(routerProvider);
  const back = useBackAction();
  const query = useServerData(tripHistoryProvider);
  const value = asyncValueOf(query);
  const refreshControl = usePullToRefresh(() => query.refetch());

  // useCallback keeps this function the same between renders, because the card is memoised and a
  // new function each time would make it draw again. A trip still looking for a cab goes to the
  // searching screen; the rest, finished and cancelled ones included, go to the trip page, so trip
  // 5 with status 'paid' opens /trip/5.
  const open = useCallback(
    (trip: Trip) =>
      navigator.push(
        trip.status === 'requested' || trip.status === 'searching'
          ? `/searching/${trip.id}`
          : `/trip/${trip.id}`,
      ),
    [navigator],
  );

  return (
    <ScreenPage
      testID="history.screen.view"
      title="Your trips"
      onBack={back}
      backTestID="history.back.button"
    >
      {/* The spinner, the error and the empty text sit inside the list, so it can be pulled down on each. */}
      <FlatList
        testID="history.list.view"
        data={value.status === 'data' ? value.data : []}
        keyExtractor={(trip, index) => `${trip.id}:${index}`}
        renderItem={({ item }) => <TripHistoryCard trip={item} onPress={open} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <AsyncValueView
            value={value}
            onRetry={() => void invalidateTripHistory(registry)}
            data={() => (
              <Text testID="history.empty.text" style={styles.empty}>
                No trips yet. Your rides will show up here.
              </Text>
            )}
          />
        }
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    </ScreenPage>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * flexGrow stretches the content to the full height of the list when there are few or no rows.
 */
const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  separator: { height: 12 },
  empty: { marginTop: 120, textAlign: 'center', color: OvraColors.secondaryText },
});
