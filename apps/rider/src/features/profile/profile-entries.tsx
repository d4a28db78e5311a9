import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  BiometricSwitchTile,
  LegalMenuTiles,
  openInbox,
  OvraColors,
  OvraStyles,
  routerProvider,
  useBusyAction,
  useOverlays,
  useRegistry,
  useService,
  VoiceMenuTiles,
} from '@ovra/core';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface EntryProps {
  title: string;
  subtitle?: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}

function Entry({ title, subtitle, icon, onPress, testID }: EntryProps) {
  return (
    <List.Item
      testID={testID}
      title={title}
      description={subtitle}
      titleStyle={styles.title}
      descriptionStyle={styles.subtitle}
      left={(props) => <MaterialCommunityIcons {...props} name={icon} size={24} color={OvraColors.gold} />}
      right={(props) => (
        <MaterialCommunityIcons {...props} name="chevron-right" size={24} color={OvraColors.secondaryText} />
      )}
      onPress={onPress}
    />
  );
}

/** Everything that belongs to the account, in one card. */
export function ProfileEntries() {
  const registry = useRegistry();
  const overlays = useOverlays();
  const navigator = useService(routerProvider);
  // One inbox at a time, however fast the taps.
  const inbox = useBusyAction();
  return (
    <View style={[OvraStyles.card, styles.card]}>
      <Entry
        title="Your trips"
        icon="history"
        onPress={() => navigator.push('/trips')}
        testID="profile.trips.button"
      />
      <Entry
        title="Inbox"
        subtitle="Offers, payments and updates"
        icon="bell-outline"
        onPress={() => void inbox.run(() => openInbox(overlays, registry))}
        testID="profile.inbox.button"
      />
      <BiometricSwitchTile />
      <VoiceMenuTiles />
      <LegalMenuTiles />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 4 },
  title: { color: OvraColors.text },
  subtitle: { color: OvraColors.secondaryText },
});
