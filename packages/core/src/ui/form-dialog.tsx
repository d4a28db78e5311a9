import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { OvraStyles } from './theme';
import { showErrorSnack, showSnack } from './ui-utils';
import { useMountedRef } from './use-mounted-ref';
import { useSingleFlight } from './use-single-flight';
import { useOverlays } from './use-overlays';

interface FormDialogProps {
  title: string;
  /** A line of text above the fields. */
  message?: string;
  /** The filled action's label ("Send"). */
  actionLabel: string;
  /** Prefix of the actions' test ids: `<testID>.cancel.button`, `<testID>.send.button`. */
  testID: string;
  /** The request of the filled action, given the current field values by its caller. */
  send: () => Promise<unknown>;
  /** The snack shown once the request has gone through. */
  sentText: string;
  /** Answers the dialog: true once sent, false on Cancel. */
  close: (sent: boolean) => void;
  children: ReactNode;
}

/**
 * A dialog of fields whose filled action sends one request: it stays open while the request runs,
 * so a second tap sends nothing and a failure leaves the rider's text in place beside its message.
 */
export function FormDialog({
  title,
  message,
  actionLabel,
  testID,
  send,
  sentText,
  close,
  children,
}: FormDialogProps) {
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const { ref: sendingRef } = useSingleFlight();

  const submit = async () => {
    if (sendingRef.current) return;
    // Stays raised once sent: the dialog is closing, and a tap meanwhile must not send again.
    sendingRef.current = true;
    setBusy(true);
    try {
      await send();
    } catch (error) {
      sendingRef.current = false;
      // Gone with its screen: the late answer changes nothing.
      if (!mounted.current) return;
      setBusy(false);
      showErrorSnack(overlays, error);
      return;
    }
    if (!mounted.current) return;
    showSnack(overlays, sentText);
    close(true);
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
