import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, TouchableRipple } from 'react-native-paper';

import { ApiException } from '../net/api-exception';
import { openLink } from '../platform/link-launcher';
import { OvraStyles } from './theme';
import type { Overlays } from './use-overlays';

export const GENERIC_ERROR_TEXT = 'Something went wrong. Please try again.';

const CANCEL_REASONS = [
  { key: 'tooLong', text: 'Driver is taking too long' },
  { key: 'changedPlans', text: 'Changed my plans' },
  { key: 'mistake', text: 'Booked by mistake' },
  { key: 'anotherRide', text: 'Found another ride' },
  { key: 'other', text: 'Other' },
] as const;

// Schemes that run script or reach local files when opened; links come from the server.
const BLOCKED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file']);

/** Shows the text in the snack bar, replacing the one on screen. */
export function showSnack(
  overlays: Overlays,
  text: string,
  { error = false }: { error?: boolean } = {},
): void {
  overlays.showSnackBar(text, { error, mode: 'replace' });
}

/** Shows a failure: the API's rider-facing message, or the generic text for anything else. */
export function showErrorSnack(overlays: Overlays, error: unknown): void {
  const message = error instanceof ApiException ? error.message.trim() : '';
  showSnack(overlays, message || GENERIC_ERROR_TEXT, { error: true });
}

/** Asks a yes/no question; the decline ("Not now" unless named) and dismissing both answer false. */
export async function confirmDialog(
  overlays: Overlays,
  confirmLabel: string,
  title: string,
  { message, declineLabel = 'Not now' }: { message?: string; declineLabel?: string } = {},
): Promise<boolean> {
  const answer = await overlays.openDialog<boolean>((close) => (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      {message ? (
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
      ) : null}
      <Dialog.Actions>
        <Button mode="text" testID="confirm.decline.button" onPress={() => close(false)}>
          {declineLabel}
        </Button>
        <Button
          mode="contained"
          testID="confirm.accept.button"
          style={OvraStyles.filledButton}
          labelStyle={OvraStyles.buttonLabel}
          onPress={() => close(true)}
        >
          {confirmLabel}
        </Button>
      </Dialog.Actions>
    </>
  ));
  return answer === true;
}

/** Asks why a ride is being cancelled; answers the chosen reason's text, or undefined when dismissed. */
export function showCancelReasonDialog(overlays: Overlays): Promise<string | undefined> {
  return overlays.openDialog<string>((close) => (
    <>
      <Dialog.Title>Why are you cancelling?</Dialog.Title>
      <View style={styles.options}>
        {CANCEL_REASONS.map(({ key, text }) => (
          <TouchableRipple
            key={key}
            testID={`cancelReason.${key}.button`}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => close(text)}
          >
            <Text variant="bodyLarge">{text}</Text>
          </TouchableRipple>
        ))}
      </View>
    </>
  ));
}

/**
 * Opens the link in another app. Never fails: text that is not a URI, a blocked scheme or a
 * launcher failure answers false. It does not ask whether an app can open it first: Android answers
 * "no" for schemes the app has not declared, though the launch itself would work.
 */
export async function launchExternal(link: string): Promise<boolean> {
  const uri = link.trim();
  const scheme = schemeOf(uri);
  if (!scheme || BLOCKED_SCHEMES.has(scheme)) return false;
  try {
    await openLink(uri);
    return true;
  } catch {
    return false;
  }
}

/** Opens the dialler on the number as given; a launcher failure travels to the caller. */
export async function dialNumber(number: string): Promise<boolean> {
  await openLink(`tel:${number}`);
  return true;
}

/**
 * The lower-cased scheme of a URI, or null when the text is not one. Checked by hand: React
 * Native's own URL class does not parse (it throws on "tel:*99#" and accepts almost anything else).
 */
function schemeOf(text: string): string | null {
  const match = /^([a-z][a-z\d+.-]*):(.*)$/is.exec(text);
  if (!match) return null;
  // Control characters never belong in a URI; a "//" form needs a host.
  if (/[\u0000-\u001f\u007f]/.test(text) || /^\/\/(?:[/?#]|$)/.test(match[2])) return null;
  return match[1].toLowerCase();
}

const styles = StyleSheet.create({
  options: { paddingBottom: 16 },
  option: { paddingVertical: 6, paddingHorizontal: 24 },
});
