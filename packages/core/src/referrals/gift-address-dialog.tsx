/*
 * Asks for a gift's delivery address in a form and saves it through the referral repository.
 * `showFormDialog` runs the dialog's life and supplies the `send` and `close` that the form passes
 * on, while the form itself keeps only the edited texts. The save is handed over as a function, so
 * nothing goes out until the action is pressed.
 */
import { useState } from 'react';

import type { Registry } from '../registry/registry';
import { digitsOnly, FormDialog, showFormDialog, type SendForm } from '../ui/form-dialog';
import { OutlinedField } from '../ui/outlined-field';
import type { Overlays } from '../ui/use-overlays';
import { referralRepositoryProvider } from './referral-providers';
import type { RiderGift } from './rider-referral';

/**
 * Applied when the dialog opens and on each edit.
 */
const PINCODE_DIGITS = 6;

/**
 * Asks where the gift goes, filled with what the server has; answers true once saved, and only
 * once any save it started is done (see `showFormDialog`).
 */
export function showGiftAddressDialog(
  overlays: Overlays,
  registry: Registry,
  giftId: number,
  gift: RiderGift,
  isShown: () => boolean,
): Promise<boolean> {
  return showFormDialog(overlays, isShown, 'Address saved. Your gift will be sent soon.', (send, close) => (
    <GiftAddressDialog registry={registry} giftId={giftId} gift={gift} send={send} close={close} />
  ));
}

interface GiftAddressDialogProps {
  registry: Registry;
  giftId: number;
  gift: RiderGift;
  send: SendForm;
  close: (saved: boolean) => void;
}

function GiftAddressDialog({ registry, giftId, gift, send, close }: GiftAddressDialogProps) {
  // The gift only seeds these states on the first render, so a newer gift arriving while the
  // dialog is open does not overwrite what the rider has typed.
  const [name, setName] = useState(gift.name);
  const [address, setAddress] = useState(gift.address);
  // The stored pincode passes the same filter as typed text, so the field starts with digits only,
  // six at most.
  const [pincode, setPincode] = useState(digitsOnly(gift.pincode, PINCODE_DIGITS));
  // Trimming waits until the save, so the name and address fields keep the spaces the rider is
  // still typing between words.
  return (
    <FormDialog
      title="Delivery address"
      actionLabel="Save"
      testID="giftAddress"
      send={() =>
        send(() =>
          registry.read(referralRepositoryProvider).saveGiftAddress(giftId, {
            name: name.trim(),
            address: address.trim(),
            pincode: pincode.trim(),
          }),
        )
      }
      close={close}
    >
      <OutlinedField testID="giftAddress.name.input" label="Name" value={name} onChangeText={setName} />
      <OutlinedField
        testID="giftAddress.address.input"
        label="House no., street, area, city"
        multiline
        numberOfLines={3}
        value={address}
        onChangeText={setAddress}
      />
      <OutlinedField
        testID="giftAddress.pincode.input"
        label="Pincode"
        keyboardType="number-pad"
        value={pincode}
        onChangeText={(text) => setPincode(digitsOnly(text, PINCODE_DIGITS))}
      />
    </FormDialog>
  );
}
