/*
 * Asks the rider to confirm before an SOS goes out, and offers a direct emergency call as the
 * other way. The dialog itself neither sends nor dials: each button closes it with a choice, and
 * the caller acts on the value the promise gives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { OvraColors } from '../ui/theme';
import type { Overlays } from '../ui/use-overlays';

/** What the rider chose: raise the alert, or call the emergency number; undefined for neither. */
export type SosChoice = 'sos' | '112';

/**
 * Cancel closes without a value, so the promise gives undefined; a caller must take that as "do
 * nothing". "Call 112" gives '112' and raises no alert by itself.
 */
export function showSosConfirm(overlays: Overlays): Promise<SosChoice | undefined> {
  return overlays.openDialog<SosChoice>((close) => (
    <>
      <View style={styles.icon}>
        <MaterialIcons name="sos" size={44} color={OvraColors.danger} />
      </View>
      <Dialog.Title style={styles.title}>Send SOS?</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          OVRA safety desk gets your live location and cab details at once, and your trusted contacts get a
          WhatsApp message with a live-location link.
        </Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button mode="text" onPress={() => close()} testID="sos.cancel.button">
          Cancel
        </Button>
        <Button mode="text" onPress={() => close('112')} testID="sos.call112.button">
          Call 112
        </Button>
        <Button
          mode="contained"
          buttonColor={OvraColors.danger}
          textColor={OvraColors.text}
          onPress={() => close('sos')}
          testID="sos.send.button"
        >
          Send SOS
        </Button>
      </Dialog.Actions>
    </>
  ));
}

/**
 * Three buttons may not fit side by side on a narrow screen or with large text; wrapping moves the
 * rest to another row.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', paddingTop: 16 },
  title: { textAlign: 'center' },
  actions: { flexWrap: 'wrap' },
});
