/*
 * Shows one legal document by slug as loading, failed or loaded, and lets the rider withdraw
 * consent from the privacy policy. The document comes through `legalDocProvider`, and "Try again"
 * invalidates that same entry to cause a new read. Withdrawal runs as one busy action: ask, post,
 * report, close. The screen does not close itself; it calls the `onClose` it was given, both for
 * the back button and after a successful withdrawal.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Appbar, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MarkdownText } from '../markdown/markdown-text';
import { ApiException } from '../net/api-exception';
import { useRegistry } from '../registry/registry-react';
import { invalidateServerData, useServerData } from '../services/server-data';
import { OvraColors, OvraStyles } from '../ui/theme';
import { confirmDialog, showSnack } from '../ui/ui-utils';
import { useBusyAction } from '../ui/use-busy-action';
import { useOverlays } from '../ui/use-overlays';
import { legalDocProvider, legalRepositoryProvider } from './legal-providers';
import { PRIVACY_POLICY_SLUG } from './legal-status';

export const WITHDRAWN_TEXT = 'Consent withdrawn. You can accept again when you next open the app.';
const WITHDRAW_MESSAGE =
  'OVRA will stop processing your data on the basis of consent. You will not be able to book or ' +
  'take rides until you accept again. Records the law requires us to keep (trips, invoices) are kept ' +
  'for the legal period.';

interface LegalDocScreenProps {
  slug: string;
  /** The app whose consent a withdrawal ends; the action needs it. */
  app?: string;
  /** Whether "Withdraw consent" may be offered; only the privacy policy offers it. */
  withdraw: boolean;
  /**
   * Called by the back button and, through `WithdrawButton`, once a withdrawal has succeeded.
   */
  onClose: () => void;
}

/** One legal document, read from the server. */
export function LegalDocScreen({ slug, app, withdraw, onClose }: LegalDocScreenProps) {
  const registry = useRegistry();
  // Kept in a variable because the retry button must invalidate the very entry that
  // `useServerData` reads here.
  const data = legalDocProvider(slug);
  const query = useServerData(data);
  const doc = query.data;

  // A document takes precedence over an error: if both are present, the text stays on screen. The
  // title uses `||`, so an empty title falls back to "Legal" just as a missing document does.
  // Withdrawal needs the flag, an app and the privacy policy slug together; with 'rider-terms' the
  // flag has no effect.
  return (
    <SafeAreaView style={styles.page} testID="legal.doc.view">
      <Appbar.Header style={OvraStyles.appBar} statusBarHeight={0}>
        <Appbar.BackAction onPress={onClose} testID="legal.doc.back.button" />
        <Appbar.Content title={doc?.title || 'Legal'} titleStyle={OvraStyles.appBarTitle} />
      </Appbar.Header>
      {doc ? (
        <ScrollView contentContainerStyle={styles.list}>
          <MarkdownText text={doc.markdown} />
          {withdraw && app && slug === PRIVACY_POLICY_SLUG ? (
            <WithdrawButton slug={slug} app={app} onWithdrawn={onClose} />
          ) : null}
        </ScrollView>
      ) : query.isError ? (
        <View style={styles.centre}>
          <Text style={styles.failure}>{'Could not load this page. ' + failureText(query.error)}</Text>
          <Button
            mode="text"
            textColor={OvraColors.gold}
            onPress={() => void invalidateServerData(registry, data)}
            testID="legal.doc.retry.button"
          >
            Try again
          </Button>
        </View>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color={OvraColors.gold} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * An `ApiException` already carries text fit for the rider, such as "No internet connection.";
 * anything else is turned into a string, so a `TypeError` shows with its name in front.
 */
function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : String(error);
}

function WithdrawButton({ slug, app, onWithdrawn }: { slug: string; app: string; onWithdrawn: () => void }) {
  const registry = useRegistry();
  const overlays = useOverlays();
  // One question and one request per intent, also on a double tap.
  const { busy, run } = useBusyAction();

  // The question is part of the busy action, not just the request, so a second tap while the
  // dialog is open does not ask again.
  const withdrawConsent = () =>
    run(async (isShown) => {
      const sure = await confirmDialog(overlays, 'Withdraw', 'Withdraw consent?', {
        message: WITHDRAW_MESSAGE,
        declineLabel: 'Cancel',
      });
      // The page may have gone while the dialog was open; then nothing is posted, even if the
      // rider agreed.
      if (!sure || !isShown()) return;
      // If this rejects, the lines below are skipped, so the document stays open and no success
      // text appears. The returned status is not used here.
      await registry.read(legalRepositoryProvider).withdraw(slug, app);
      // By now the server has answered, so the withdrawal stands. What is skipped is the message
      // and the close call, which would concern a page that has already gone.
      if (!isShown()) return;
      showSnack(overlays, WITHDRAWN_TEXT);
      onWithdrawn();
    });

  return (
    <Button
      mode="outlined"
      icon={({ size }) => <MaterialIcons name="block" size={size} color={OvraColors.danger} />}
      textColor={OvraColors.danger}
      style={styles.withdraw}
      loading={busy}
      onPress={() => void withdrawConsent()}
      testID="legal.doc.withdraw.button"
    >
      Withdraw consent
    </Button>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  list: { padding: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  failure: { color: OvraColors.text, textAlign: 'center' },
  withdraw: { marginTop: 24, borderColor: OvraColors.danger, borderRadius: 14 },
});
