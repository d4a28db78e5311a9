import { act } from '@testing-library/react-native';

import { dateTimePickerProvider } from '../platform/date-time-picker/date-time-picker';
import type {
  DatePickRequest,
  DateRange,
  DateRangePickRequest,
  DateTimePicker,
} from '../platform/date-time-picker/date-time-picker-types';
import type { TimeOfDay } from '../models/time-of-day';

/** What a picker was opened with, oldest first. */
export type PickerOpening =
  | { kind: 'date'; request: DatePickRequest }
  | { kind: 'range'; request: DateRangePickRequest }
  | { kind: 'time'; initial: TimeOfDay };

/** A rider's answer to the next picker: a day, a range, a time, or null for a cancel. */
export type ScriptedPick = Date | DateRange | TimeOfDay | null;

/**
 * Pickers for component tests: each opening takes the next scripted pick, or waits for the test to
 * `pick` one, so a test can also close the screen while a picker is open.
 */
export function createFakeDateTimePicker(...script: ScriptedPick[]) {
  const openings: PickerOpening[] = [];
  const queued = [...script];
  const waiting: ((pick: ScriptedPick) => void)[] = [];
  const next = () =>
    queued.length > 0
      ? Promise.resolve(queued.shift() ?? null)
      : new Promise<ScriptedPick>((resolve) => waiting.push(resolve));

  const picker: DateTimePicker = {
    async pickDate(_overlays, request) {
      openings.push({ kind: 'date', request });
      return (await next()) as Date | null;
    },
    async pickDateRange(_overlays, request) {
      openings.push({ kind: 'range', request });
      return (await next()) as DateRange | null;
    },
    async pickTime(_overlays, initial) {
      openings.push({ kind: 'time', initial });
      return (await next()) as TimeOfDay | null;
    },
  };
  return {
    picker,
    override: dateTimePickerProvider.overrideWithValue(picker),
    openings,
    /** Answers the open picker, or the next one to open. */
    pick: (answer: ScriptedPick) =>
      act(async () => {
        const resolve = waiting.shift();
        if (resolve) resolve(answer);
        else queued.push(answer);
      }),
  };
}
