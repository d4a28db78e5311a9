import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  BackAppBar,
  OvraColors,
  OvraStyles,
  routerProvider,
  showTrustedContacts,
  useBackAction,
  useOverlays,
  useService,
} from '@ovra/core';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The rider's account menu. */
export function ProfileScreen() {
  const navigator = useService(routerProvider);
  const overlays = useOverlays();
  const back = useBackAction();
  return (
    <View style={styles.page} testID="profile.screen.view">
      <BackAppBar title="Profile" onBack={back} backTestID="profile.back.button" />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={[OvraStyles.card, styles.menu]}>
          <MenuEntry
            icon="support-agent"
            title="Help & support"
            subtitle="Chat with support or call support"
            onPress={() => navigator.push('/support')}
            testID="profile.support.button"
          />
          <MenuEntry
            icon="shield"
            title="Trusted contacts"
            subtitle="Get your SOS and ride shares on WhatsApp"
            onPress={() => void showTrustedContacts(overlays)}
            testID="profile.contacts.button"
          />
          <MenuEntry
            icon="phone-callback"
            title="Call history"
            onPress={() => navigator.push('/calls')}
            testID="profile.calls.button"
          />
        </View>
      </ScrollView>
    </View>
  );
}

interface MenuEntryProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  onPress: () => void;
  testID: string;
}

function MenuEntry({ icon, title, subtitle, onPress, testID }: MenuEntryProps) {
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" style={styles.entry} testID={testID}>
      <View style={styles.entryRow}>
        <MaterialIcons name={icon} size={24} color={OvraColors.gold} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <MaterialIcons name="chevron-right" size={24} color={OvraColors.secondaryText} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  list: { padding: 16 },
  menu: { overflow: 'hidden' },
  entry: { paddingHorizontal: 16, paddingVertical: 14 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 2 },
  title: { color: OvraColors.text, fontSize: 15 },
  subtitle: { color: OvraColors.secondaryText, fontSize: 13 },
});
