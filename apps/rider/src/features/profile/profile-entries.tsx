/*
 * Builds the profile screen's card of menu rows. A tap takes one of two paths: some rows push a
 * route on the navigator, while the rest open a page through the overlays. The overlay rows share
 * one busy action, so they hold each other back and not just themselves. Self-contained tiles from
 * the core package follow the rows and take nothing from this component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  BiometricSwitchTile,
  LegalMenuTiles,
  openInbox,
  OvraColors,
  OvraStyles,
  ReceiptsScreen,
  RiderGiftsTile,
  routerProvider,
  showTrustedContacts,
  useBusyAction,
  useOverlays,
  useRegistry,
  useService,
  VoiceMenuTiles,
} from '@ovra/core';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

/**
 * Taken from the icon component's own props, so a name that the icon set lacks fails the type
 * check instead of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Everything that belongs to the account, in one card. */
export function ProfileEntries() {
  const registry = useRegistry();
  const overlays = useOverlays();
  const navigator = useService(routerProvider);
  // One page of each at a time, however fast the taps.
  const page = useBusyAction();
  // The screen's test compares the titles from top to bottom, so moving, adding or renaming a row
  // means changing its list too.
  return (
    <View style={[OvraStyles.card, styles.menu]}>
      <MenuEntry
        icon="history"
        title="Your trips"
        onPress={() => navigator.push('/trips')}
        testID="profile.trips.button"
      />
      <MenuEntry
        icon="account-balance-wallet"
        title="Wallet"
        onPress={() => navigator.push('/wallet')}
        testID="profile.wallet.button"
      />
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
        onPress={() => void page.run(() => showTrustedContacts(overlays))}
        testID="profile.contacts.button"
      />
      <MenuEntry
        icon="receipt"
        title="My receipts"
        subtitle="PDF receipt of every paid ride"
        onPress={() => void page.run(() => ReceiptsScreen.open(overlays))}
        testID="profile.receipts.button"
      />
      <MenuEntry
        icon="notifications-none"
        title="Inbox"
        subtitle="Offers, payments and updates"
        onPress={() => void page.run(() => openInbox(overlays, registry))}
        testID="profile.inbox.button"
      />
      <MenuEntry
        icon="phone-callback"
        title="Call history"
        onPress={() => navigator.push('/calls')}
        testID="profile.calls.button"
      />
      <BiometricSwitchTile />
      <VoiceMenuTiles />
      <RiderGiftsTile />
      <LegalMenuTiles />
    </View>
  );
}

interface MenuEntryProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  /**
   * Returns nothing, so the row neither waits for the work nor catches its failure. Callers with a
   * promise drop it explicitly with `void`.
   */
  onPress: () => void;
  testID: string;
}

/**
 * The texts take the width left between the two icons, which keeps the chevron at the right edge
 * however short the title is. An absent or empty subtitle adds no line, so the row is then just
 * the title high.
 */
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

/**
 * The hidden overflow on the menu clips the rows' press ripple to the card's outline.
 */
const styles = StyleSheet.create({
  menu: { overflow: 'hidden' },
  entry: { paddingHorizontal: 16, paddingVertical: 14 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 2 },
  title: { color: OvraColors.text, fontSize: 15 },
  subtitle: { color: OvraColors.secondaryText, fontSize: 13 },
});
