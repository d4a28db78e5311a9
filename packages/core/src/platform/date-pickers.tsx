/*
 * Offers a date-range calendar and a clock as promises that settle once the rider confirms or
 * cancels. Both methods give the caller's overlays a render function and wire the close callback
 * into the picker, the calendar as a page and the clock as a dialog. Closing with a value answers
 * the promise with it, and closing with nothing answers undefined.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { DatePickerModalContent, en, registerTranslation, TimePicker } from 'react-native-paper-dates';

import { provider } from '../registry/registry';
import type { TimeOfDay } from '../ui/format';
import type { Overlays } from '../ui/use-overlays';

const LOCALE = 'en';
// Registered at module load, so the texts for this locale are in place before a picker renders.
registerTranslation(LOCALE, en);

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangeRequest {
  /** Preselected. */
  readonly range: DateRange;
  /** The first and last days the rider may pick. */
  readonly first: Date;
  readonly last: Date;
}

/**
 * The toolkit's date-range and time-of-day pickers, opened over the calling screen (and closed with
 * it). Each answers undefined when the rider cancels.
 */
export interface DatePickers {
  /** Picked days are local midnights; a range without an end day is a cancel. */
  pickDateRange(overlays: Overlays, request: DateRangeRequest): Promise<DateRange | undefined>;
  pickTimeOfDay(overlays: Overlays, initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}

export const datePickersProvider = provider<DatePickers>('datePickers', () => ({
  // The request's dates reach the calendar without any zone conversion, so each must already fall
  // on the intended day in the device's own zone.
  pickDateRange: (overlays, { range, first, last }) =>
    overlays.openPage<DateRange>((close) => (
      <DatePickerModalContent
        locale={LOCALE}
        mode="range"
        startDate={range.start}
        endDate={range.end}
        validRange={{ startDate: first, endDate: last }}
        onDismiss={() => close()}
        onConfirm={({ startDate, endDate }) =>
          close(startDate && endDate ? { start: startDate, end: endDate } : undefined)
        }
      />
    )),
  pickTimeOfDay: (overlays, initial) =>
    overlays.openDialog<TimeOfDay>((close) => <TimeOfDayDialog initial={initial} onClose={close} />),
}));

/**
 * Keeps a draft that leaves the dialog only on OK. Cancel calls onClose through an arrow with no
 * argument, so the press event can't be taken for a time.
 */
function TimeOfDayDialog({ initial, onClose }: { initial: TimeOfDay; onClose: (time?: TimeOfDay) => void }) {
  // The initial time only seeds the state; a later change of the prop would not move the clock.
  const [time, setTime] = useState(initial);
  const [focused, setFocused] = useState<'hours' | 'minutes'>('hours');
  return (
    <View style={styles.dialog}>
      <TimePicker
        locale={LOCALE}
        inputType="picker"
        focused={focused}
        hours={time.hours}
        minutes={time.minutes}
        onFocusInput={setFocused}
        onChange={({ hours, minutes, focused: next }) => {
          setTime({ hours, minutes });
          // A change may come without a next field, and then the focus stays where it is.
          if (next) setFocused(next);
        }}
      />
      <View style={styles.actions}>
        <Button testID="timePicker.cancel.button" onPress={() => onClose()}>
          Cancel
        </Button>
        <Button testID="timePicker.ok.button" onPress={() => onClose(time)}>
          OK
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: 16, alignItems: 'center' },
  actions: { flexDirection: 'row', alignSelf: 'flex-end', gap: 8, marginTop: 8 },
});
