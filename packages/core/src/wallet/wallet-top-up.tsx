import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Dialog, HelperText, TextInput } from 'react-native-paper';

import { UpiRefDialog } from '../payments/upi-ref-dialog';
import { launchExternal } from '../platform/launch-external';
import type { Registry } from '../registry/registry';
import { formatPaise } from '../ui/format';
import { OutlinedField } from '../ui/outlined-field';
import { OvraStyles } from '../ui/theme';
import { GENERIC_ERROR_TEXT, showErrorSnack, showSnack } from '../ui/ui-utils';
import type { CloseOverlay, Overlays } from '../ui/use-overlays';
import { wholeRupeesNote } from '../ui/whole-rupees';
import {
  amountAllowed,
  FALLBACK_TOP_UP_OPTIONS,
  firstTopUpAmount,
  topUpAmountOf,
  topUpReady,
} from './top-up-options';
import type { TopUpOptions } from './top-up-options';
import { walletTopUpRepositoryProvider } from './wallet-providers';

const CHIP_AMOUNTS = [200, 500, 1000, 2000];
const NOT_SET_UP_TEXT = 'Adding money is not set up yet. Please contact OVRA support.';
const LINK_OPENED_TEXT = 'Pay on the page that opened. Your balance updates when the bank confirms.';
const LINK_FAILED_TEXT = 'Could not open the payment page. Please try again.';
const NO_UPI_APP_TEXT = 'No UPI app found on this phone. Install GPay, PhonePe, Paytm or BHIM.';

type TopUpWay = 'LINK' | 'UPI';

/**
 * After a UTR whose answer failed with `error`: whether the wallet shows the top-up of `ref`. False
 * when nothing was added (the failure stands), null when that cannot be told.
 */
export type LostUtrCheck = (ref: string, error: unknown) => Promise<boolean | null>;

const unsettledTopUpText = (rupees: number) =>
  `We could not tell whether ${rupeesText(rupees)} was added: OVRA could not be reached. ` +
  'Check your wallet before you pay again.';

interface TopUpChoice {
  readonly way: TopUpWay;
  readonly rupees: number;
}

/**
 * Adds money to the rider's wallet by a payment link or a UPI app. Answers true when money was
 * (or is being) added, so the caller reads the wallet again. The dialogs are the caller's: they
 * close when `overlays`' owner goes, and `isShown` stops the flow after every wait. A UTR whose
 * answer is lost is looked for through `checkLostUtr`, so a rider who has paid is not sent to pay again.
 */
export async function startWalletTopUp(
  overlays: Overlays,
  registry: Pick<Registry, 'read'>,
  isShown: () => boolean,
  checkLostUtr?: LostUtrCheck,
): Promise<boolean> {
  const repository = registry.read(walletTopUpRepositoryProvider);
  let options: TopUpOptions;
  try {
    options = await repository.options();
  } catch {
    options = FALLBACK_TOP_UP_OPTIONS;
  }
  if (!isShown()) return false;
  if (!topUpReady(options)) {
    showSnack(overlays, NOT_SET_UP_TEXT, { error: true });
    return false;
  }
  const choice = await overlays.openDialog<TopUpChoice>((close) => (
    <AmountDialog options={options} close={close} />
  ));
  if (!choice || !isShown()) return false;

  const fail = (text: string) => {
    if (isShown()) showSnack(overlays, text, { error: true });
    return false;
  };
  try {
    if (choice.way === 'LINK') {
      const link = await repository.topUpLink(choice.rupees);
      // A link that is missing (an empty url never opens) or does not open has started no payment.
      if (!(await launchExternal(link.url, 'web-page'))) return fail(LINK_FAILED_TEXT);
      if (isShown()) showSnack(overlays, LINK_OPENED_TEXT);
      return true;
    }
    const upi = await repository.startUpi(choice.rupees);
    // Without its ref the reference could not be sent afterwards; the rider is not sent to pay.
    if (!upi) return fail(GENERIC_ERROR_TEXT);
    const opened = await launchExternal(upi.uri, 'upi-payment');
    if (!isShown()) return false;
    if (!opened) return fail(NO_UPI_APP_TEXT);
    const utr = await askUtr(overlays, choice.rupees);
    if (!utr || !isShown()) return false;
    let message: string;
    try {
      message = await repository.sendUtr(upi.ref, utr);
    } catch (error) {
      const credited = checkLostUtr ? await checkLostUtr(upi.ref, error) : false;
      if (credited === false) throw error;
      if (credited === null) {
        if (isShown()) showSnack(overlays, unsettledTopUpText(choice.rupees), { error: true });
        return false;
      }
      message = '';
    }
    if (isShown()) showSnack(overlays, message || 'Money added.');
    return true;
  } catch (error) {
    if (isShown()) showErrorSnack(overlays, error);
    return false;
  }
}

