/*
 * Draws a trip's stages as a card with one row per stage, in the order given. Each row takes its
 * icon from the stage's status and kind, and its time text from timelineRowTime. Nothing is kept
 * between renders, so the rows follow the stages passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { OvraColors, OvraStyles } from '../ui/theme';
import type { TimelineStage } from './timeline-stage';
import { timelineRowTime } from './timeline-row-text';

const ICON_SIZE = 20;

interface TripTimelineCardProps {
  /** In the server's order; none hides the whole card. */
  stages: readonly TimelineStage[];
  title: string;
}

/** A trip's stages, each with its state and time. */
export function TripTimelineCard({ stages, title }: TripTimelineCardProps) {
  // Returning before the card is built keeps a lone title from showing.
  if (stages.length === 0) return null;
  return (
    <View style={[OvraStyles.card, styles.card]} testID="tripTimeline.view">
      <Text variant="titleSmall" style={styles.title}>
        {title}
      </Text>
      {stages.map((stage, index) => (
        <TimelineRow key={index} stage={stage} index={index} />
      ))}
    </View>
  );
}

function stageIcon(stage: TimelineStage): {
  name: 'check-circle' | 'remove-circle' | 'flight' | 'radio-button-unchecked';
  color: string;
} {
  // Exact words: "reached" in lower case is not a reached stage.
  if (stage.status === 'REACHED') return { name: 'check-circle', color: OvraColors.success };
  if (stage.status === 'SKIPPED') return { name: 'remove-circle', color: OvraColors.secondaryText };
  // Status is tested before kind, so a FLIGHT that is REACHED has already got its check mark. Any
  // other status, unknown words included, ends here and counts as still open.
  return { name: stage.stage === 'FLIGHT' ? 'flight' : 'radio-button-unchecked', color: OvraColors.gold };
}

function TimelineRow({ stage, index }: { stage: TimelineStage; index: number }) {
  // The icon's name also goes into its test ID, which is how the tests tell the icons apart;
  // renaming one changes both.
  const icon = stageIcon(stage);
  const time = timelineRowTime(stage);
  return (
    <View style={styles.row} testID={`tripTimeline.stage.${index}.view`}>
      <MaterialIcons
        name={icon.name}
        size={ICON_SIZE}
        color={icon.color}
        testID={`tripTimeline.stage.${index}.${icon.name}.icon`}
      />
      <View style={styles.text}>
        <Text style={styles.label}>{stage.label}</Text>
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 14, gap: 10 },
  title: { color: OvraColors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
  label: { color: OvraColors.text },
  time: { fontSize: 12, color: OvraColors.secondaryText },
});
