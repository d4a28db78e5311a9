import { asInt, asString, OutlinedField, OvraStyles } from '@ovra/core';
import type { JsonObject, Overlays } from '@ovra/core';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, TouchableRipple } from 'react-native-paper';

/** Asks where a state-bound card is to work; answers the state's id (0 when it has none), or undefined when dismissed. */
export function showStatePicker(
  overlays: Overlays,
  states: readonly JsonObject[],
): Promise<number | undefined> {
  return overlays.openDialog<number>((close) => (
    <>
      <Dialog.Title>Card works in</Dialog.Title>
      <View style={styles.options}>
        {states.map((state, index) => (
          <TouchableRipple
            key={index}
            testID={`clubCards.state.${index}.button`}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => close(asInt(state.id))}
          >
            <Text variant="bodyLarge">{asString(state.name)}</Text>
          </TouchableRipple>
        ))}
      </View>
    </>
  ));
}

/** Asks where a physical card is posted; answers the trimmed address, or undefined when dismissed. */
export function showAddressDialog(overlays: Overlays): Promise<string | undefined> {
  return overlays.openDialog<string>((close) => <AddressForm onDone={close} />);
}

function AddressForm({ onDone }: { onDone: (address: string) => void }) {
  const [address, setAddress] = useState('');
  return (
    <>
      <Dialog.Title>Post the card to</Dialog.Title>
      <Dialog.Content>
        <OutlinedField
          testID="clubCards.address.input"
          value={address}
          onChangeText={setAddress}
          placeholder="Door no, street, area, city, PIN"
          multiline
          numberOfLines={3}
          // Up to three lines show; a longer address scrolls inside the field.
          style={[OvraStyles.input, styles.field]}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="clubCards.address.button" onPress={() => onDone(address.trim())}>
          OK
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  options: { paddingBottom: 16 },
  option: { paddingVertical: 10, paddingHorizontal: 24 },
  field: { maxHeight: 120 },
});
