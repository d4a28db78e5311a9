/*
 * Lists the rider's calls and lets a pull on the list read them again. The screen subscribes to
 * the call history provider, passes the query through AsyncValueView, and draws a CallTile for
 * each entry once there is data. The pull gesture and the retry callback share one reload, which
 * invalidates the provider instead of fetching by itself, so the fresh answer arrives through the
 * same query.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  asyncValueOf,
  AsyncValueView,
  callHistoryProvider,
  invalidateServerData,
  OvraColors,
  ScreenPage,
  useBackAction,
  usePullToRefresh,
  useRegistry,
  useServerData,
} from '@ovra/core';
import type { CallLogEntry } from '@ovra/core';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CallTile } from './call-tile';

/**
 * Kept outside the component so the list gets the same function on each render; a new one would
 * make FlatList draw its rows again.
 */
const renderTile: ListRenderItem<CallLogEntry> = ({ item }) => <CallTile entry={item} />;

/** The rider's masked calls, newest as the server orders them. */
export function CallHistoryScreen() {
  const registry = useRegistry();
  const back = useBackAction();
  const query = useServerData(callHistoryProvider);

  const reload = () => invalidateServerData(registry, callHistoryProvider);
  const refreshControl = usePullToRefresh(reload);

  // Rows are keyed by position, so a new call at the top shifts the keys; CallTile keeps no state
  // of its own that could end up on another call.
  return (
    <ScreenPage testID="calls.screen.view" title="Call history" onBack={back} backTestID="calls.back.button">
      <AsyncValueView
        value={asyncValueOf(query)}
        onRetry={() => void reload()}
        data={(entries) => (
          // Empty, it still scrolls, so pulling down reads it again.
          <FlatList
            data={entries}
            keyExtractor={(_, index) => String(index)}
            renderItem={renderTile}
            ListEmptyComponent={NoCalls}
            ListFooterComponent={entries.length > 0 ? SecureLineNote : undefined}
            contentContainerStyle={entries.length > 0 ? styles.list : styles.emptyList}
            refreshControl={refreshControl}
            testID="calls.list.view"
          />
        )}
      />
    </ScreenPage>
  );
}

function NoCalls() {
  return (
    <View style={styles.none}>
      <MaterialIcons name="phone-disabled" size={48} color={OvraColors.secondaryText} />
      <Text style={styles.secondary}>No calls yet</Text>
    </View>
  );
}

function SecureLineNote() {
  return (
    <Text style={[styles.secondary, styles.note]}>
      All calls go through the OVRA secure line. No numbers or recordings are shown.
    </Text>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  emptyList: { flexGrow: 1 },
  none: { alignItems: 'center', paddingTop: 120, gap: 12 },
  secondary: { color: OvraColors.secondaryText, textAlign: 'center' },
  note: { fontSize: 12 },
});
