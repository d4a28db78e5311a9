import { OutlinedField, OvraColors, textInputProps } from '@ovra/core';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

interface OfferFieldProps {
  /** A code is in force: the field offers to remove it instead of applying. */
  applied: boolean;
  /** Called with the typed text. */
  onApply: (text: string) => void;
  onRemove: () => void;
}

/**
 * The offer code, applied by its button or the keyboard's done action. The field keeps its own
 * text, so typing a code re-renders only the field, not the home screen.
 */
export function OfferField({ applied, onApply, onRemove }: OfferFieldProps) {
  const [text, setText] = useState('');
  const apply = () => onApply(text);
  const remove = () => {
    setText('');
    onRemove();
  };
  // The code in force is the one the field shows: an edit drops it, so the new text can be applied.
  const edit = (typed: string) => {
    setText(typed);
    if (applied) onRemove();
  };
  return (
    <View style={styles.field}>
      <OutlinedField
        testID="home.offer.input"
        label="Offer code"
        value={text}
        onChangeText={edit}
        onSubmitEditing={apply}
        returnKeyType="done"
        autoCapitalize="characters"
        autoCorrect={false}
        contentStyle={[textInputProps.contentStyle, styles.content]}
        icon="local-offer"
      />
      <View style={styles.end} pointerEvents="box-none">
        {applied ? (
          <IconButton
            testID="home.offer.remove.button"
            icon="close"
            accessibilityLabel="Remove offer"
            iconColor={OvraColors.secondaryText}
            size={20}
            onPress={remove}
          />
        ) : (
          <Button mode="text" testID="home.offer.apply.button" onPress={apply}>
            Apply
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  // Keeps typed text clear of the button at the end.
  content: { paddingRight: 84 },
  // The outlined field's border starts 6 below its top, where the floating label sits.
  end: { position: 'absolute', right: 4, top: 6, bottom: 0, justifyContent: 'center' },
});
