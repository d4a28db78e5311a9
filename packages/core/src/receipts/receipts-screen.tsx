/*
 * Shows the rider's receipts as a page with a list that can be pulled to refresh. The shared query
 * becomes a single async value: when it holds data the list draws rows, and otherwise the list is
 * empty and its empty slot shows what the same value calls for. A tap hands the receipt's link to
 * `openReceipt`, which reports a failure through the overlays. `ReceiptsScreen.open` uses those
 * overlays to put up the page itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useServerData } from '../services/server-data';
import { asyncValueOf, AsyncValueView } from '../ui/async-value-view';
import { formatDateTime, formatPaise } from '../ui/format';
import { ScreenPage } from '../ui/screen-page';
import { useOverlays } from '../ui/use-overlays';
import type { Overlays } from '../ui/use-overlays';
import { OvraColors, OvraStyles } from '../ui/theme';
import { useMountedRef } from '../ui/use-mounted-ref';
import { usePullToRefresh } from '../ui/use-pull-to-refresh';
import { openReceipt } from './open-receipt';
import { myReceiptsProvider } from './receipt-providers';
import type { TripReceipt } from './trip-receipt';

/**
 * Stands between amount and trip and between number and issue time, as in '₹245  ·  OV1042'; the
 * tests match this exact spacing.
 */
const SEPARATOR = '  ·  ';

/** The rider's receipts, newest as the server lists them; a tap opens the document. */
export function ReceiptsScreen({ onClose }: { onClose: () => void }) {
  const overlays = useOverlays();
  // Opening a link is asynchronous, so the page may be gone when it fails. The ref is read at that
  // moment and not at the tap, so a rider who has left sees no message.
  const mounted = useMountedRef();
  const query = useServerData(myReceiptsProvider);
  const value = asyncValueOf(query);
  const refreshControl = usePullToRefresh(() => query.refetch());

  // The row key joins id and index because a receipt sent without an id reads as 0: two of them
  // get '0:0' and '0:1' instead of clashing.
  return (
    <ScreenPage title="My receipts" onBack={onClose} backTestID="receipts.back.button">
      {/* The spinner, the error and the empty text sit inside the list, so pulling down retries too. */}
      <FlatList
        data={value.status === 'data' ? value.data : []}
        keyExtractor={(receipt, index) => `${receipt.id}:${index}`}
        renderItem={({ item }) => (
          <ReceiptRow
            receipt={item}
            onPress={() => void openReceipt(overlays, item.url, () => mounted.current)}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <AsyncValueView
            value={value}
            data={() => (
              <Text style={styles.empty}>
                Receipts appear here after each paid ride. We also send the link to your phone.
              </Text>
            )}
          />
        }
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID="receipts.list.view"
      />
    </ScreenPage>
  );
}

/** Opens the receipts as a page over the whole window; completes when the rider leaves it. */
ReceiptsScreen.open = async (overlays: Overlays): Promise<void> => {
  // The page gets the `close` that the overlays hand over, so pressing back both removes the page
  // and settles the awaited promise.
  await overlays.openPage<void>((close) => <ReceiptsScreen onClose={() => close()} />);
};

function ReceiptRow({ receipt, onPress }: { receipt: TripReceipt; onPress: () => void }) {
  // The fallback applies only to null, which is also what `TripReceipt.fromJson` makes of a blank
  // code.
  const trip = receipt.tripCode ?? `Trip #${receipt.tripId}`;
  // The separator belongs to the date part, so a receipt without a readable time shows its number
  // with no dangling dot.
  const issued = receipt.createdAt ? `${SEPARATOR}${formatDateTime(receipt.createdAt)}` : '';
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" style={styles.row}>
      <View style={styles.rowContent}>
        <MaterialIcons name="receipt" size={24} color={OvraColors.gold} />
        <View style={styles.texts}>
          <Text style={styles.title}>{`${formatPaise(receipt.amountPaise)}${SEPARATOR}${trip}`}</Text>
          <Text style={styles.subtitle}>{`${receipt.number}${issued}`}</Text>
        </View>
        <MaterialIcons name="picture-as-pdf" size={24} color={OvraColors.secondaryText} />
      </View>
    </TouchableRipple>
  );
}

function Separator() {
  return <View style={OvraStyles.divider} />;
}

/**
 * `flexGrow` stretches the content to the list's full height even when there are no rows.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  empty: { color: OvraColors.secondaryText, fontSize: 15, textAlign: 'center', margin: 40 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 4 },
  title: { color: OvraColors.text, fontSize: 16, fontWeight: '600' },
  subtitle: { color: OvraColors.secondaryText, fontSize: 13 },
});
