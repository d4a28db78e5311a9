// A stand-in for the date and time pickers in component tests. The range picker confirms with
// `pickerFake.range` (or its preselected range) and can be dismissed; the time picker reports
// `pickerFake.time` as the rider's change.
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

type CalendarDate = Date | undefined;

export const pickerFake: {
  range: { startDate: CalendarDate; endDate: CalendarDate } | null;
  time: { hours: number; minutes: number } | null;
  /** What the range picker was last opened with. */
  opened: {
    startDate: CalendarDate;
    endDate: CalendarDate;
    validRange?: { startDate?: Date; endDate?: Date };
  } | null;
} = { range: null, time: null, opened: null };

interface RangeProps {
  startDate: CalendarDate;
  endDate: CalendarDate;
  validRange?: { startDate?: Date; endDate?: Date };
  onDismiss: () => void;
  onConfirm: (range: { startDate: CalendarDate; endDate: CalendarDate }) => void;
}

export function DatePickerModalContent({ startDate, endDate, validRange, onDismiss, onConfirm }: RangeProps) {
  useEffect(() => {
    pickerFake.opened = { startDate, endDate, validRange };
  });
  return (
    <View testID="datePicker.range.view">
      <Pressable
        testID="datePicker.save.button"
        onPress={() => onConfirm(pickerFake.range ?? { startDate, endDate })}
      >
        <Text>Save</Text>
      </Pressable>
      <Pressable testID="datePicker.close.button" onPress={onDismiss}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

interface TimeProps {
  hours: number;
  minutes: number;
  onChange: (time: { hours: number; minutes: number }) => void;
}

export function TimePicker({ hours, minutes, onChange }: TimeProps) {
  return (
    <Pressable testID="timePicker.clock.button" onPress={() => pickerFake.time && onChange(pickerFake.time)}>
      <Text>{`${hours}:${minutes}`}</Text>
    </Pressable>
  );
}

export const en = {};
export function registerTranslation() {}
