import { useCallback } from 'react';

import { indiaTimeOf, instantOfIndiaTime } from '../models/india-time';
import type { DateTimePicker } from '../platform/date-time-picker/date-time-picker-types';
import { dateTimePickerProvider } from '../platform/date-time-picker/date-time-picker';
import { useService } from '../registry/registry-react';
import { startOfIndiaDay } from './format';
import { useMountedRef } from './use-mounted-ref';
import { useOverlays } from './use-overlays';
import type { Overlays } from './use-overlays';

/** How far ahead a trip can be set. */
export const PICKABLE_DAYS = 90;
const HOUR_MS = 3_600_000;

/**
 * An India date and time from the rider, starting from `start`: a day from today to 90 days on,
 * then, while `isShown`, a time (at the start's, else an hour from now). Null when either is
 * cancelled. The result has no seconds.
 */
export async function pickDateTime(
  picker: DateTimePicker,
  overlays: Overlays,
  isShown: () => boolean,
  start: Date | null = null,
  now: Date = new Date(),
): Promise<Date | null> {
  const first = startOfIndiaDay(now);
  const today = indiaTimeOf(now);
  const last = instantOfIndiaTime({ year: today.year, month: today.month, day: today.day + PICKABLE_DAYS });
  const wanted = startOfIndiaDay(start ?? now);
  // A start that has passed (or lies too far ahead) opens on the nearest day the calendar offers.
  const initial = wanted < first ? first : wanted > last ? last : wanted;
  const day = await picker.pickDate(overlays, { initial, first, last });
  if (!day || !isShown()) return null;
  // Added as time, so 23:30 gives 00:30, not an hour 24.
  const at = indiaTimeOf(start ?? new Date(now.getTime() + HOUR_MS));
  const time = await picker.pickTime(overlays, { hours: at.hours, minutes: at.minutes });
  if (!time) return null;
  const { year, month, day: date } = indiaTimeOf(day);
  return instantOfIndiaTime({ year, month, day: date, hours: time.hours, minutes: time.minutes });
}

/** `pickDateTime` for the calling screen: its dialogs close with it, and it asks nothing once gone. */
export function usePickDateTime(): (start?: Date | null) => Promise<Date | null> {
  const picker = useService(dateTimePickerProvider);
  const overlays = useOverlays();
  const mounted = useMountedRef();
  return useCallback(
    (start: Date | null = null) => pickDateTime(picker, overlays, () => mounted.current, start),
    [picker, overlays, mounted],
  );
}
