import { indiaTimeOf, instantOfIndiaTime } from '../../models/india-time';
import { provider } from '../../registry/registry';
import type { TimeOfDay } from '../../models/time-of-day';
import type { DateRange, DateTimePicker } from './date-time-picker-types';

type PickerViews = typeof import('./date-time-picker-views');
let views: Promise<PickerViews> | null = null;

// The calendar works in the phone's zone: it marks and answers the phone's local midnights. The
// app's days are India's, so each day crosses over by its calendar date, never by its instant.
function phoneDayOf(indiaDay: Date): Date {
  const { year, month, day } = indiaTimeOf(indiaDay);
  return new Date(year, month - 1, day);
}

function indiaDayOf(phoneDay: Date): Date {
  return instantOfIndiaTime({
    year: phoneDay.getFullYear(),
    month: phoneDay.getMonth() + 1,
    day: phoneDay.getDate(),
  });
}

/**
 * The library's picker views inside the app's own dialogs: its `*Modal` forms open a native modal
 * outside the overlay stack, which back, sign-out and the screen's own cleanup would not close.
 * The views load on first use, keeping the calendar out of the start-up bundle.
 */
function createDateTimePicker(): DateTimePicker {
  const load = () => (views ??= import('./date-time-picker-views'));
  return {
    async pickDate(overlays, { initial, first, last }) {
      const { DateDialog } = await load();
      const request = { initial: phoneDayOf(initial), first: phoneDayOf(first), last: phoneDayOf(last) };
      const day = await overlays.openDialog<Date>((close) => <DateDialog request={request} close={close} />);
      return day ? indiaDayOf(day) : null;
    },
    async pickDateRange(overlays, { initial, first, last }) {
      const { DateRangeDialog } = await load();
      const request = {
        initial: { start: phoneDayOf(initial.start), end: phoneDayOf(initial.end) },
        first: phoneDayOf(first),
        last: phoneDayOf(last),
      };
      const range = await overlays.openDialog<DateRange>((close) => (
        <DateRangeDialog request={request} close={close} />
      ));
      return range ? { start: indiaDayOf(range.start), end: indiaDayOf(range.end) } : null;
    },
    async pickTime(overlays, initial) {
      const { TimeDialog } = await load();
      const time = await overlays.openDialog<TimeOfDay>((close) => (
        <TimeDialog initial={initial} close={close} />
      ));
      return time ?? null;
    },
  };
}

/** The platform's pickers; component tests supply `createFakeDateTimePicker().override`. */
export const dateTimePickerProvider = provider<DateTimePicker>('dateTimePicker', () =>
  createDateTimePicker(),
);
