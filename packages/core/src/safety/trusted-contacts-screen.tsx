/*
 * Shows the rider's trusted contacts over the whole window and lets the rider add, edit and delete
 * them. The list comes from `trustedContactsProvider`; a save or delete goes to the safety
 * repository and, when it succeeds, invalidates that provider so the list is read again. Rows are
 * not changed locally, so what is on screen is what was last read. Edits run one at a time for the
 * whole screen, deletes one at a time for each contact.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, FAB, IconButton } from 'react-native-paper';

import { safetyRepositoryProvider, trustedContactsProvider } from './safety-providers';
import type { TrustedContact } from './trusted-contact';
import { ApiException } from '../net/api-exception';
import { useRegistry } from '../registry/registry-react';
import { invalidateServerData, useServerData } from '../services/server-data';
import { OvraColors, OvraStyles } from '../ui/theme';
import { useSingleFlight } from '../ui/use-single-flight';
import { GENERIC_ERROR_TEXT, showErrorSnack } from '../ui/ui-utils';
import { useMountedRef } from '../ui/use-mounted-ref';
import { useOverlays } from '../ui/use-overlays';
import type { Overlays } from '../ui/use-overlays';
import { WindowPage } from '../ui/window-page';
import { showContactEditDialog, type ContactEdit } from './contact-edit-dialog';
import { phoneToSave } from './contact-phone';

/** Opens the rider's safety circle over the whole window; completes when the rider leaves it. */
export async function showTrustedContacts(overlays: Overlays): Promise<void> {
  await overlays.openSheet<void>((close) => <TrustedContactsScreen onClose={() => close()} />);
}

/** The row's second line: relation, phone and whether the contact gets the rider's SOS. */
export function contactLine(contact: TrustedContact): string {
  // Only a null relation falls back, as in "Contact · +919800000001 · gets SOS". An empty string
  // would leave a gap before the dot; `save` stores a blank relation as null.
  const line = `${contact.relation ?? 'Contact'} \u00b7 ${contact.phone}`;
  return contact.autoShare ? `${line} \u00b7 gets SOS` : line;
}

/** The people who get the rider's SOS and ride shares on WhatsApp. */
export function TrustedContactsScreen({ onClose }: { onClose: () => void }) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const query = useServerData(trustedContactsProvider);
  const editing = useSingleFlight();
  // Ids of the contacts whose delete is under way. A ref rather than state: a second tap in the
  // same frame must see the id at once, before any render.
  const deleting = useRef(new Set<number>());

  // Sends the dialog's answer to the repository and returns whether it was stored. On false the
  // dialog stays open with what the rider typed, so errors are turned into a snack here and not
  // thrown on. A null `contact` means a new one and is sent with a null id.
  const save = async (contact: TrustedContact | null, answer: ContactEdit): Promise<boolean> => {
    const relation = answer.relation.trim();
    try {
      await registry.read(safetyRepositoryProvider).saveContact({
        id: contact?.id ?? null,
        name: answer.name.trim(),
        phone: phoneToSave(answer.number),
        relation: relation === '' ? null : relation,
        autoShare: answer.autoShare,
      });
    } catch (error) {
      // The request can outlast the screen; a snack is shown only while the screen is still there.
      if (mounted.current) showErrorSnack(overlays, error);
      return false;
    }
    // Not awaited: the dialog may close as soon as the contact is stored, without waiting for the
    // list to load again.
    void invalidateServerData(registry, trustedContactsProvider);
    return true;
  };

  // Adding and editing share one guard, so a tap on "Add" and one on a row cannot open two
  // dialogs. The guard is held until the dialog's promise settles, which includes a save still
  // running after the rider has closed the dialog.
  const edit = (contact: TrustedContact | null) =>
    editing.run(() => showContactEditDialog(overlays, contact, (answer) => save(contact, answer)));

  // Deletes the contact and has the list read again. A failure is swallowed, so callers can drop
  // the promise.
  const remove = async (contact: TrustedContact) => {
    if (deleting.current.has(contact.id)) return;
    // Marked before the first await: with no gap between the check and the mark, a second tap
    // finds the id and returns. Other contacts can still be deleted meanwhile.
    deleting.current.add(contact.id);
    try {
      await registry.read(safetyRepositoryProvider).deleteContact(contact.id);
      void invalidateServerData(registry, trustedContactsProvider);
    } catch {
      // The row stays; the rider sees it is still there.
    } finally {
      // Runs after a failure too; otherwise the row that stayed could not be deleted by a later
      // tap.
      deleting.current.delete(contact.id);
    }
  };

  let body;
  if (query.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={OvraColors.gold} />
      </View>
    );
  } else if (query.status === 'error') {
    // An `ApiException` carries a message fit to show the rider; other errors get the generic
    // text.
    body = (
      <View style={styles.centre}>
        <Text style={styles.error}>
          {query.error instanceof ApiException ? query.error.message : GENERIC_ERROR_TEXT}
        </Text>
      </View>
    );
  } else {
    // The header card shows above an empty list as well, followed by the text that invites the
    // rider to add someone.
    body = (
      <FlatList
        data={query.data}
        keyExtractor={(contact) => String(contact.id)}
        renderItem={({ item }) => (
          <ContactRow contact={item} onEdit={() => void edit(item)} onDelete={() => void remove(item)} />
        )}
        ListHeaderComponent={SafetyCircleCard}
        ListEmptyComponent={
          <Text style={styles.empty} testID="contacts.empty.text">
            No contacts yet. Add family or a friend.
          </Text>
        }
        contentContainerStyle={styles.list}
        testID="contacts.list.view"
      />
    );
  }

  // The "Add" button sits outside `body`, so it is there while the list loads and after it failed
  // to load.
  return (
    <WindowPage
      title="Trusted contacts"
      onClose={onClose}
      testID="contacts.screen.view"
      closeTestID="contacts.close.button"
    >
      {body}
      <FAB
        icon={({ size, color }) => <MaterialIcons name="person-add" size={size} color={color} />}
        label="Add"
        onPress={() => void edit(null)}
        style={styles.fab}
        color={OvraColors.nearBlack}
        testID="contacts.add.button"
      />
    </WindowPage>
  );
}

