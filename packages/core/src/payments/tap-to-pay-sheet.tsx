/*
 * Runs the payment of one trip in a sheet: it loads the options, lets the rider pick a way, then
 * shows what that way still needs. A load, a pick or a later check can each find the trip paid,
 * and all three go through one function that calls onPaid once. State decides what is drawn, while
 * refs hold back second taps, because a ref changes at once and state only with the next render.
 * showTapToPaySheet turns onPaid into a closed sheet and a thank-you card, and resolves to whether
 * the sheet closed paid.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TouchableRipple } from 'react-native-paper';

import { ApiException } from '../net/api-exception';
import { launchExternal } from '../platform/launch-external';
import { QrCodeView } from '../platform/qr-code/qr-code-view';
import { showThankYouPopup } from '../popups/server-popup';
import type { Registry } from '../registry/registry';
import { formatPaise } from '../ui/format';
import { useSingleFlight } from '../ui/use-single-flight';
import { OvraColors, OvraStyles, withAlpha } from '../ui/theme';
import { GENERIC_ERROR_TEXT, showErrorSnack, showSnack } from '../ui/ui-utils';
import { useMountedRef } from '../ui/use-mounted-ref';
import { useOverlays } from '../ui/use-overlays';
import type { Overlays } from '../ui/use-overlays';
import type { PayMethodOption, PayOptions } from './pay-options';
import type { PayOptionsRepository } from './pay-options-repository';
import { payOptionsRepositoryProvider } from './payment-providers';
import type { PayResult } from './pay-result';

/**
 * Taken from the icon component's own props, so a misspelt name in payMethodIcon fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const NOT_RECEIVED_TEXT = 'Not received yet. It updates by itself once the bank confirms.';
const QR_SIZE = 210;

/** The icon of a pay method; keys are compared exactly as the server sends them. */
export function payMethodIcon(key: string): IconName {
  switch (key) {
    case 'WALLET':
      return 'account-balance-wallet';
    case 'CARD':
      return 'credit-card';
    case 'UPI_QR':
      return 'qr-code-scanner';
    case 'UPI_APP':
      return 'smartphone';
    case 'LINK':
      return 'link';
    case 'CASH':
      return 'payments';
    // A key without a case still gets an icon, so the server can list a new way; 'wallet' in lower
    // case ends here too.
    default:
      return 'payment';
  }
}

/**
 * Lets the rider pay the trip by one of the ways the server lists. The sheet belongs to the calling
 * screen (`overlays`) and closes when it goes; the thank-you card is the app's (`appOverlays`), so
 * it shows once, above whatever screen comes next, even when the trip's own "paid" has moved the
 * screen on before the sheet heard. Answers true after that card once the sheet closed paid; false
 * when it was dismissed, or closed because its screen went.
 */
export async function showTapToPaySheet(
  overlays: Overlays,
  appOverlays: Overlays,
  registry: Pick<Registry, 'read'>,
  tripId: number,
): Promise<boolean> {
  // Read once, so the sheet works with the same repository for as long as it is open.
  const repository = registry.read(payOptionsRepositoryProvider);
  let thanked: Promise<void> | null = null;
  const paid = await overlays.openSheet<boolean>(
    (close) => (
      <TapToPaySheet
        repository={repository}
        tripId={tripId}
        onPaid={() => {
          // close(true) settles openSheet, but the code after its await runs only once this
          // callback has finished. By then thanked holds the card's promise, so the answer can
          // wait for it.
          close(true);
          thanked ??= showThankYouPopup(appOverlays);
        }}
      />
    ),
    { dragHandle: true },
  );
  // Anything but an exact true counts as unpaid. When the screen went first this answers false,
  // and a late onPaid can still show the card afterwards.
  if (paid !== true) return false;
  await thanked;
  return true;
}

type PayRepository = Pick<PayOptionsRepository, 'payOptions' | 'pay'>;

interface TapToPaySheetProps {
  repository: PayRepository;
  tripId: number;
  /** The trip is paid; called also when the answer comes after the sheet has gone. */
  onPaid: () => void;
}

