import { formatTime } from '../ui/format';
import type { TimelineStage } from './timeline-stage';

/** An expected time counts as late only beyond this much after the plan. */
const ETA_SHOWN_AFTER_MS = 120_000;

/**
 * A stage's time line: the actual, else planned, else expected time; then the ETA when it runs more
 * than two minutes behind plan and the stage is not yet reached; then any lateness. Null without a time.
 */
export function timelineRowTime(stage: TimelineStage): string | null {
  const { actualAt, plannedAt, expectedAt, delayMin } = stage;
  const shown = actualAt ?? plannedAt ?? expectedAt;
  if (!shown) return null;
  let text = formatTime(shown);
  if (
    !actualAt &&
    plannedAt &&
    expectedAt &&
    expectedAt.getTime() - plannedAt.getTime() > ETA_SHOWN_AFTER_MS
  ) {
    text += ` · ETA ${formatTime(expectedAt)}`;
  }
  if (delayMin !== null && delayMin >= 1) text += ` · ${delayMin} min late`;
  return text;
}