function SafetyCircleCard() {
  return (
    <View style={[OvraStyles.card, styles.info]}>
      <MaterialIcons name="shield" size={28} color={OvraColors.gold} />
      <View style={styles.texts}>
        <Text style={styles.name}>Your safety circle</Text>
        <Text style={styles.secondary}>
          When you press SOS, these people get your live location on WhatsApp. You can also share any ride
          with them.
        </Text>
      </View>
    </View>
  );
}

interface ContactRowProps {
  contact: TrustedContact;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The whole row opens the edit dialog, while the delete button inside it handles its own press.
 * The badge shows the first letter raised, "A" for "asha"; an empty name gives an empty string,
 * which falls back to "?". The test ids carry the contact's id, so they stay with the contact when
 * the order changes.
 */
function ContactRow({ contact, onEdit, onDelete }: ContactRowProps) {
  return (
    <Pressable
      onPress={onEdit}
      style={[OvraStyles.card, styles.row]}
      accessibilityRole="button"
      testID={`contacts.row.${contact.id}.button`}
    >
      <View style={styles.badge}>
        <Text style={styles.initial}>{contact.name.charAt(0).toUpperCase() || '?'}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{contact.name}</Text>
        <Text style={styles.secondary} testID={`contacts.row.${contact.id}.text`}>
          {contactLine(contact)}
        </Text>
      </View>
      <IconButton
        icon={({ size, color }) => <MaterialIcons name="delete" size={size} color={color} />}
        iconColor={OvraColors.secondaryText}
        accessibilityLabel="Delete"
        onPress={onDelete}
        testID={`contacts.row.${contact.id}.delete.button`}
      />
    </Pressable>
  );
}

/**
 * The list's bottom padding of 96 lets the last row scroll clear of the floating "Add" button. The
 * badge's radius is half its 40 side, which makes it a circle, and `texts` takes the free width,
 * which pushes the delete button to the row's end.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: OvraColors.text, textAlign: 'center' },
  list: { padding: 16, gap: 10, paddingBottom: 96 },
  empty: { padding: 24, textAlign: 'center', color: OvraColors.secondaryText },
  info: { flexDirection: 'row', gap: 12, padding: 16, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 14, paddingVertical: 6 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: OvraColors.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: OvraColors.gold, fontWeight: '700', fontSize: 16 },
  texts: { flex: 1, gap: 2 },
  name: { color: OvraColors.text, fontWeight: '600', fontSize: 15 },
  secondary: { color: OvraColors.secondaryText, fontSize: 13 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: OvraColors.gold },
});
