/*
 * Renders the contents of the day, day-range and time dialogs. Each view gets its starting values
 * and a close callback: confirming passes the result to close, and cancelling calls it with
 * nothing, which the picker that opened the dialog turns into null. The calendars do no zone
 * conversion, so the days they get and answer are the phone's local ones.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { DatePickerModalContent, enGB, registerTranslation, TimePicker } from 'react-native-paper-dates';

import type { TimeOfDay } from '../../models/time-of-day';
import type { CloseDialog, DatePickRequest, DateRange, DateRangePickRequest } from './date-time-picker-types';

// India's order: the typed form of a date is DD/MM/YYYY, as the calendar's own Intl output gives it.
const LOCALE = 'en-IN';
// The calendar fills its parent, and a dialog sizes itself to its content.
const CALENDAR_HEIGHT = 520;

// Once, when the views first load.
registerTranslation(LOCALE, enGB);

/**
 * Confirming with no day selected passes undefined to close, which counts as a cancel.
 */
export function DateDialog({ request, close }: { request: DatePickRequest; close: CloseDialog<Date> }) {
  return (
    <View style={styles.calendar} testID="datePicker.view">
      <DatePickerModalContent
        mode="single"
        locale={LOCALE}
        date={request.initial}
        validRange={{ startDate: request.first, endDate: request.last }}
        onDismiss={() => close()}
        onConfirm={({ date }) => close(date)}
        disableStatusBar
        disableSafeTop
      />
    </View>
  );
}

export function DateRangeDialog({
  request,
  close,
}: {
  /**
   * Days here are already phone-local: pickDateRange turns each India day into the local midnight
   * of the same calendar date before rendering, and converts the answer back.
   */
  request: DateRangePickRequest;
  close: CloseDialog<DateRange>;
}) {
  return (
    <View style={styles.calendar} testID="dateRangePicker.view">
      <DatePickerModalContent
        mode="range"
        locale={LOCALE}
        startDate={request.initial.start}
        endDate={request.initial.end}
        validRange={{ startDate: request.first, endDate: request.last }}
        onDismiss={() => close()}
        // A range without its last day is no range.
        onConfirm={({ startDate, endDate }) =>
          close(startDate && endDate ? { start: startDate, end: endDate } : undefined)
        }
        disableStatusBar
        disableSafeTop
      />
    </View>
  );
}

/**
 * Edits a local draft, so turning the clock and then cancelling leaves the caller's time as it
 * was.
 */
export function TimeDialog({ initial, close }: { initial: TimeOfDay; close: CloseDialog<TimeOfDay> }) {
  // Read on the first render only; each opening mounts a new dialog and so starts from its own
  // initial time.
  const [time, setTime] = useState(initial);
  const [focused, setFocused] = useState<'hours' | 'minutes'>('hours');
  return (
    <View style={styles.time} testID="timePicker.view">
      <Text variant="labelMedium" style={styles.title}>
        Select time
      </Text>
      <TimePicker
        locale={LOCALE}
        inputType="picker"
        focused={focused}
        onFocusInput={setFocused}
        hours={time.hours}
        minutes={time.minutes}
        onChange={({ hours, minutes, focused: next }) => {
          // A change carries both numbers, so the draft is replaced whole: moving 9:00 to 10
          // o'clock stores hours 10 and minutes 0.
          setTime({ hours, minutes });
          // The picker names a next field only when the focus should move; setting it unchecked
          // could leave neither field focused.
          if (next) setFocused(next);
        }}
      />
      <View style={styles.actions}>
        <Button testID="timePicker.cancel.button" onPress={() => close()}>
          Cancel
        </Button>
        <Button testID="timePicker.ok.button" onPress={() => close(time)}>
          OK
        </Button>
      </View>
    </View>
  );
}

/**
 * The time view centres its children, so the title and the buttons use alignSelf to reach the
 * opposite edges.
 */
const styles = StyleSheet.create({
  calendar: { height: CALENDAR_HEIGHT },
  time: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 8 },
  title: { alignSelf: 'flex-start', marginBottom: 16 },
  actions: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: 8 },
});
