import { provider } from '../../registry/registry';
import type { TimeOfDay } from '../../models/time-of-day';
import type { DateRange, DateTimePicker } from './date-time-picker-types';

type PickerViews = typeof import('./date-time-picker-views');
let views: Promise<PickerViews> | null = null;

/**
 * The library's picker views inside the app's own dialogs: its `*Modal` forms open a native modal
 * outside the overlay stack, which back, sign-out and the screen's own cleanup would not close.
 * The views load on first use, keeping the calendar out of the start-up bundle.
 */
function createDateTimePicker(): DateTimePicker {
  const load = () => (views ??= import('./date-time-picker-views'));
  return {
    async pickDate(overlays, request) {
      const { DateDialog } = await load();
      const day = await overlays.openDialog<Date>((close) => <DateDialog request={request} close={close} />);
      return day ?? null;
    },
    async pickDateRange(overlays, request) {
      const { DateRangeDialog } = await load();
      const range = await overlays.openDialog<DateRange>((close) => (
        <DateRangeDialog request={request} close={close} />
      ));
      return range ?? null;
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
