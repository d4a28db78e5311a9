/*
 * Asks the rider to tick each pending document and sends their slugs to the legal repository. The
 * status lives in state because an accept can answer that consent is still required; the screen
 * then shows the new pending list and goes round again. Ticks are held apart from the documents,
 * keyed by slug and version, and the accept button depends on both. Accepting closes with true
 * once nothing more is required, while declining asks for confirmation, closes with false and then
 * starts the logout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Checkbox } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthController } from '../auth/auth-react';
import { useRegistry } from '../registry/registry-react';
import { GoldButton } from '../ui/gold-button';
import { OvraColors, OvraStyles } from '../ui/theme';
import { confirmDialog } from '../ui/ui-utils';
import { useBusyAction } from '../ui/use-busy-action';
import { useMountedRef } from '../ui/use-mounted-ref';
import { useOverlays } from '../ui/use-overlays';
import { useSingleFlight } from '../ui/use-single-flight';
import { legalRepositoryProvider } from './legal-providers';
import { PRIVACY_POLICY_SLUG } from './legal-status';
import type { LegalDoc, LegalStatus } from './legal-status';
import { openLegalDoc } from './open-legal-doc';

const DECLINE_MESSAGE =
  'You need to accept the Terms and Privacy Policy to use OVRA. You can sign in again any time.';

interface LegalConsentScreenProps {
  /** What made consent necessary. */
  status: LegalStatus;
  /** Closes the screen: true once accepted, false on a decline (the rider is being signed out). */
  onClose: (accepted: boolean) => void;
}

