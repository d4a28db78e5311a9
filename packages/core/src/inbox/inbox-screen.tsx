import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useEffect } from 'react';
import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { inboxProvider, inboxRepositoryProvider } from './inbox-providers';
import type { InboxItem } from './inbox';
import { ApiException } from '../net/api-exception';
import { launchExternal } from '../platform/launch-external';
import { webUrlOrNull } from '../platform/link-policy';
import { authControllerProvider } from '../services/core-providers';
import type { Registry } from '../registry/registry';
import { useRegistry } from '../registry/registry-react';
import { invalidateServerData, useServerData } from '../services/server-data';
import { formatDateTime } from '../ui/format';
import { OvraColors, OvraStyles, withAlpha } from '../ui/theme';
import { GENERIC_ERROR_TEXT } from '../ui/ui-utils';
import { usePullToRefresh } from '../ui/use-pull-to-refresh';
import type { Overlays } from '../ui/use-overlays';
import { WindowPage } from '../ui/window-page';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const EMPTY_TEXT = 'Nothing here yet. Offers and updates from OVRA show up here.';

/**
 * Opens the inbox over the whole window. Once the rider has closed it, the unread messages it
 * showed count as read: the server is told and the unread count read again. A list that never
 * loaded marks nothing. Sent here, after the close, rather than from the screen's cleanup, which
 * also runs on a remount.
 */
export async function openInbox(overlays: Overlays, registry: Registry): Promise<void> {
  let shown: readonly InboxItem[] = [];
  await overlays.openSheet<void>((close) => (
    <InboxScreen onClose={() => close()} onShown={(items) => (shown = items)} />
  ));
  const unread = shown.filter((item) => !item.read);
  if (unread.length === 0) return;
  const ids = unread.flatMap((item) => (item.id === null ? [] : [item.id]));
  try {
    // Closed by a sign-out: the messages were the last rider's, and there is no session to send with.
    if (registry.read(authControllerProvider).status !== 'authenticated') return;
    // A server that names no message can only be told that all were read.
    await registry.read(inboxRepositoryProvider).markRead(ids.length > 0 ? ids : null);
  } catch {
    return;
  }
  void invalidateServerData(registry, inboxProvider);
}

/** The icon of an inbox item's kind; the kinds are compared exactly as the server sends them. */
export function inboxIcon(kind: string): IconName {
  switch (kind) {
    case 'OFFER':
      return 'local-offer';
    case 'PAYMENT':
      return 'receipt-long';
    case 'SOS':
      return 'sos';
    case 'VIDEO':
      return 'play-circle';
    default:
      return 'campaign';
  }
}

interface InboxScreenProps {
  onClose: () => void;
  /** Hears each list the screen has drawn. */
  onShown?: (items: readonly InboxItem[]) => void;
}

/** The rider's messages, newest as the server orders them; pulling down reads them again. */
export function InboxScreen({ onClose, onShown }: InboxScreenProps) {
  const registry = useRegistry();
  const query = useServerData(inboxProvider);
  const shownItems = query.status === 'success' ? query.data.items : null;
  useEffect(() => {
    if (shownItems) onShown?.(shownItems);
  }, [shownItems, onShown]);

  const refreshControl = usePullToRefresh(() => invalidateServerData(registry, inboxProvider));

  let body;
  if (query.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="inbox.loading.view" color={OvraColors.gold} />
      </View>
    );
  } else {
    const items = query.status === 'success' ? query.data.items : [];
    const note =
      query.status === 'error' ? (
        <Text testID="inbox.error.text" style={styles.error}>
          {(query.error instanceof ApiException && query.error.message.trim()) || GENERIC_ERROR_TEXT}
        </Text>
      ) : (
        <Text testID="inbox.empty.text" style={styles.empty}>
          {EMPTY_TEXT}
        </Text>
      );
    body = (
      <FlatList
        testID="inbox.list.view"
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <InboxRow item={item} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={note}
        contentContainerStyle={items.length > 0 ? styles.list : undefined}
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <WindowPage title="Inbox" onClose={onClose} testID="inbox.screen.view" closeTestID="inbox.close.button">
      {body}
    </WindowPage>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function InboxRow({ item }: { item: InboxItem }) {
  const link = webUrlOrNull(item.link);
  return (
    <Pressable
      testID="inbox.item.button"
      accessibilityRole={link ? 'link' : undefined}
      disabled={!link}
      onPress={link ? () => void launchExternal(link, 'web-page') : undefined}
      style={[OvraStyles.card, styles.row]}
    >
      <View style={[styles.badge, { backgroundColor: withAlpha(OvraColors.gold, item.read ? 20 : 51) }]}>
        <MaterialIcons
          testID={`inbox.icon.${inboxIcon(item.kind)}`}
          name={inboxIcon(item.kind)}
          size={22}
          color={OvraColors.gold}
        />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.itemTitle, { fontWeight: item.read ? '500' : '800' }]}>{item.title}</Text>
        {item.body ? (
          <Text numberOfLines={3} style={styles.secondary}>
            {item.body}
          </Text>
        ) : null}
        {item.at ? <Text style={styles.secondary}>{formatDateTime(item.at)}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { padding: 24, color: OvraColors.text },
  empty: { padding: 40, textAlign: 'center', color: OvraColors.secondaryText },
  list: { padding: 12 },
  separator: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  itemTitle: { color: OvraColors.text, fontSize: 15 },
  secondary: { color: OvraColors.secondaryText, fontSize: 13 },
});
