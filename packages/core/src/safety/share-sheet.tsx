/*
 * Shows the bottom sheet with a ride's WhatsApp links, in a plain share form and an SOS form.
 * `showShareSheet` opens it and waits for it to close, so a caller can stay busy for as long as
 * the rider sees it. The SOS outcome picks the heading, the line and the place of the helpline
 * button, while the links decide which cards and buttons appear. Opening a link or dialling leaves
 * the sheet as it is.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TouchableRipple } from 'react-native-paper';

import type { ShareContact, ShareLinks } from './sos';
import { launchExternal } from '../platform/launch-external';
import { OvraColors, OvraStyles } from '../ui/theme';
import type { Overlays } from '../ui/use-overlays';
import { dialEmergency } from './emergency-dial';
import { shareSheetLine, shareSheetTitle, type SosOutcome } from './share-sheet-texts';

const WHATSAPP_BADGE = '#1F3B2C';

/**
 * With no `sos` the sheet takes its plain share form, which has no helpline button.
 */
export interface ShareSheetOptions {
  /** The SOS form: the alert's heading and line, and the helpline button. */
  sos?: SosOutcome | null;
  /**
   * The number to show and dial; 112 when left out. Without `sos` it has no effect.
   */
  helpline?: string;
}

/**
 * The ride's WhatsApp links: one card per trusted contact and one for anyone. It stays open after
 * a link is opened or the helpline dialled; completes when the rider closes it.
 */
export async function showShareSheet(
  overlays: Overlays,
  links: ShareLinks,
  { sos = null, helpline = '112' }: ShareSheetOptions = {},
): Promise<void> {
  // The type `never` says that the sheet closes without a value: callers learn when it closed, not
  // what was pressed.
  await overlays.openSheet<never>(
    () => <ShareSheet links={links} sos={sos} helpline={helpline} overlays={overlays} />,
    { dragHandle: true },
  );
}

interface ShareSheetProps {
  links: ShareLinks;
  sos: SosOutcome | null;
  helpline: string;
  /** Where a dialler failure is told. */
  overlays: Overlays;
}

/**
 * The helpline button is built once and placed in at most one of two spots: above the links when
 * the alert is unconfirmed, below them when it is confirmed. The two conditions exclude each
 * other, and a null `sos` meets neither.
 */
function ShareSheet({ links, sos, helpline, overlays }: ShareSheetProps) {
  const helplineButton = (
    <Button
      mode="contained"
      icon="phone"
      buttonColor={OvraColors.danger}
      textColor={OvraColors.text}
      onPress={() => void dialEmergency(overlays, helpline)}
      style={styles.helpline}
      contentStyle={styles.helplineContent}
      testID="share.helpline.button"
    >
      {`Call ${helpline}`}
    </Button>
  );
  // An alert that may not have gone puts the emergency call first, above the links.
  const unconfirmed = sos !== null && !sos.confirmed;
  // A contact's key joins its index and its link, so two contacts with the same link still get
  // different keys. The button for anyone depends on its own link alone: an unconfirmed alert
  // whose answer did bring links still offers them.
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.content} testID="share.sheet.view">
      <View style={styles.header}>
        <MaterialIcons
          name={sos ? 'sos' : 'share-location'}
          size={30}
          color={sos ? OvraColors.danger : OvraColors.gold}
        />
        <Text style={styles.title} testID="share.title.text">
          {shareSheetTitle(sos)}
        </Text>
      </View>
      <Text style={styles.line} testID="share.line.text">
        {shareSheetLine(sos, links, helpline)}
      </Text>
      {unconfirmed ? helplineButton : null}
      {links.contacts.map((contact, index) => (
        <ContactLinkCard key={`${index}:${contact.url}`} contact={contact} index={index} />
      ))}
      {/* A failed alert has no links to offer. */}
      {links.anyContactUrl !== '' ? (
        <Button
          mode="outlined"
          icon={({ size, color }) => <MaterialIcons name="forward-to-inbox" size={size} color={color} />}
          onPress={() => void launchExternal(links.anyContactUrl, 'whatsapp-share')}
          style={styles.anyone}
          testID="share.anyone.button"
        >
          Send on WhatsApp to anyone
        </Button>
      ) : null}
      {sos && !unconfirmed ? helplineButton : null}
    </ScrollView>
  );
}

/**
 * The whole card is the button. The link comes from the server's answer, so it is opened as a
 * "whatsapp-share", which refuses links to other places; the sheet stays open either way. A
 * contact without a relation is labelled "Trusted contact". The index makes the test id unique, so
 * the first card is `share.contact.0.button`.
 */
function ContactLinkCard({ contact, index }: { contact: ShareContact; index: number }) {
  return (
    <TouchableRipple
      onPress={() => void launchExternal(contact.url, 'whatsapp-share')}
      style={[OvraStyles.card, styles.card]}
      accessibilityRole="button"
      testID={`share.contact.${index}.button`}
    >
      <View style={styles.cardRow}>
        <View style={styles.badge}>
          <MaterialIcons name="chat" size={20} color={OvraColors.success} />
        </View>
        <View style={styles.cardText}>
          <Text style={styles.name}>{contact.name}</Text>
          <Text style={styles.relation}>{contact.relation ?? 'Trusted contact'}</Text>
        </View>
        <Text style={styles.whatsapp}>WhatsApp</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view from stretching beyond its content, so a short list gives a
 * short sheet. The badge's radius is half its side, 20 of 40, which makes it a circle. `flex: 1`
 * on the card's text takes the spare width and pushes the "WhatsApp" label to the far edge.
 */
const styles = StyleSheet.create({
  sheet: { flexGrow: 0, backgroundColor: OvraColors.surface },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, color: OvraColors.text, fontSize: 22, fontWeight: '800' },
  line: { color: OvraColors.secondaryText, marginTop: 8, marginBottom: 14 },
  card: { padding: 12, marginBottom: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: WHATSAPP_BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1 },
  name: { color: OvraColors.text, fontWeight: '600' },
  relation: { color: OvraColors.secondaryText, fontSize: 12 },
  whatsapp: { color: OvraColors.success, fontWeight: '700' },
  anyone: { marginTop: 4 },
  helpline: { marginTop: 8, borderRadius: 14 },
  helplineContent: { height: 50 },
});
