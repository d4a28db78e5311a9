import type { Registry } from '../registry/registry';
import { formatPaise } from '../ui/format';
import type { Overlays } from '../ui/use-overlays';
import { showErrorSnack, showSnack } from '../ui/ui-utils';
import { upiRepositoryProvider } from './payment-providers';
import { UpiRefDialog } from './upi-ref-dialog';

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
    <UpiRefDialog
      icon="verified"
      iconSize={36}
      title="Paid by UPI?"
      text={`Open your UPI app's payment success screen for ${formatPaise(amountPaise)} and type the 12-digit UPI Ref No. / UTR.`}
      note="OVRA checks every UTR with the bank. A wrong UTR is taken back from the wallet of whoever entered it."
      cancelLabel="Cancel"
      confirmLabel="Confirm payment"
      testID="upiPaid"
      close={close}
    />
  ));
  if (!utr || !isShown()) return false;
  try {
    const { message, settled } = await registry.read(upiRepositoryProvider).reportPaid(tripId, utr);
    if (isShown()) showSnack(overlays, message || 'Payment recorded.');
    return settled;
  } catch (error) {
    if (isShown()) showErrorSnack(overlays, error);
    return false;
  }
}
