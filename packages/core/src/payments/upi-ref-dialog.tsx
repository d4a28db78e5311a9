import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { CloseOverlay } from '../ui/use-overlays';
import { OvraColors, OvraStyles } from '../ui/theme';
import { upiRefOf, UpiRefField } from './upi-ref-field';

interface UpiRefDialogProps {
  /** A gold icon above the title. */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  iconSize: number;
  title: string;
  text: string;
  /** In small secondary type under the field. */
  note: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Prefix of the test ids: `.utr.input`, `.cancel.button`, `.confirm.button`. */
  testID: string;
  /** Answers the 12 characters without white space, or nothing for the cancel action. */
  close: CloseOverlay<string>;
}

/** A dialog asking for the 12-digit UPI reference (UTR) of a payment made in a UPI app. */
export function UpiRefDialog({
  icon,
  iconSize,
  title,
  text,
  note,
  cancelLabel,
  confirmLabel,
  testID,
  close,
}: UpiRefDialogProps) {
  const [typed, setTyped] = useState('');
  const utr = upiRefOf(typed);
  return (
    <>
      <View style={styles.icon}>
        <MaterialIcons name={icon} size={iconSize} color={OvraColors.gold} />
      </View>
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text variant="bodyMedium">{text}</Text>
        <UpiRefField value={typed} onChange={setTyped} testID={`${testID}.utr.input`} />
        <Text variant="bodySmall" style={styles.note}>
          {note}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" testID={`${testID}.cancel.button`} onPress={() => close()}>
          {cancelLabel}
        </Button>
        <Button
          mode="contained"
          testID={`${testID}.confirm.button`}
          style={utr ? OvraStyles.filledButton : undefined}
          labelStyle={OvraStyles.buttonLabel}
          disabled={!utr}
          onPress={() => utr && close(utr)}
        >
          {confirmLabel}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', paddingTop: 16 },
  title: { textAlign: 'center' },
  content: { gap: 12 },
  note: { color: OvraColors.secondaryText },
});