/** The sheet's content: the amount, then the ways to pay, or what the picked way still needs. */
export function TapToPaySheet({ repository, tripId, onPaid }: TapToPaySheetProps) {
  const overlays = useOverlays();
  const mounted = useMountedRef();
  // Null until the first load answers unpaid. A later check reads only the paid flag and leaves
  // these options as they are.
  const [options, setOptions] = useState<PayOptions | null>(null);
  // The error is wrapped in an object, so a rejection with null or undefined still differs from
  // the null that means no failure.
  const [loadError, setLoadError] = useState<{ error: unknown } | null>(null);
  // The key of the way being asked for; while it is set, no tile can be pressed.
  const [picking, setPicking] = useState<string | null>(null);
  const [result, setResult] = useState<PayResult | null>(null);
  // Picking and checking have separate guards, so neither blocks the other. The refs are set and
  // cleared by hand here because a pick that ends paid must keep its guard closed.
  const { ref: pickingRef } = useSingleFlight();
  const { ref: checkingRef } = useSingleFlight();
  // Goes from false to true once and never back; pick and check refuse to start after that.
  const paidRef = useRef(false);

  const paid = () => {
    // One close, and no tile comes back while the sheet leaves.
    if (paidRef.current) return;
    paidRef.current = true;
    onPaid();
  };

  // An effect event sees the latest onPaid without being a dependency of the effect, so a parent
  // that renders with a new callback does not cause another load.
  const loaded = useEffectEvent((answer: PayOptions) => {
    if (answer.paid) paid();
    else setOptions(answer);
  });
  useEffect(() => {
    // Set by the cleanup, so an answer for an earlier trip or for a sheet that has gone is
    // dropped.
    let gone = false;
    repository.payOptions(tripId).then(
      (answer) => {
        if (!gone) loaded(answer);
      },
      (error: unknown) => {
        if (!gone) setLoadError({ error });
      },
    );
    return () => {
      gone = true;
    };
  }, [repository, tripId]);

  const pick = async (option: PayMethodOption) => {
    // The refs are tested although a busy tile is disabled: a second tap can arrive before the
    // render that disables it.
    if (!option.available || pickingRef.current || paidRef.current) return;
    pickingRef.current = true;
    setPicking(option.key);
    try {
      const answer = await repository.pay(tripId, option.key);
      // Paid is paid, also when the sheet went while it was asked: the rider is still thanked.
      if (answer.done) {
        paid();
        return;
      }
      // What follows is for a sheet still on screen. Without this line a late answer would open a
      // UPI app or a web page over whatever the rider is doing by then.
      if (!mounted.current) return;
      setResult(answer);
      // UPI_APP and LINK launch by themselves, with the result card already set for when the rider
      // returns. UPI_QR launches nothing, since its code is there to be scanned.
      if (option.key === 'UPI_APP' && answer.upi) void launchExternal(answer.upi.uri, 'upi-payment');
      if (option.key === 'LINK' && answer.link) void launchExternal(answer.link.url, 'web-page');
    } catch (error) {
      // No result is set on a failure, so the tiles stay in place and only the snack bar tells of
      // it.
      if (mounted.current) showErrorSnack(overlays, error);
    } finally {
      // After a payment the guard stays closed and the spinner stays on, so no tile comes alive
      // while the sheet leaves. Otherwise both are reset, also after a result, which leaves the
      // tiles free for "Choose another way".
      if (mounted.current && !paidRef.current) {
        pickingRef.current = false;
        setPicking(null);
      }
    }
  };

  const check = async () => {
    if (checkingRef.current || paidRef.current) return;
    checkingRef.current = true;
    try {
      const latest = await repository.payOptions(tripId);
      // A payment counts here even when the sheet has gone, as it does in pick; only the "not yet"
      // message needs the sheet on screen.
      if (latest.paid) paid();
      else if (mounted.current) showSnack(overlays, NOT_RECEIVED_TEXT);
    } catch {
      // The payment may still come in by itself; the rider can ask again.
    } finally {
      checkingRef.current = false;
    }
  };

  // Tested before the spinner, because options stays null after a failed load and the spinner
  // would turn for good. Only the message of an ApiException is shown; a blank one, or another
  // kind of error, gives the generic text.
  if (loadError !== null) {
    return (
      <View style={styles.centre} testID="tapToPay.error.view">
        <Text style={styles.errorText}>
          {(loadError.error instanceof ApiException && loadError.error.message.trim()) || GENERIC_ERROR_TEXT}
        </Text>
      </View>
    );
  }
  // Also what the rider sees when the first load says paid: options is never set then, so no tile
  // flashes up before the sheet closes.
  if (!options) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="tapToPay.loading.view" color={OvraColors.gold} />
      </View>
    );
  }
  // A result replaces the tiles, and clearing it brings them back from the loaded options without
  // a new request. The index in each tile's key keeps two tiles apart if the server lists the same
  // key twice.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="tapToPay.sheet.view">
      <Text style={styles.tripCode}>{`Ride ${options.tripCode}`}</Text>
      <Text style={styles.amount} testID="tapToPay.amount.text">
        {formatPaise(options.amountPaise)}
      </Text>
      <Text style={styles.prompt}>Choose how you want to pay</Text>
      {result ? (
        <ResultCard result={result} onCheck={() => void check()} onBack={() => setResult(null)} />
      ) : (
        options.methods.map((option, index) => (
          <MethodTile
            key={`${option.key}:${index}`}
            option={option}
            picking={picking === option.key}
            enabled={option.available && picking === null}
            onPick={() => void pick(option)}
          />
        ))
      )}
    </ScrollView>
  );
}

interface MethodTileProps {
  option: PayMethodOption;
  /** This tile's way is being asked for. */
  picking: boolean;
  /**
   * False for an unavailable way, and for every tile while one way is being asked for.
   */
  enabled: boolean;
  onPick: () => void;
}

