/*
 * Shows a sheet with an optional subject and a message, and starts a support thread from them.
 * `showNewThreadSheet` hands the overlay's `close` down to the sheet, so its promise settles with
 * the thread that `send` got from the repository. A failed start is told in a snack and leaves the
 * sheet open with its text, ready to be sent again.
 */
import {
  commsRepositoryProvider,
  GoldButton,
  OutlinedField,
  OvraColors,
  OvraStyles,
  showErrorSnack,
  useMountedRef,
  useRegistry,
  useSingleFlight,
} from '@ovra/core';
import type { CloseOverlay, CommsTarget, Overlays, SupportThread } from '@ovra/core';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Opens the sheet that starts a conversation with a desk; answers the thread once it is started. */
export async function showNewThreadSheet(
  overlays: Overlays,
  target: CommsTarget,
): Promise<SupportThread | undefined> {
  return overlays.openSheet<SupportThread>(
    (close) => <NewThreadSheet target={target} overlays={overlays} close={close} />,
    { keyboardAvoiding: true, dragHandle: true },
  );
}

interface NewThreadSheetProps {
  target: CommsTarget;
  /** Where a failed start is told. */
  overlays: Overlays;
  close: CloseOverlay<SupportThread>;
}

function NewThreadSheet({ target, overlays, close }: NewThreadSheetProps) {
  const registry = useRegistry();
  const mounted = useMountedRef();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // This guard holds at once, while `sending` changes the button only at the next render; two
  // presses before that render would otherwise start the chat twice.
  const starting = useSingleFlight();

  const send = async () => {
    const text = message.trim();
    // The button is disabled by the same test; this one holds however `send` is reached.
    if (text === '') return;
    await starting.run(async () => {
      setSending(true);
      try {
        // Only the message is required, so the trimmed subject may be an empty string.
        const thread = await registry.read(commsRepositoryProvider).startThread(target, text, subject.trim());
        // The sheet can be gone before the request is answered; a late answer then closes nothing,
        // shows no snack and sets no state.
        if (mounted.current) close(thread);
      } catch (error) {
        if (mounted.current) showErrorSnack(overlays, error);
      } finally {
        if (mounted.current) setSending(false);
      }
    });
  };

  return (
    <View style={styles.sheet} testID="support.newThread.view">
      <Text style={styles.heading}>{`Chat with ${target === 'finance' ? 'finance' : 'support'}`}</Text>
      <Text style={styles.note}>If you already have an open conversation, your message is added to it.</Text>
      <OutlinedField
        label="Subject (optional)"
        value={subject}
        onChangeText={setSubject}
        autoCapitalize="sentences"
        testID="support.subject.input"
      />
      <OutlinedField
        label="How can we help?"
        value={message}
        onChangeText={setMessage}
        autoCapitalize="sentences"
        multiline
        numberOfLines={3}
        autoFocus
        style={[OvraStyles.input, styles.message]}
        testID="support.message.input"
      />
      <GoldButton
        label="Send"
        icon={sending ? <ActivityIndicator size={18} color={OvraColors.nearBlack} /> : 'send'}
        onPressed={message.trim() !== '' && !sending ? () => void send() : undefined}
        expanded
        testID="support.send.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  heading: { color: OvraColors.text, fontSize: 20, fontWeight: '700' },
  note: { color: OvraColors.secondaryText },
  // Three to six lines.
  message: { minHeight: 88, maxHeight: 160 },
});
