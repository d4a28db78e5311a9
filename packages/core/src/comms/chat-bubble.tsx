/*
 * Draws one chat message as a bubble with its time below the text, on the right for own messages
 * and on the left for all others.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ChatMessage } from '../models/chat-message';
import { formatTime } from '../ui/format';
import { OvraColors, withAlpha } from '../ui/theme';

interface ChatBubbleProps {
  /**
   * The memo compares this by reference, so a list has to hand on the same object for an unchanged
   * message, or its bubble draws again.
   */
  message: ChatMessage;
  /** Own messages sit at the right, on gold. */
  mine: boolean;
}

/** One chat message with its time; memoised, so a new message draws only its own bubble. */
export const ChatBubble = memo(function ChatBubble({ message, mine }: ChatBubbleProps) {
  // Read from a hook, so a bubble follows a rotation even when its props stay the same. A window
  // 400 wide caps it at 300.
  const { width } = useWindowDimensions();
  const textColor = mine ? OvraColors.nearBlack : OvraColors.text;
  return (
    <View
      testID={mine ? 'chat.mine.view' : 'chat.theirs.view'}
      style={[styles.bubble, mine ? styles.mine : styles.theirs, { maxWidth: width * 0.75 }]}
    >
      <Text style={[styles.text, { color: textColor }]}>{message.text}</Text>
      <Text style={[styles.time, { color: withAlpha(textColor, 150) }]}>{formatTime(message.at)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 4 },
  mine: { alignSelf: 'flex-end', backgroundColor: OvraColors.gold, borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', backgroundColor: OvraColors.raised, borderBottomLeftRadius: 4 },
  text: { fontSize: 15 },
  time: { fontSize: 11, alignSelf: 'flex-end', marginTop: 2 },
});
