/*
 * Lists the support conversations under a header of desk cards, from which a chat or a masked call
 * can be started. The list comes from `supportThreadsProvider`; a pull, the retry button and a
 * newly started chat each invalidate that provider so that it is read again. Chats and calls share
 * one single-flight guard, so while one is under way another does not begin. Opening a thread and
 * showing the call history are left to the callbacks passed in.
 */
import {
  ApiException,
  appRoleProvider,
  ErrorView,
  GENERIC_ERROR_TEXT,
  invalidateServerData,
  OvraColors,
  ScreenPage,
  startMaskedCall,
  supportThreadsProvider,
  useBackAction,
  useMountedRef,
  useOverlays,
  usePullToRefresh,
  useRegistry,
  useServerData,
  useService,
  useSingleFlight,
} from '@ovra/core';
import type { CommsTarget, SupportThread } from '@ovra/core';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { showNewThreadSheet } from './new-thread-sheet';
import { TeamCard } from './team-card';
import { ThreadTile } from './thread-tile';

interface HelpSupportScreenProps {
  onOpenThread: (thread: SupportThread) => void;
  onCallHistory: () => void;
}

/** The support desk (a written chat or a secure-line call) and the rider's conversations with it. */
export function HelpSupportScreen({ onOpenThread, onCallHistory }: HelpSupportScreenProps) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const back = useBackAction();
  // Only the driver role gets the finance card and the driver wording of the support subtitle; any
  // other role sees the support desk alone.
  const driver = useService(appRoleProvider) === 'driver';
  const query = useServerData(supportThreadsProvider);
  const { run: once } = useSingleFlight();

  // The guard is held for as long as the sheet is open, not just while the request runs, so a
  // second tap on a card cannot stack another sheet or begin a call.
  const newThread = (target: CommsTarget) =>
    once(async () => {
      const thread = await showNewThreadSheet(overlays, target);
      // There is no thread when the sheet was dismissed, and the screen may have gone while the
      // sheet was open; in both cases nothing is left to open from here.
      if (!thread || !mounted.current) return;
      // Not awaited: the conversation opens at once while the list is read again behind it.
      void invalidateServerData(registry, supportThreadsProvider);
      onOpenThread(thread);
    });

  // `isShown` is a function so that the call flow sees whether the screen is mounted at the moment
  // it asks, not at the moment of the tap.
  const call = (target: CommsTarget) =>
    once(() => startMaskedCall(overlays, registry, target, { isShown: () => mounted.current }));

  const refreshControl = usePullToRefresh(() => invalidateServerData(registry, supportThreadsProvider));

  // A pending or failed query gives an empty list, which makes the FlatList show `empty`: the
  // spinner, the error or the invitation to start a chat.
  const threads = query.status === 'success' ? query.data : [];
  // The tiles together look like one card: the first rounds the top and the last the bottom. A
  // single thread has index 0, which is also `length - 1`, so it gets both. The length is a
  // dependency because the bottom edge moves when the list grows or shrinks.
  const renderTile = useCallback<ListRenderItem<SupportThread>>(
    ({ item, index }) => (
      <View
        style={[
          styles.tileCard,
          index === 0 && styles.firstTile,
          index === threads.length - 1 && styles.lastTile,
        ]}
      >
        <ThreadTile thread={item} onPress={onOpenThread} />
      </View>
    ),
    [onOpenThread, threads.length],
  );

  let empty;
  if (query.status === 'pending') {
    empty = <ActivityIndicator color={OvraColors.gold} style={styles.loading} />;
  } else if (query.status === 'error') {
    // Only an `ApiException` has its own message shown; anything else gets the generic text.
    empty = (
      <ErrorView
        message={query.error instanceof ApiException ? query.error.message : GENERIC_ERROR_TEXT}
        onRetry={() => void invalidateServerData(registry, supportThreadsProvider)}
      />
    );
  } else {
    empty = (
      <Text style={styles.noThreads} testID="support.noThreads.text">
        No conversations yet. Start a chat above and we will reply here.
      </Text>
    );
  }

  // As the list's header, the cards stay usable while the conversations load and when reading them
  // fails.
  const header = (
    <View style={styles.header}>
      <TeamCard
        icon="support-agent"
        title="OVRA Support"
        subtitle={driver ? 'Trips, app, documents and safety' : 'Trips, payments, lost items and safety'}
        chatLabel="Chat with support"
        callLabel="Call support"
        onChat={() => void newThread('support')}
        onCall={() => void call('support')}
        testID="support.desk"
      />
      {driver ? (
        <TeamCard
          icon="account-balance"
          title="OVRA Finance"
          subtitle="Payouts, wallet, commission and cash deposits"
          chatLabel="Chat with finance"
          callLabel="Call finance"
          onChat={() => void newThread('finance')}
          onCall={() => void call('finance')}
          testID="support.finance"
        />
      ) : null}
      <Text style={styles.note}>Calls go through the OVRA secure line. Your number is never shared.</Text>
      <Text style={styles.heading}>Your conversations</Text>
    </View>
  );

  return (
    <ScreenPage
      testID="support.screen.view"
      title="Help & support"
      onBack={back}
      backTestID="support.help.back.button"
      actions={
        <Appbar.Action
          icon="history"
          accessibilityLabel="Call history"
          onPress={onCallHistory}
          testID="support.callHistory.button"
        />
      }
    >
      <FlatList
        data={threads}
        keyExtractor={(thread) => String(thread.id)}
        renderItem={renderTile}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID="support.threads.list"
      />
    </ScreenPage>
  );
}

/**
 * `tileCard` has side borders only and the end tiles add the top and bottom, so these styles draw
 * no line between two rows.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  header: { gap: 12, marginBottom: 12 },
  note: { color: OvraColors.secondaryText, fontSize: 12, textAlign: 'center' },
  heading: { color: OvraColors.text, fontSize: 16, fontWeight: '700', marginTop: 8 },
  loading: { marginTop: 24 },
  noThreads: { color: OvraColors.secondaryText, textAlign: 'center', padding: 24 },
  tileCard: {
    backgroundColor: OvraColors.surface,
    borderColor: OvraColors.softOutline,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  firstTile: { borderTopWidth: 1, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  lastTile: { borderBottomWidth: 1, borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
});
