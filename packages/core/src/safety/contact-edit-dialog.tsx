import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import type { TrustedContact } from './trusted-contact';
import { OutlinedField } from '../ui/outlined-field';
import { OvraColors, OvraStyles, switchColors } from '../ui/theme';
import type { CloseOverlay, Overlays } from '../ui/use-overlays';
import { useMountedRef } from '../ui/use-mounted-ref';
import { phoneFieldText } from './contact-phone';

/** The dialog's fields as the rider left them on "Save"; nothing is judged here, the server does. */
export interface ContactEdit {
  readonly name: string;
  readonly number: string;
  readonly relation: string;
  readonly autoShare: boolean;
}

/** Saves what the rider typed; false when it was refused, and the dialog stays with the text. */
export type SaveContact = (edit: ContactEdit) => Promise<boolean>;

/**
 * Asks for a new contact (no `contact`) or changes to one, and saves them from the dialog, which
 * closes once saved. Completes when the dialog has closed and no save runs any more: one closed
 * by back while it saves completes with that save, so the same contact cannot go twice.
 */
export async function showContactEditDialog(
  overlays: Overlays,
  contact: TrustedContact | null,
  save: SaveContact,
): Promise<void> {
  let saving: Promise<boolean> | null = null;
  const saveOnce: SaveContact = (edit) => {
    saving ??= save(edit).then((saved) => {
      if (!saved) saving = null;
      return saved;
    });
    return saving;
  };
  await overlays.openDialog<void>((close) => (
    <ContactEditForm contact={contact} save={saveOnce} close={close} />
  ));
  await saving;
}

interface ContactEditFormProps {
  contact: TrustedContact | null;
  save: SaveContact;
  close: CloseOverlay<void>;
}

function ContactEditForm({ contact, save, close }: ContactEditFormProps) {
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const [name, setName] = useState(contact?.name ?? '');
  const [number, setNumber] = useState(contact ? phoneFieldText(contact.phone) : '');
  const [relation, setRelation] = useState(contact?.relation ?? '');
  const [autoShare, setAutoShare] = useState(contact?.autoShare ?? true);
  const submit = async () => {
    setBusy(true);
    const saved = await save({ name, number, relation, autoShare });
    if (!mounted.current) return;
    if (saved) close();
    else setBusy(false);
  };
  return (
    <>
      <Dialog.Title>{contact ? 'Edit contact' : 'Add trusted contact'}</Dialog.Title>
      <Dialog.Content style={styles.fields}>
        <OutlinedField label="Name" value={name} onChangeText={setName} testID="contact.name.input" />
        <OutlinedField
          label="WhatsApp number"
          value={number}
          onChangeText={setNumber}
          keyboardType="phone-pad"
          left={<TextInput.Affix text="+91 " />}
          testID="contact.phone.input"
        />
        <OutlinedField
          label="Relation (optional)"
          value={relation}
          onChangeText={setRelation}
          testID="contact.relation.input"
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Send my SOS to this person</Text>
          <Switch
            value={autoShare}
            onValueChange={setAutoShare}
            {...switchColors(autoShare)}
            testID="contact.autoShare.switch"
          />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close()} testID="contact.cancel.button">
          Cancel
        </Button>
        <Button
          mode="contained"
          style={OvraStyles.filledButton}
          labelStyle={OvraStyles.buttonLabel}
          loading={busy}
          disabled={busy}
          onPress={() => void submit()}
          testID="contact.save.button"
        >
          Save
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchLabel: { flex: 1, color: OvraColors.text },
});
