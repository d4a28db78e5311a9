/*
 * Drives the pickers through the app's overlays, from the call to the answered promise. Host
 * carries the overlays handle out of the React tree, and showPicker mounts it and reads the picker
 * from the same registry. Each test then opens a dialog inside act, works it by test id and awaits
 * the answer. Expected days are India midnights, so the crossing to the phone's zone and back is
 * covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithRegistry } from '../../testing/render-with-registry';
import { useOverlays } from '../../ui/use-overlays';
import type { Overlays } from '../../ui/use-overlays';
import { dateTimePickerProvider } from './date-time-picker';

let overlays: Overlays;
function Host() {
  const handle = useOverlays();
  // No dependency list, so the shared handle is renewed after every render; it is usable only once
  // showPicker has mounted Host.
  useEffect(() => {
    overlays = handle;
  });
  return null;
}

async function showPicker() {
  const { registry, unmount } = await renderWithRegistry(<Host />);
  return { picker: registry.read(dateTimePickerProvider), unmount };
}

test('the time picker opens in the app dialog at the given time and answers OK or a cancel', async () => {
  const { picker } = await showPicker();
  // A placeholder, because TypeScript can't see that the act callback assigns the variable before
  // it is read.
  let answer: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Stored, not awaited: the promise settles only when the dialog is answered, so awaiting it
    // here would hang. Half past midnight also shows that hour 0 is kept as a real value.
    answer = picker.pickTime(overlays, { hours: 0, minutes: 30 });
  });
  expect(await screen.findByTestId('timePicker.view')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('timePicker.ok.button'));
  expect(await answer).toEqual({ hours: 0, minutes: 30 });

  await act(async () => {
    answer = picker.pickTime(overlays, { hours: 9, minutes: 0 });
  });
  await fireEvent.press(await screen.findByTestId('timePicker.cancel.button'));
  expect(await answer).toBeNull();
});

/** An India wall-clock time, whatever zone the tests run in. */
const india = (text: string) => new Date(`${text}+05:30`);

test('the calendar opens in the app dialog on the India day and closes, answering nothing, with its screen', async () => {
  const { picker, unmount } = await showPicker();
  // Still 8 January in UTC, and in London or New York.
  const request = {
    initial: india('2027-01-09T01:00'),
    first: india('2027-01-09T01:00'),
    last: india('2027-04-09T00:00'),
  };
  let answer: Promise<unknown> = Promise.resolve();
  await act(async () => {
    answer = picker.pickDate(overlays, request);
  });
  expect(await screen.findByTestId('datePicker.view')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  // 01:00 goes in and 00:00 comes out, because only the calendar date, 9 January, crosses between
  // the zones.
  expect(await answer).toEqual(india('2027-01-09T00:00'));

  await act(async () => {
    answer = picker.pickDate(overlays, request);
  });
  await screen.findByTestId('datePicker.view');
  // Taking the screen away must settle the open promise; otherwise the await below would never
  // finish.
  await act(async () => unmount());
  expect(await answer).toBeNull();
});

test('a typed date is day, month, year', async () => {
  const { picker } = await showPicker();
  const first = india('2027-01-09T00:00');
  let answer: Promise<unknown> = Promise.resolve();
  await act(async () => {
    answer = picker.pickDate(overlays, { initial: first, first, last: india('2027-04-09T00:00') });
  });
  await fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
  expect(screen.getAllByText('DD/MM/YYYY').length).toBeGreaterThan(0);
  const input = screen.getByTestId('text-input-outlined');
  expect(input).toHaveDisplayValue('09/01/2027');
  // Valid in either order and inside the offered days both ways, so only the answer tells them
  // apart: day first gives 3 February, month first would give 2 March.
  await fireEvent.changeText(input, '03/02/2027');
  await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  expect(await answer).toEqual(india('2027-02-03T00:00'));
});

test('the range calendar opens in the app dialog with its India days chosen and answers them', async () => {
  const { picker } = await showPicker();
  const range = { start: india('2027-01-09T00:00'), end: india('2027-01-11T00:00') };
  let answer: Promise<unknown> = Promise.resolve();
  await act(async () => {
    answer = picker.pickDateRange(overlays, {
      initial: range,
      first: range.start,
      last: india('2027-04-09T00:00'),
    });
  });
  expect(await screen.findByTestId('dateRangePicker.view')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  // The way back reads only year, month and day, so both ends must equal the exact India midnights
  // that went in.
  expect(await answer).toEqual(range);
});