function MethodTile({ option, picking, enabled, onPick }: MethodTileProps) {
  // Looks follow available, presses follow enabled. During a pick the other available tiles
  // therefore keep their gold look although they cannot be pressed. An unavailable tile gives its
  // reason, or its hint when it has none.
  const { available } = option;
  const tone = available ? OvraColors.gold : OvraColors.secondaryText;
  return (
    <TouchableRipple
      testID={`tapToPay.method.${option.key}.button`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: picking }}
      disabled={!enabled}
      onPress={onPick}
      borderless
      style={[styles.tile, available ? styles.tileAvailable : styles.tileUnavailable]}
    >
      <View style={styles.tileRow}>
        <View style={[styles.tileIcon, { backgroundColor: withAlpha(tone, 30) }]}>
          <MaterialIcons name={payMethodIcon(option.key)} size={24} color={tone} />
        </View>
        <View style={styles.tileTexts}>
          <Text style={[styles.tileLabel, !available && styles.secondary]}>{option.label}</Text>
          <Text style={styles.tileHint}>{available ? option.hint : (option.reason ?? option.hint)}</Text>
        </View>
        {picking ? (
          <ActivityIndicator size={18} color={OvraColors.gold} testID="tapToPay.picking.view" />
        ) : (
          <MaterialIcons
            name="chevron-right"
            size={24}
            color={available ? OvraColors.gold : OvraColors.outline}
          />
        )}
      </View>
    </TouchableRipple>
  );
}

interface ResultCardProps {
  result: PayResult;
  onCheck: () => void;
  onBack: () => void;
}

function ResultCard({ result, onCheck, onBack }: ResultCardProps) {
  // The parts drawn depend on which of these the answer carries, not on the key that was picked.
  // With neither, as for CASH in the tests, the message and the two lower buttons remain. An empty
  // uri gives no QR code, as there is nothing to encode.
  const { upi, link } = result;
  return (
    <View style={styles.result} testID="tapToPay.result.view">
      <Text style={styles.resultMessage}>{result.message}</Text>
      {upi && upi.uri !== '' ? (
        <View style={styles.qrBox} testID="tapToPay.qr.view">
          <QrCodeView value={upi.uri} size={QR_SIZE} color="#000000" backgroundColor="#FFFFFF" />
        </View>
      ) : null}
      {upi?.testMode ? <Text style={styles.testNote}>UPI test mode: no real money moves.</Text> : null}
      {upi ? (
        <Button
          mode="outlined"
          icon="open-in-new"
          style={OvraStyles.outlinedButton}
          testID="tapToPay.openUpi.button"
          onPress={() => void launchExternal(upi.uri, 'upi-payment')}
        >
          Open a UPI app
        </Button>
      ) : null}
      {link ? (
        <>
          <Button
            mode="contained"
            icon="link"
            style={OvraStyles.filledButton}
            labelStyle={OvraStyles.buttonLabel}
            testID="tapToPay.openLink.button"
            onPress={() => void launchExternal(link.url, 'web-page')}
          >
            Open payment link
          </Button>
          {link.testMode ? <Text style={styles.testNote}>Test gateway: no real money moves.</Text> : null}
        </>
      ) : null}
      <Button mode="contained-tonal" testID="tapToPay.check.button" onPress={onCheck}>
        I have paid
      </Button>
      <Button mode="text" testID="tapToPay.back.button" onPress={onBack}>
        Choose another way
      </Button>
    </View>
  );
}

/**
 * The result column stretches its children so that the buttons fill the width; qrBox centres
 * itself instead, or its white box would span the sheet. Its padding leaves a light margin around
 * the dark code, which scanners need.
 */
const styles = StyleSheet.create({
  centre: { minHeight: 160, alignItems: 'center', justifyContent: 'center', padding: 20 },
  errorText: { color: OvraColors.text, textAlign: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  tripCode: { color: OvraColors.secondaryText, textAlign: 'center' },
  amount: { color: OvraColors.gold, fontSize: 34, fontWeight: '800', textAlign: 'center' },
  prompt: { color: OvraColors.text, textAlign: 'center', marginBottom: 4 },
  tile: { borderRadius: 18, borderWidth: 1, padding: 12 },
  tileAvailable: { backgroundColor: OvraColors.raised, borderColor: OvraColors.outline },
  tileUnavailable: { backgroundColor: OvraColors.nearBlack, borderColor: '#222222' },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tileIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileTexts: { flex: 1, gap: 2 },
  tileLabel: { color: OvraColors.text, fontWeight: '700', fontSize: 15 },
  secondary: { color: OvraColors.secondaryText },
  tileHint: { color: OvraColors.secondaryText, fontSize: 13 },
  result: { gap: 12, alignItems: 'stretch' },
  resultMessage: { color: OvraColors.text, fontWeight: '700', textAlign: 'center', fontSize: 15 },
  qrBox: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12 },
  testNote: { color: OvraColors.warning, textAlign: 'center' },
});
