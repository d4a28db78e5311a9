import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { asJsonOrNull, asString } from '../models/json';
import { apiClientProvider } from '../registry/core-providers';
import type { Registry } from '../registry/registry';
import { formatPaise } from '../ui/format';
import type { CloseOverlay, Overlays } from '../ui/use-overlays';
import { OvraColors, OvraStyles } from '../ui/theme';
import { showErrorSnack, showSnack } from '../ui/ui-utils';
import { upiRefOf, UpiRefField } from './upi-ref-field';

const SETTLED = new Set(['PAID', 'RATED']);

/**
 * Asks for the UTR of a UPI payment the rider made outside the app and sends it to the server,
 * which checks it with the bank. Answers true when the server reports the trip paid or rated.
 * `isShown` tells whether the calling screen is still there.
 */
export async function showUpiPaidDialog(
  overlays: Overlays,
  registry: Pick<Registry, 'read'>,
  amountPaise: number,
  tripId: number,
  isShown: () => boolean,
): Promise<boolean> {
  const utr = await overlays.openDialog<string>((close) => (
    <UpiPaidDialog amountPaise={amountPaise} close={close} />
  ));
  if (!utr || !isShown()) return false;
  try {
    const answer = await registry.read(apiClientProvider).post(`trips/${tripId}/v251/upi-paid`, { utr });
    const status = asString(asJsonOrNull(answer.trip)?.status).toUpperCase();
    if (isShown()) showSnack(overlays, asString(answer.message) || 'Payment recorded.');
    return SETTLED.has(status);
  } catch (error) {
    if (isShown()) showErrorSnack(overlays, error);
    return false;
  }
}

function UpiPaidDialog({ amountPaise, close }: { amountPaise: number; close: CloseOverlay<string> }) {
  const [text, setText] = useState('');
  const utr = upiRefOf(text);
  return (
    <>
      <View style={styles.icon}>
        <MaterialIcons name="verified" size={36} color={OvraColors.gold} />
      </View>
      <Dialog.Title style={styles.title}>Paid by UPI?</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text variant="bodyMedium">
          {`Open your UPI app's payment success screen for ${formatPaise(amountPaise)} and type the 12-digit UPI Ref No. / UTR.`}
        </Text>
        <UpiRefField value={text} onChange={setText} testID="upiPaid.utr.input" />
        <Text variant="bodySmall" style={styles.warning}>
          OVRA checks every UTR with the bank. A wrong UTR is taken back from the wallet of whoever entered
          it.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" testID="upiPaid.cancel.button" onPress={() => close()}>
          Cancel
        </Button>
        <Button
          mode="contained"
          testID="upiPaid.confirm.button"
          style={utr ? OvraStyles.filledButton : undefined}
          labelStyle={OvraStyles.buttonLabel}
          disabled={!utr}
          onPress={() => utr && close(utr)}
        >
          Confirm payment
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', paddingTop: 16 },
  title: { textAlign: 'center' },
  content: { gap: 12 },
  warning: { color: OvraColors.secondaryText },
});
