import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import type { TrustedContact } from './trusted-contact';
import { OutlinedField } from '../ui/outlined-field';
import { OvraColors, OvraStyles, switchColors } from '../ui/theme';
import type { CloseOverlay, Overlays } from '../ui/use-overlays';
import { phoneFieldText } from './contact-phone';

/** The dialog's fields as the rider left them on "Save"; nothing is judged here, the server does. */
export interface ContactEdit {
  readonly name: string;
  readonly number: string;
  readonly relation: string;
  readonly autoShare: boolean;
}

/** Asks for a new contact (no `contact`) or changes to one; undefined when cancelled. */
export function showContactEditDialog(
  overlays: Overlays,
  contact: TrustedContact | null,
): Promise<ContactEdit | undefined> {
  return overlays.openDialog<ContactEdit>((close) => <ContactEditForm contact={contact} close={close} />);
}

function ContactEditForm({
  contact,
  close,
}: {
  contact: TrustedContact | null;
  close: CloseOverlay<ContactEdit>;
}) {
  const [name, setName] = useState(contact?.name ?? '');
  const [number, setNumber] = useState(contact ? phoneFieldText(contact.phone) : '');
  const [relation, setRelation] = useState(contact?.relation ?? '');
  const [autoShare, setAutoShare] = useState(contact?.autoShare ?? true);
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
          onPress={() => close({ name, number, relation, autoShare })}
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
