import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { OvraStyles } from './theme';
import { showErrorSnack, showSnack } from './ui-utils';
import { useMountedRef } from './use-mounted-ref';
import { useSingleFlight } from './use-single-flight';
import type { Overlays } from './use-overlays';

/** Sends the dialog's request once; answers whether it went through. */
export type SendForm = (request: () => Promise<unknown>) => Promise<boolean>;

/**
 * Opens a dialog of fields whose filled action sends one request (`render` draws a `FormDialog`
 * with the `send` it is given). Completes once all is done: true once sent, false when cancelled
 * or refused. A dialog closed by its scrim or back while it sends still completes with that
 * request's outcome, and its snack still shows while the caller (`isShown`) does, so a caller
 * that waits for the answer never lets the same report go twice.
 */
export async function showFormDialog(
  overlays: Overlays,
  isShown: () => boolean,
  sentText: string,
  render: (send: SendForm, close: (sent: boolean) => void) => ReactNode,
): Promise<boolean> {
  let sending: Promise<boolean> | null = null;
  const send: SendForm = (request) => {
    sending ??= request().then(
      () => {
        if (isShown()) showSnack(overlays, sentText);
        return true;
      },
      (error: unknown) => {
        sending = null;
        if (isShown()) showErrorSnack(overlays, error);
        return false;
      },
    );
    return sending;
  };
  const answer = await overlays.openDialog<boolean>((close) => render(send, close));
  if (answer === true) return true;
  return (await sending) ?? false;
}

interface FormDialogProps {
  title: string;
  /** A line of text above the fields. */
  message?: string;
  /** The filled action's label ("Send"). */
  actionLabel: string;
  /** Prefix of the actions' test ids: `<testID>.cancel.button`, `<testID>.send.button`. */
  testID: string;
  /** Sends the request of the filled action, given the current field values by its caller. */
  send: () => Promise<boolean>;
  /** Answers the dialog: true once sent, false on Cancel. */
  close: (sent: boolean) => void;
  children: ReactNode;
}

/**
 * A dialog of fields whose filled action sends one request: it stays open while the request runs,
 * so a second tap sends nothing and a failure leaves the rider's text in place beside its message.
 */
export function FormDialog({ title, message, actionLabel, testID, send, close, children }: FormDialogProps) {
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const { ref: sendingRef } = useSingleFlight();

  const submit = async () => {
    if (sendingRef.current) return;
    // Stays raised once sent: the dialog is closing, and a tap meanwhile must not send again.
    sendingRef.current = true;
    setBusy(true);
    const sent = await send();
    if (!mounted.current) return;
    if (sent) {
      close(true);
      return;
    }
    sendingRef.current = false;
    setBusy(false);
  };

  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
          {message ? <Text variant="bodyMedium">{message}</Text> : null}
          {children}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button mode="text" testID={`${testID}.cancel.button`} disabled={busy} onPress={() => close(false)}>
          Cancel
        </Button>
        <Button
          mode="contained"
          testID={`${testID}.send.button`}
          loading={busy}
          disabled={busy}
          style={OvraStyles.filledButton}
          labelStyle={OvraStyles.buttonLabel}
          onPress={() => void submit()}
        >
          {actionLabel}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** Keeps the digits of a typed text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  fields: { paddingHorizontal: 24, gap: 12, paddingBottom: 8 },
});
