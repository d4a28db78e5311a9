import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, TouchableRipple } from 'react-native-paper';

import { ApiException } from '../net/api-exception';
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

const styles = StyleSheet.create({
  options: { paddingBottom: 16 },
  option: { paddingVertical: 6, paddingHorizontal: 24 },
});
