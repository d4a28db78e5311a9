import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Dialog, HelperText, TextInput } from 'react-native-paper';

import { v20RepositoryProvider } from '../engagement/engagement-providers';
import { asString } from '../models/json';
import { UpiRefDialog } from '../payments/upi-ref-dialog';
import { launchExternal } from '../platform/launch-external';
import { apiClientProvider } from '../services/core-providers';
import type { Registry } from '../registry/registry';
import { OvraStyles, textInputOutlineStyle, textInputProps } from '../ui/theme';
import { GENERIC_ERROR_TEXT, showErrorSnack, showSnack } from '../ui/ui-utils';
import type { CloseOverlay, Overlays } from '../ui/use-overlays';
import {
  AMOUNT_MAX_DIGITS,
  amountAllowed,
  amountOf,
  amountText,
  FALLBACK_TOP_UP_OPTIONS,
  firstTopUpAmount,
  topUpOptionsFromJson,
  topUpReady,
} from './top-up-options';
import type { TopUpOptions } from './top-up-options';

const CHIP_AMOUNTS = [200, 500, 1000, 2000];
const NOT_SET_UP_TEXT = 'Adding money is not set up yet. Please contact OVRA support.';
const LINK_OPENED_TEXT = 'Pay on the page that opened. Your balance updates when the bank confirms.';
const LINK_FAILED_TEXT = 'Could not open the payment page. Please try again.';
const NO_UPI_APP_TEXT = 'No UPI app found on this phone. Install GPay, PhonePe, Paytm or BHIM.';

type TopUpWay = 'LINK' | 'UPI';

interface TopUpChoice {
  readonly way: TopUpWay;
  readonly rupees: number;
}

/**
 * Adds money to the rider's wallet by a payment link or a UPI app. Answers true when money was
 * (or is being) added, so the caller reads the wallet again. The dialogs are the caller's: they
 * close when `overlays`' owner goes, and `isShown` stops the flow after every wait.
 */
export async function startWalletTopUp(
  overlays: Overlays,
  registry: Pick<Registry, 'read'>,
  isShown: () => boolean,
): Promise<boolean> {
  const api = registry.read(apiClientProvider);
  let options: TopUpOptions;
  try {
    options = topUpOptionsFromJson(await api.get('pay/v252/topup-options'));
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
      const link = await registry.read(v20RepositoryProvider).topUpLink(choice.rupees);
      // A link that is missing (an empty url never opens) or does not open has started no payment.
      if (!(await launchExternal(link.url, 'web-page'))) return fail(LINK_FAILED_TEXT);
      if (isShown()) showSnack(overlays, LINK_OPENED_TEXT);
      return true;
    }
    const upi = await api.post('pay/v252/topup-upi', { amount_rupees: choice.rupees });
    const ref = asString(upi.ref);
    const uri = asString(upi.uri);
    // Without its ref the reference could not be sent afterwards; the rider is not sent to pay.
    if (!ref || !uri) return fail(GENERIC_ERROR_TEXT);
    const opened = await launchExternal(uri, 'upi-payment');
    if (!isShown()) return false;
    if (!opened) return fail(NO_UPI_APP_TEXT);
    const utr = await askUtr(overlays, choice.rupees);
    if (!utr || !isShown()) return false;
    const answer = await api.post(`pay/v252/topup-upi/${encodeURIComponent(ref)}/utr`, { utr });
    if (isShown()) showSnack(overlays, asString(answer.message) || 'Money added.');
    return true;
  } catch (error) {
    if (isShown()) showErrorSnack(overlays, error);
    return false;
  }
}

function AmountDialog({ options, close }: { options: TopUpOptions; close: CloseOverlay<TopUpChoice> }) {
  const [text, setText] = useState(() => String(firstTopUpAmount(options)));
  const rupees = amountOf(text);
  const allowed = amountAllowed(options, rupees);
  const choose = (way: TopUpWay) => {
    if (allowed) close({ way, rupees });
  };
  return (
    <>
      <Dialog.Title>Add money to OVRA wallet</Dialog.Title>
      <Dialog.Content>
        <TextInput
          {...textInputProps}
          outlineStyle={textInputOutlineStyle(false)}
          testID="topUp.amount.input"
          label="Amount"
          value={text}
          onChangeText={(typed) => setText(amountText(typed))}
          left={<TextInput.Affix text="₹ " />}
          keyboardType="number-pad"
          maxLength={AMOUNT_MAX_DIGITS}
        />
        <HelperText type="info" style={styles.helper}>
          {`₹${options.minRupees} to ₹${options.maxRupees}`}
        </HelperText>
        <View style={styles.chips}>
          {CHIP_AMOUNTS.map((amount) => (
            <Chip
              key={amount}
              testID={`topUp.chip.${amount}.button`}
              selected={rupees === amount}
              onPress={() => setText(String(amount))}
            >
              {`₹${amount}`}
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
            icon="qrcode"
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
        title={`Paid ₹${rupees}?`}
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

const styles = StyleSheet.create({
  helper: { paddingHorizontal: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  actions: { flexWrap: 'wrap' },
});
