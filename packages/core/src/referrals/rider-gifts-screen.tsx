/*
 * Shows the referral and gifts page: RiderGiftsTile or openRiderGifts opens it in a sheet, the
 * server's referral is read through riderReferralProvider, and once loaded it is handed down to
 * the body, the gift cards and the code form. Changes go the other way: a saved address or an
 * accepted code is not patched into the page but invalidates the referral, so the new state comes
 * back through the same provider. Work that outlives a tap runs through a single-flight guard, and
 * messages are shown only while the component that started it is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, List } from 'react-native-paper';

import { clipboardProvider, shareSheetProvider } from '../platform/sharing-providers';
import { useRegistry } from '../registry/registry-react';
import { useServerData } from '../services/server-data';
import { asyncValueOf, AsyncValueView } from '../ui/async-value-view';
import { useSingleFlight } from '../ui/use-single-flight';
import { OutlinedField } from '../ui/outlined-field';
import { OvraColors, OvraStyles } from '../ui/theme';
import { showErrorSnack, showSnack } from '../ui/ui-utils';
import { useMountedRef } from '../ui/use-mounted-ref';
import { useOverlays } from '../ui/use-overlays';
import type { Overlays } from '../ui/use-overlays';
import { WindowPage } from '../ui/window-page';
import { showGiftAddressDialog } from './gift-address-dialog';
import {
  invalidateRiderReferral,
  referralRepositoryProvider,
  riderReferralProvider,
} from './referral-providers';
import type { RiderGift, RiderReferral } from './rider-referral';

/**
 * Goes to the share sheet beside the message; the message body itself comes from the server as
 * referral.shareText.
 */
const SHARE_SUBJECT = 'Ride with OVRA';

/** Opens the referral and gifts page over the whole window. */
export async function openRiderGifts(overlays: Overlays): Promise<void> {
  // The wrapper calls close without arguments, so nothing the window passes to onClose can end up
  // as the sheet's result.
  await overlays.openSheet<void>((close) => <RiderGiftsScreen onClose={() => close()} />);
}

/** The profile's entry to the referral programme. */
export function RiderGiftsTile() {
  // Taken during render because hooks cannot be called from onPress, where the overlays are
  // needed.
  const overlays = useOverlays();
  return (
    <List.Item
      testID="profile.gifts.button"
      title="Refer a friend & gifts"
      description="Free OVRA gift pack"
      left={(props) => <List.Icon {...props} icon="wallet-giftcard" color={OvraColors.gold} />}
      right={(props) => <List.Icon {...props} icon="chevron-right" />}
      onPress={() => void openRiderGifts(overlays)}
    />
  );
}

/** The rider's code and link to share, a friend's code to enter, and the gift packs on their way. */
export function RiderGiftsScreen({ onClose }: { onClose: () => void }) {
  // ReferralBody is created only inside the data callback, so it can rely on a complete referral
  // and needs no loading or error branch of its own.
  const query = useServerData(riderReferralProvider);
  return (
    <WindowPage
      title="Refer a friend & gifts"
      onClose={onClose}
      testID="gifts.screen.view"
      closeTestID="gifts.close.button"
    >
      <AsyncValueView value={asyncValueOf(query)} data={(referral) => <ReferralBody referral={referral} />} />
    </WindowPage>
  );
}

/**
 * Keeps no copy of the referral in state, so a new prop alone refreshes the code, the counts, the
 * gifts and whether the code form shows.
 */
function ReferralBody({ referral }: { referral: RiderReferral }) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  // One guard serves all the gift cards rather than one per card, so it also covers two different
  // gifts tapped in turn.
  const addressing = useSingleFlight();

  // Platform failures carry their own text ("not available"); the clipboard and share sheet are ours.
  const tryPlatform = async (action: () => Promise<void>, done?: string) => {
    // The action is called inside the try, so a registry read that throws at once is handled the
    // same way as a promise that rejects later.
    try {
      await action();
    } catch (error) {
      // The user may close the page while the platform call is pending. A thrown value that is not
      // an Error is turned into text with String.
      if (mounted.current)
        showSnack(overlays, error instanceof Error ? error.message : String(error), { error: true });
      // Without this return, a failed copy would go on to announce "Link copied".
      return;
    }
    // Sharing passes no done text, so its success stays silent; copying passes "Link copied".
    if (done && mounted.current) showSnack(overlays, done);
  };

  // One address dialog, and its save, at a time: a gift's address never goes twice.
  const editAddress = (gift: RiderGift) =>
    addressing.run(async () => {
      // Saving needs an id. GiftCard hides the button for such a gift as well, and this check also
      // narrows the type to a number for the call below.
      if (gift.id === null) return;
      // The last argument is a function so that the dialog can ask about the page at the moment it
      // matters, not when it was opened.
      const saved = await showGiftAddressDialog(overlays, registry, gift.id, gift, () => mounted.current);
      // A dialog closed without saving leaves the referral as it is. The refresh is not awaited,
      // so the guard is freed without waiting for it.
      if (saved) void invalidateRiderReferral(registry);
    });

  // Taps are "handled" so that Apply works on the first tap while the keyboard is open. Gifts are
  // keyed by id, or by position when they have none: a gift without an id at index 2 gets the key
  // "gift-2".
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <View style={[styles.card, styles.invite]}>
        <Text style={styles.inviteTitle}>Invite friends to OVRA</Text>
        <Text style={styles.text}>
          When your friend takes a first OVRA ride, you get a gift pack: diary, pen, water bottle and travel
          bag.
        </Text>
        <View style={styles.codeRow}>
          <Text testID="gifts.code.text" style={styles.code}>
            {referral.code}
          </Text>
          <IconButton
            testID="gifts.copy.button"
            icon="content-copy"
            accessibilityLabel="Copy link"
            iconColor={OvraColors.gold}
            onPress={() =>
              void tryPlatform(() => registry.read(clipboardProvider).copyText(referral.link), 'Link copied')
            }
          />
        </View>
        <Button
          mode="contained"
          icon="share"
          testID="gifts.share.button"
          style={OvraStyles.filledButton}
          labelStyle={OvraStyles.buttonLabel}
          onPress={() =>
            void tryPlatform(() =>
              registry.read(shareSheetProvider).shareText(referral.shareText, SHARE_SUBJECT),
            )
          }
        >
          Send referral link
        </Button>
        <Text testID="gifts.counts.text" style={styles.secondary}>
          {`${referral.joined} joined · ${referral.ridden} rode`}
        </Text>
      </View>
      {referral.canEnterCode ? <EnterCode /> : null}
      <Text style={styles.heading}>My gifts</Text>
      {referral.gifts.length === 0 ? (
        <Text style={[styles.secondary, styles.empty]}>
          Take your first OVRA ride to get a free gift pack.
        </Text>
      ) : (
        referral.gifts.map((gift, index) => (
          <GiftCard key={gift.id ?? `gift-${index}`} gift={gift} onEdit={() => void editAddress(gift)} />
        ))
      )}
      <Text style={[styles.secondary, styles.note]}>
        One gift per address. The same address cannot receive a second gift, even with a different name.
      </Text>
    </ScrollView>
  );
}

