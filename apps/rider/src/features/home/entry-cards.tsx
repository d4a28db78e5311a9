/*
 * Draws a fixed column of cards on the home screen, each leading to another part of the app. The
 * cards come from one constant table walked in order, so adding or moving a product means editing
 * the table and not the markup. Pressing a card hands its route to the navigator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors, OvraStyles, routerProvider, useService, withAlpha } from '@ovra/core';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Entry {
  /**
   * Serves as the React key and as part of the test id, so it must be unique in the table: 'plan'
   * gives home.entry.plan.button.
   */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Typed from the icon component's own props, so a misspelt icon name fails type checking.
   */
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly iconSize: number;
  /** Drawn on a gold tint, to stand out from the others. */
  readonly tinted: boolean;
  /**
   * Handed to the navigator as it stands; being a plain string, it is not checked here against the
   * routes that exist.
   */
  readonly route: string;
}

/**
 * The order here is the order on the screen. The table sits outside the component, so it is built
 * once and not on each render.
 */
const ENTRIES: readonly Entry[] = [
  {
    id: 'scanQr',
    title: 'Scan cab QR',
    subtitle: 'At a OVRA cab? Scan the door sticker, enter drop, go',
    icon: 'qr-code-scanner',
    iconSize: 32,
    tinted: true,
    route: '/scan',
  },
  {
    id: 'commute',
    title: 'Set pickup & drop',
    subtitle: 'Monthly package: morning pickup, evening drop, priority cabs',
    icon: 'event-repeat',
    iconSize: 24,
    tinted: false,
    route: '/pickup-drop',
  },
  {
    id: 'clubCards',
    title: 'Club cards',
    subtitle: 'Rider, VIP Static, VIP Dynamic and International',
    icon: 'credit-card',
    iconSize: 24,
    tinted: false,
    route: '/club-cards',
  },
  {
    id: 'plan',
    title: 'Plan a trip',
    subtitle: 'Airport, rentals, round trips, outstation and multi-day',
    icon: 'route',
    iconSize: 24,
    tinted: false,
    route: '/plan',
  },
  {
    id: 'packages',
    title: 'Trip packages',
    subtitle: 'My street, city and zone rides, oneway, round trips, airport and tours',
    icon: 'timeline',
    iconSize: 24,
    tinted: false,
    route: '/packages',
  },
  {
    id: 'hotels',
    title: 'Hotels and rooms',
    subtitle: 'Book approved hotels near your trip',
    icon: 'hotel',
    iconSize: 24,
    tinted: false,
    route: '/hotels',
  },
];

/** The ways from home to the app's other products; each opens on top of home. */
export function EntryCards() {
  const navigator = useService(routerProvider);
  return (
    <View style={styles.list}>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.id}
          testID={`home.entry.${entry.id}.button`}
          accessibilityRole="button"
          onPress={() => navigator.push(entry.route)}
          style={[OvraStyles.card, styles.card, entry.tinted && styles.tinted]}
        >
          <MaterialIcons name={entry.icon} size={entry.iconSize} color={OvraColors.gold} />
          <View style={styles.text}>
            <Text style={styles.title}>{entry.title}</Text>
            <Text style={styles.subtitle}>{entry.subtitle}</Text>
          </View>
          <MaterialIcons name="chevron-right" size={24} color={OvraColors.secondaryText} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * tinted comes last in the card's style array, so its background wins over one set before it. text
 * takes the width left between the icon and the chevron, so a long subtitle wraps inside it.
 */
const styles = StyleSheet.create({
  list: { gap: 12, marginBottom: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  tinted: { backgroundColor: withAlpha(OvraColors.gold, 30) },
  text: { flex: 1 },
  title: { color: OvraColors.text, fontSize: 16, fontWeight: '600' },
  subtitle: { color: OvraColors.secondaryText, fontSize: 14 },
});
