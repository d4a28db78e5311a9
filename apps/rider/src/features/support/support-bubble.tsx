/*
 * Draws one support message as a bubble: the reader's own in gold on the right, the others on the
 * left under their sender label. `message.mine` alone picks the side and the colours.
 */
import { formatTime, OvraColors, withAlpha } from '@ovra/core';
import type { SupportMessage } from '@ovra/core';
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/** One message of a support conversation; memoised, so a new message draws only its own bubble. */
export const SupportBubble = memo(function SupportBubble({ message }: { message: SupportMessage }) {
  // The hook makes the width limit follow a rotation: a window 400 wide allows bubbles of at most
  // 312.
  const { width } = useWindowDimensions();
  const mine = message.mine;
  const textColor = mine ? OvraColors.nearBlack : OvraColors.text;
  const sender = mine ? '' : message.senderLabel;
  // Without a label the sender's place holds null, so the message text stays the second child,
  // which is where the thread screen's tests read it.
  return (
    <View
      testID={mine ? 'support.mine.view' : 'support.theirs.view'}
      style={[styles.bubble, mine ? styles.mine : styles.theirs, { maxWidth: width * 0.78 }]}
    >
      {sender !== '' ? <Text style={styles.sender}>{sender}</Text> : null}
      <Text style={[styles.text, { color: textColor }]}>{message.text}</Text>
      <Text style={[styles.time, { color: withAlpha(textColor, 150) }]}>{formatTime(message.at)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8, marginVertical: 4, gap: 2 },
  mine: {
    alignSelf: 'flex-end',
    alignItems: 'flex-end',
    backgroundColor: OvraColors.gold,
    borderBottomRightRadius: 4,
  },
  theirs: {
    alignSelf: 'flex-start',
    alignItems: 'flex-start',
    backgroundColor: OvraColors.raised,
    borderBottomLeftRadius: 4,
  },
  sender: { color: OvraColors.gold, fontSize: 12, fontWeight: '600' },
  text: { fontSize: 15 },
  time: { fontSize: 11 },
});