/** Full-screen consent to the pending documents; left only by accepting them all or by signing out. */
export function LegalConsentScreen({ status: opening, onClose }: LegalConsentScreenProps) {
  const registry = useRegistry();
  const auth = useAuthController();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  // The status shown: the opening one, then whatever an accept that is still required answers.
  const [status, setStatus] = useState(opening);
  // Each tick is of one version: a newer version of a ticked document is a text never read.
  const [checked, setChecked] = useState<ReadonlySet<string>>(new Set());
  // One accept per intent, also on a same-frame double tap.
  const { busy, run } = useBusyAction();
  // Guards the confirmation dialog, separately from the busy flag of accept, so a double tap on
  // decline does not stack two dialogs.
  const asking = useSingleFlight();
  const pending = status.pendingDocs;
  // With nothing pending this is true, so a status that is required but lists no documents can
  // still be accepted with an empty list.
  const allChecked = pending.every((doc) => checked.has(tickOf(doc)));

  const toggle = (doc: LegalDoc) =>
    setChecked((was) => {
      // A new set each time: React compares state by reference, so changing the old one in place
      // would not render.
      const next = new Set(was);
      // delete answers true when the tick was there, which unticks it; otherwise the tick is
      // added.
      if (!next.delete(tickOf(doc))) next.add(tickOf(doc));
      return next;
    });

  const accept = () =>
    run(async (isShown) => {
      // Sends the pending slugs rather than the ticks; they agree because the button has a handler
      // only when all are ticked. If the call fails, nothing below runs, so the status and ticks
      // stay for another try.
      const answer = await registry.read(legalRepositoryProvider).accept(pending.map((doc) => doc.slug));
      // The screen may have gone while the call was under way; its late answer must not close
      // anything or set state.
      if (!isShown()) return;
      if (!answer.required) return onClose(true);
      // Still required (a document was added or updated meanwhile): show what is pending now, so
      // the next press sends it, and keep the checks of the versions still pending.
      setStatus(answer);
      // For example, with ticks for rider-terms 2 and privacy-policy 3, an answer pending
      // rider-terms 4 and privacy-policy 3 keeps only the privacy tick, and the button waits for
      // the new terms.
      const stillPending = new Set(answer.pendingDocs.map(tickOf));
      setChecked((was) => new Set([...was].filter((tick) => stillPending.has(tick))));
    });

  const decline = async () => {
    const sure = await asking.run(() =>
      confirmDialog(overlays, 'Sign out', 'Sign out?', { message: DECLINE_MESSAGE, declineLabel: 'Back' }),
    );
    // The screen can disappear while the dialog is open; a late yes must then neither close nor
    // sign out.
    if (!sure || !mounted.current) return;
    // Closing comes first, so the caller has its answer before the logout begins. The logout is
    // not awaited, as this screen has nothing left to do with its result.
    onClose(false);
    void auth.logout();
  };

  // The safe area already keeps the content below the status bar, so the header's own status bar
  // height is zero; otherwise the gap would be counted twice.
  return (
    <SafeAreaView style={styles.page} testID="legal.consent.view">
      <Appbar.Header style={OvraStyles.appBar} statusBarHeight={0}>
        <Appbar.Content title="Terms & Privacy" titleStyle={OvraStyles.appBarTitle} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.intro}>
          <MaterialIcons name="verified-user" size={48} color={OvraColors.gold} />
          <Text style={styles.headline}>
            {status.isUpdate ? 'We have updated our terms' : 'Welcome to OVRA'}
          </Text>
          <Text style={styles.note}>
            Please read and accept these to continue. OVRA is run by Tolvane (OPC) Private Limited.
          </Text>
        </View>
        {pending.map((doc) => (
          <DocCard
            key={doc.slug}
            doc={doc}
            checked={checked.has(tickOf(doc))}
            onToggle={() => toggle(doc)}
            onRead={() => void openLegalDoc(overlays, doc.slug)}
          />
        ))}
        <View style={styles.actions}>
          <GoldButton
            label="I agree, continue"
            onPressed={allChecked ? () => void accept() : undefined}
            busy={busy}
            expanded
            testID="legal.consent.accept.button"
          />
          <Button
            mode="text"
            textColor={OvraColors.secondaryText}
            disabled={busy}
            onPress={() => void decline()}
            testID="legal.consent.decline.button"
          >
            Decline and sign out
          </Button>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** What a tick agrees to: one document at one version. */
function tickOf(doc: LegalDoc): string {
  // An array in JSON keeps the two parts distinct. Joined with a dash, slug "a-1" at version "2"
  // and slug "a" at version "1-2" would both become "a-1-2".
  return JSON.stringify([doc.slug, doc.version]);
}

/**
 * The card holds no state of its own: the tick comes from the screen, which alone can drop it when
 * a new version arrives.
 */
interface DocCardProps {
  doc: LegalDoc;
  checked: boolean;
  onToggle: () => void;
  onRead: () => void;
}

/**
 * The row and the checkbox inside it share one handler, so a tap on the text works as well. A
 * touch goes to the innermost control that takes it, so tapping the box toggles once, not twice.
 */
function DocCard({ doc, checked, onToggle, onRead }: DocCardProps) {
  const privacy = doc.slug === PRIVACY_POLICY_SLUG;
  const agreement = privacy
    ? 'I have read the Privacy Policy and consent to OVRA processing my personal data, including location during rides, as described in it.'
    : `I have read and agree to the ${doc.title}.`;
  return (
    <View style={[OvraStyles.card, styles.card]}>
      <View style={styles.docRow}>
        <MaterialIcons name={privacy ? 'privacy-tip' : 'description'} size={24} color={OvraColors.gold} />
        <View style={styles.docText}>
          <Text style={styles.docTitle}>{doc.title}</Text>
          <Text style={styles.docVersion}>{`Version ${doc.version} · ${doc.effective}`}</Text>
        </View>
        <Button
          mode="text"
          textColor={OvraColors.gold}
          onPress={onRead}
          testID={`legal.consent.${doc.slug}.read.button`}
        >
          Read
        </Button>
      </View>
      <Pressable
        style={styles.checkRow}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID={`legal.consent.${doc.slug}.check`}
      >
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          color={OvraColors.gold}
          onPress={onToggle}
        />
        <Text style={styles.agreement}>{agreement}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex on docText and agreement gives them the width left in their rows, so long text wraps
 * instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  list: { padding: 20 },
  intro: { alignItems: 'center', gap: 12, marginBottom: 20 },
  headline: { color: OvraColors.text, fontSize: 24, fontWeight: '800', textAlign: 'center' },
  note: { color: OvraColors.secondaryText, textAlign: 'center' },
  card: { marginBottom: 12, padding: 12 },
  docRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  docText: { flex: 1 },
  docTitle: { color: OvraColors.text, fontSize: 16, fontWeight: '700' },
  docVersion: { color: OvraColors.secondaryText, fontSize: 13 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  agreement: { flex: 1, color: OvraColors.text, fontSize: 14 },
  actions: { marginTop: 20, gap: 8 },
});
