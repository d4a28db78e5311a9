/*
 * Draws one support conversation as a pressable row: an icon, the title, the last message with a
 * line of facts, and a pill for its state. The facts line is built as plain text by an exported
 * function, apart from the drawing; it goes under the last message, or stands alone when there is
 * none. A press hands the whole thread back to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { channelLabel, formatDateTime, OvraColors, withAlpha } from '@ovra/core';
import type { SupportThread } from '@ovra/core';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

const SEPARATOR = '  \u2022  ';

/** The thread's facts: its channel, its trip and the time of its last message. */
export function threadFacts(thread: SupportThread): string {
  // The channel comes first and the other parts join only when present, so a thread with neither
  // shows no stray separator. With trip code OV7 and no message time, the line is the channel
  // label, the bullet and "Trip OV7".
  const parts = [channelLabel(thread.channel)];
  if (thread.tripCode) parts.push(`Trip ${thread.tripCode}`);
  if (thread.lastMessageAt) parts.push(formatDateTime(thread.lastMessageAt));
  return parts.join(SEPARATOR);
}

interface ThreadTileProps {
  thread: SupportThread;
  /**
   * Gets the thread as an argument, so a parent can give one stable function to its rows; a new
   * function on every render would defeat the memo.
   */
  onPress: (thread: SupportThread) => void;
}

/** One conversation of the help screen's list. */
export const ThreadTile = memo(function ThreadTile({ thread, onPress }: ThreadTileProps) {
  const open = thread.status === 'OPEN';
  const facts = threadFacts(thread);
  return (
    <TouchableRipple
      onPress={() => onPress(thread)}
      accessibilityRole="button"
      style={styles.tile}
      testID={`support.thread.${thread.id}.button`}
    >
      <View style={styles.row}>
        <MaterialIcons
          name={thread.isFinance ? 'account-balance' : 'support-agent'}
          size={24}
          color={open ? OvraColors.gold : OvraColors.secondaryText}
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {thread.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={2}>
            {thread.lastMessage ? `${thread.lastMessage}\n${facts}` : facts}
          </Text>
        </View>
        <StatusPill open={thread.isOpen} />
      </View>
    </TouchableRipple>
  );
});

/**
 * One colour serves the whole pill: as it is for the text, and through withAlpha for the fill (30)
 * and the border (120).
 */
function StatusPill({ open }: { open: boolean }) {
  const colour = open ? OvraColors.success : OvraColors.secondaryText;
  return (
    <View
      style={[styles.pill, { backgroundColor: withAlpha(colour, 30), borderColor: withAlpha(colour, 120) }]}
    >
      <Text style={[styles.pillText, { color: colour }]}>{open ? 'Open' : 'Closed'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 2 },
  title: { color: OvraColors.text, fontSize: 15, fontWeight: '500' },
  subtitle: { color: OvraColors.secondaryText, fontSize: 13 },
  pill: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { fontSize: 12 },
});
