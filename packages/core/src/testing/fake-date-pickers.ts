import type { DatePickers, DateRange, DateRangeRequest } from '../platform/date-pickers';
import type { TimeOfDay } from '../ui/format';

/**
 * Pickers that answer at once what the test queued (undefined, a cancel, when nothing is queued)
 * and keep what each was asked.
 */
export function fakeDatePickers() {
  const ranges: (DateRange | undefined)[] = [];
  const times: (TimeOfDay | undefined)[] = [];
  const asked = { ranges: [] as DateRangeRequest[], times: [] as TimeOfDay[] };
  const pickers: DatePickers = {
    pickDateRange: async (_overlays, request) => {
      asked.ranges.push(request);
      return ranges.shift();
    },
    pickTimeOfDay: async (_overlays, initial) => {
      asked.times.push(initial);
      return times.shift();
    },
  };
  return {
    pickers,
    asked,
    answerRange: (range: DateRange | undefined) => ranges.push(range),
    answerTime: (time: TimeOfDay | undefined) => times.push(time),
  };
}