function AmountDialog({ options, close }: { options: TopUpOptions; close: CloseOverlay<TopUpChoice> }) {
  const [text, setText] = useState(() => String(firstTopUpAmount(options)));
  const { rupees, paiseLeftOut } = topUpAmountOf(text);
  const allowed = amountAllowed(options, rupees);
  const choose = (way: TopUpWay) => {
    if (allowed) close({ way, rupees });
  };
  return (
    <>
      <Dialog.Title>Add money to OVRA wallet</Dialog.Title>
      <Dialog.Content>
        <OutlinedField
          testID="topUp.amount.input"
          label="Amount"
          value={text}
          // No length limit on the field itself: it would cut a pasted amount before it is read.
          onChangeText={(typed) => setText(topUpAmountOf(typed).text)}
          left={<TextInput.Affix text="₹ " />}
          keyboardType="number-pad"
        />
        {paiseLeftOut ? (
          <HelperText type="info" style={styles.helper} testID="topUp.wholeRupees.text">
            {wholeRupeesNote(rupees)}
          </HelperText>
        ) : null}
        <HelperText type="info" style={styles.helper}>
          {`${rupeesText(options.minRupees)} to ${rupeesText(options.maxRupees)}`}
        </HelperText>
        <View style={styles.chips}>
          {CHIP_AMOUNTS.map((amount) => (
            <Chip
              key={amount}
              testID={`topUp.chip.${amount}.button`}
              selected={rupees === amount}
              onPress={() => setText(String(amount))}
            >
              {rupeesText(amount)}
            </Chip>
          ))}
        </View>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button mode="text" testID="topUp.cancel.button" onPress={() => close()}>
          Cancel
        </Button>
        {options.linkReady ? (
          <Button mode="text" testID="topUp.link.button" disabled={!allowed} onPress={() => choose('LINK')}>
            Card / net banking
          </Button>
        ) : null}
        {options.upiReady ? (
          <Button
            mode="contained"
            icon="qr-code"
            testID="topUp.upi.button"
            style={allowed ? OvraStyles.filledButton : undefined}
            labelStyle={OvraStyles.buttonLabel}
            disabled={!allowed}
            onPress={() => choose('UPI')}
          >
            Pay with UPI app
          </Button>
        ) : null}
      </Dialog.Actions>
    </>
  );
}

/** Asks for the UTR of the UPI payment just made; answers its 12 digits, or undefined. */
function askUtr(overlays: Overlays, rupees: number): Promise<string | undefined> {
  return overlays.openDialog<string>(
    (close) => (
      <UpiRefDialog
        icon="account-balance-wallet"
        iconSize={34}
        title={`Paid ${rupeesText(rupees)}?`}
        text={
          'After paying in your UPI app, type the 12-digit UPI Ref No. / UTR from its "Payment successful" screen.'
        }
        note="OVRA checks every UTR with the bank."
        cancelLabel="I did not pay"
        confirmLabel="Add to wallet"
        testID="topUpUtr"
        close={close}
      />
    ),
    { outsideTapCloses: false },
  );
}

const rupeesText = (rupees: number) => formatPaise(rupees * 100);

const styles = StyleSheet.create({
  helper: { paddingHorizontal: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  actions: { flexWrap: 'wrap' },
});
