/*
 * Draws the app bar's inbox button with a badge on top, fed by the same shared inbox data that the
 * opened screen reads. When openInbox invalidates that data after marking messages read, the badge
 * follows without any callback between the two.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';

import { inboxProvider } from './inbox-providers';
import { useRegistry } from '../registry/registry-react';
import { useServerData } from '../services/server-data';
import { OvraColors } from '../ui/theme';
import { useOverlays } from '../ui/use-overlays';
import { useSingleFlight } from '../ui/use-single-flight';
import { openInbox } from './inbox-screen';

/** The app bar's bell with the unread count; opens the inbox. */
export function InboxBell() {
  const registry = useRegistry();
  const overlays = useOverlays();
  const query = useServerData(inboxProvider);
  // The promise of openInbox settles only after the inbox is closed and its follow-up is done, so
  // a second tap during that time opens no second inbox.
  const opening = useSingleFlight();
  // A failed read shows no count rather than an old one.
  const unread = query.status === 'success' ? query.data.unread : 0;
  return (
    <View>
      <IconButton
        testID="inbox.bell.button"
        icon="notifications-none"
        accessibilityLabel="Inbox"
        iconColor={OvraColors.text}
        onPress={() => void opening.run(() => openInbox(overlays, registry))}
      />
      {unread >= 1 ? (
        <View style={styles.badge} pointerEvents="none">
          <Badge testID="inbox.badge.text" size={18} style={styles.badgeColours}>
            {unread}
          </Badge>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is taken out of the layout and laid over the button's corner, so its coming and going
 * doesn't shift the bell.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 4, right: 4 },
  badgeColours: { backgroundColor: OvraColors.gold, color: OvraColors.nearBlack },
});
