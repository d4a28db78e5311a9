/*
 * Shows the rider's past calls as a page of rows, in the order the provider delivers them. Pulling
 * down and the retry button both go through `reload`, which invalidates the shared server data
 * instead of asking the repository from here. Each row is worked out from its `VoiceCallInfo`
 * alone: `historyIcon` gives the icon and colour, and `HistoryRow` the texts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { useRegistry } from '../registry/registry-react';
import { invalidateServerData, useServerData } from '../services/server-data';
import { asyncValueOf, AsyncValueView } from '../ui/async-value-view';
import { ScreenPage } from '../ui/screen-page';
import { OvraColors, OvraStyles } from '../ui/theme';
import { usePullToRefresh } from '../ui/use-pull-to-refresh';
import type { VoiceCallInfo } from './voice-call-info';
import { voiceHistoryProvider } from './voice-providers';
import { callStartText, talkTime } from './voice-texts';

/** The rider's in-app calls, newest as the server orders them. */
export function VoiceHistoryScreen({ onClose }: { onClose: () => void }) {
  const registry = useRegistry();
  const history = useServerData(voiceHistoryProvider);
  const reload = () => invalidateServerData(registry, voiceHistoryProvider);
  const refreshControl = usePullToRefresh(reload);
  // The row key adds the index because ids can repeat: calls built without one all have id 0, and
  // become "0-0" and "0-1".
  return (
    <ScreenPage
      testID="voice.history.view"
      title="OVRA calls"
      onBack={onClose}
      backTestID="voice.history.back.button"
    >
      <AsyncValueView
        value={asyncValueOf(history)}
        onRetry={() => void reload()}
        data={(calls) => (
          // Empty, it still scrolls, so pulling down reads it again.
          <FlatList
            data={calls}
            keyExtractor={(call, index) => `${call.id}-${index}`}
            renderItem={({ item }) => <HistoryRow call={item} />}
            ItemSeparatorComponent={() => <View style={OvraStyles.divider} />}
            ListEmptyComponent={NoCalls}
            contentContainerStyle={calls.length > 0 ? undefined : styles.emptyList}
            refreshControl={refreshControl}
          />
        )}
      />
    </ScreenPage>
  );
}

/**
 * Its `flex: 1` can centre the text because `emptyList` lets the list's content grow to the full
 * height when there are no calls.
 */
function NoCalls() {
  return (
    <View style={styles.centre}>
      <Text style={styles.empty}>No OVRA calls yet.</Text>
    </View>
  );
}

/** A history row's icon: its direction, red when nobody talked. */
export function historyIcon(call: VoiceCallInfo): {
  name: 'call-made' | 'call-missed' | 'call-received';
  color: string;
} {
  // Compared as sent, so a lower-case "missed" would count as an ordinary call. The direction is
  // tested before this flag when the icon is chosen: an outgoing declined call keeps 'call-made'
  // and just turns red.
  const missed = call.status === 'MISSED' || call.status === 'DECLINED';
  return {
    name: call.direction === 'OUT' ? 'call-made' : missed ? 'call-missed' : 'call-received',
    color: missed ? OvraColors.danger : OvraColors.gold,
  };
}

function HistoryRow({ call }: { call: VoiceCallInfo }) {
  const icon = historyIcon(call);
  // Dropping the empty parts before joining avoids stray separators: a full row reads "DRIVER ·
  // OV1007 · 5/3 09:07", one with just a role reads "DRIVER".
  const subtitle = [call.peerRole, call.tripCode ?? '', call.startedAt ? callStartText(call.startedAt) : '']
    .filter((part) => part !== '')
    .join(' · ');
  // Every other status falls through to the talk time, so 125 seconds reads "2:05".
  const trailing =
    call.status === 'DECLINED'
      ? 'Declined'
      : call.status === 'MISSED'
        ? 'Missed'
        : talkTime(call.durationSec);
  return (
    <List.Item
      title={call.peerName}
      description={subtitle}
      titleStyle={styles.title}
      descriptionStyle={styles.subtitle}
      left={() => <MaterialIcons name={icon.name} size={24} color={icon.color} style={styles.icon} />}
      right={() => <Text style={styles.trailing}>{trailing}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  emptyList: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: OvraColors.secondaryText },
  title: { color: OvraColors.text },
  subtitle: { color: OvraColors.secondaryText },
  icon: { alignSelf: 'center', marginLeft: 16 },
  trailing: { alignSelf: 'center', color: OvraColors.secondaryText },
});
