import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, IconButton } from 'react-native-paper';

import { OutlinedField } from '../ui/outlined-field';
import { OvraColors, OvraStyles } from '../ui/theme';

interface ChatComposeBarProps {
  quickReplies: readonly string[];
  text: string;
  onChangeText: (text: string) => void;
  /** Sends the given text: a quick reply's, or the field's. */
  onSend: (text: string) => void;
  sending: boolean;
}

/**
 * Quick-reply chips (when there are any) over the message field and its send button; usable
 * whatever the list shows.
 */
export function ChatComposeBar({ quickReplies, text, onChangeText, onSend, sending }: ChatComposeBarProps) {
  return (
    <View style={styles.bar}>
      {quickReplies.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
          keyboardShouldPersistTaps="handled"
        >
          {quickReplies.map((reply, index) => (
            <Chip
              key={reply}
              compact
              onPress={() => onSend(reply)}
              testID={`chat.quickReply.${index}.button`}
            >
              {reply}
            </Chip>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.inputRow}>
        <OutlinedField
          style={[OvraStyles.input, styles.input]}
          placeholder="Type a message"
          value={text}
          onChangeText={onChangeText}
          autoCapitalize="sentences"
          multiline
          maxLength={1000}
          returnKeyType="send"
          // Native reads submitBehavior; the web build still goes by blurOnSubmit for a multi-line field.
          submitBehavior="submit"
          blurOnSubmit
          onSubmitEditing={() => onSend(text)}
          testID="chat.message.input"
        />
        <IconButton
          icon="send"
          mode="contained"
          containerColor={OvraColors.gold}
          iconColor={OvraColors.nearBlack}
          disabled={sending}
          onPress={() => onSend(text)}
          accessibilityLabel="Send"
          testID="chat.send.button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderTopColor: OvraColors.softOutline },
  chips: { height: 48, flexGrow: 0 },
  chipRow: { alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  // About four lines before the field scrolls.
  input: { flex: 1, maxHeight: 112 },
});
