import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Button, List, Text } from 'react-native-paper';

import { ApiException } from '../net/api-exception';
import { useServerData } from '../services/server-data';
import { ScreenPage } from '../ui/screen-page';
import { OvraColors, OvraStyles } from '../ui/theme';
import type { VoiceCallInfo } from './voice-call-info';
import { voiceHistoryProvider } from './voice-providers';
import { callStartText, talkTime } from './voice-texts';

/** The rider's in-app calls, newest as the server orders them. */
export function VoiceHistoryScreen({ onClose }: { onClose: () => void }) {
  const history = useServerData(voiceHistoryProvider);
  const reload = () => void history.refetch();
  return (
    <ScreenPage
      testID="voice.history.view"
      title="OVRA calls"
      onBack={onClose}
      backTestID="voice.history.back.button"
    >
      {history.isPending ? (
        <View style={styles.centre}>
          <ActivityIndicator color={OvraColors.gold} />
        </View>
      ) : history.isError && !history.data ? (
        <View style={styles.centre}>
          <Button mode="text" onPress={reload} testID="voice.history.retry.button">
            {`Could not load. Retry\n${failureText(history.error)}`}
          </Button>
        </View>
      ) : (history.data ?? []).length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>No OVRA calls yet.</Text>
        </View>
      ) : (
        <FlatList
          data={history.data}
          keyExtractor={(call, index) => `${call.id}-${index}`}
          renderItem={({ item }) => <HistoryRow call={item} />}
          ItemSeparatorComponent={() => <View style={OvraStyles.divider} />}
          refreshControl={<RefreshControl refreshing={history.isRefetching} onRefresh={reload} />}
        />
      )}
    </ScreenPage>
  );
}

function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : String(error);
}

/** A history row's icon: its direction, red when nobody talked. */
export function historyIcon(call: VoiceCallInfo): {
  name: 'call-made' | 'call-missed' | 'call-received';
  color: string;
} {
  const missed = call.status === 'MISSED' || call.status === 'DECLINED';
  return {
    name: call.direction === 'OUT' ? 'call-made' : missed ? 'call-missed' : 'call-received',
    color: missed ? OvraColors.danger : OvraColors.gold,
  };
}

function HistoryRow({ call }: { call: VoiceCallInfo }) {
  const icon = historyIcon(call);
  const subtitle = [call.peerRole, call.tripCode ?? '', call.startedAt ? callStartText(call.startedAt) : '']
    .filter((part) => part !== '')
    .join(' · ');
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: OvraColors.secondaryText },
  title: { color: OvraColors.text },
  subtitle: { color: OvraColors.secondaryText },
  icon: { alignSelf: 'center', marginLeft: 16 },
  trailing: { alignSelf: 'center', color: OvraColors.secondaryText },
});