/**
 * Leaves all wording to RiderGift, so a new status is added there and not here. For example, READY
 * gives an "Edit" button beside "Packing · " and the address, while SHIPPED gives no button.
 */
function GiftCard({ gift, onEdit }: { gift: RiderGift; onEdit: () => void }) {
  // Serves as both the button's label and the condition for showing it; null means the address
  // cannot be changed now.
  const action = gift.addressAction;
  return (
    <View style={[styles.card, styles.gift]} testID={`gifts.gift.${gift.id ?? 'none'}.view`}>
      <MaterialIcons name="redeem" size={26} color={OvraColors.gold} />
      <View style={styles.giftText}>
        <Text style={styles.giftTitle}>{gift.title}</Text>
        <Text numberOfLines={3} style={styles.secondary}>
          {`${gift.items.join(', ')}\n${gift.statusLine}`}
        </Text>
      </View>
      {action && gift.id !== null ? (
        <Button mode="text" testID={`gifts.gift.${gift.id}.address.button`} onPress={onEdit}>
          {action}
        </Button>
      ) : null}
    </View>
  );
}

/** A friend's code, entered once; the page reads the referral again after it is taken. */
function EnterCode() {
  const registry = useRegistry();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const [code, setCode] = useState('');
  // Drives only the spinner. The button is not disabled meanwhile, so redeeming is what guards
  // against a second tap.
  const [busy, setBusy] = useState(false);
  const redeeming = useSingleFlight();

  const apply = () =>
    redeeming.run(async () => {
      // Set inside the guarded run, so only a run that really starts touches the spinner.
      setBusy(true);
      try {
        // Only the outer spaces go: " AB12 " is sent as "AB12". Letters are sent as typed, since
        // autoCapitalize is merely a hint to the keyboard.
        await registry.read(referralRepositoryProvider).enterCode(code.trim());
        if (!mounted.current) return;
        showSnack(overlays, 'Code added. Enjoy your first ride!');
        // When the fresh referral has canEnterCode false, ReferralBody stops rendering this form.
        void invalidateRiderReferral(registry);
      } catch (error) {
        // The typed code stays in the field after a failure, so it can be corrected and sent
        // again.
        if (mounted.current) showErrorSnack(overlays, error);
      } finally {
        // Runs after success, failure and the early return above, hence its own check that the
        // form still exists.
        if (mounted.current) setBusy(false);
      }
    });

  return (
    <View style={[styles.card, styles.enter]}>
      <OutlinedField
        testID="gifts.code.input"
        label="Have a friend's code?"
        autoCapitalize="characters"
        value={code}
        onChangeText={setCode}
        style={[OvraStyles.input, styles.codeField]}
      />
      <Button
        mode="contained"
        testID="gifts.apply.button"
        loading={busy}
        style={OvraStyles.filledButton}
        labelStyle={OvraStyles.buttonLabel}
        onPress={() => void apply()}
      >
        Apply
      </Button>
    </View>
  );
}

/**
 * Cards combine the shared card surface with a second style for padding and layout; in a style
 * array the later entry wins. The flex of codeField and giftText gives them the width that the
 * button beside them leaves free.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  card: { borderRadius: 16, backgroundColor: OvraColors.raised },
  invite: { padding: 16, gap: 10 },
  inviteTitle: { color: OvraColors.text, fontSize: 18, fontWeight: '700' },
  text: { color: OvraColors.text },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { color: OvraColors.gold, fontSize: 24, fontWeight: '700', letterSpacing: 2 },
  secondary: { color: OvraColors.secondaryText },
  enter: { padding: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  codeField: { flex: 1 },
  heading: { marginTop: 8, color: OvraColors.text, fontSize: 16, fontWeight: '600' },
  empty: { marginVertical: 12 },
  gift: { padding: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  giftText: { flex: 1 },
  giftTitle: { color: OvraColors.text, fontWeight: '600' },
  note: { marginTop: 8, fontSize: 12 },
});
