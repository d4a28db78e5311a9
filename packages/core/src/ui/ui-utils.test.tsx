/*
 * Drives the snack and dialog helpers through the messenger of a probe component, then checks what
 * is on screen and what each dialog's promise answers. The probe is rendered before each test, and
 * the helpers read `probe.overlays` only once a test runs. Dialog results go through `answerOf`,
 * which opens the dialog, acts on it and then waits for the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ApiException } from '../net/api-exception';
import { overlaysProbe } from '../testing/overlays-probe';
import { renderWithRegistry } from '../testing/render-with-registry';
import { OvraColors } from './theme';
import {
  confirmDialog,
  GENERIC_ERROR_TEXT,
  showCancelReasonDialog,
  showErrorSnack,
  showSnack,
} from './ui-utils';

const probe = overlaysProbe();

beforeEach(async () => {
  await renderWithRegistry(<probe.Probe />);
});

/** Opens a dialog and lets the test act on it; answers the dialog's result. */
async function answerOf<T>(open: () => Promise<T>, act_: () => Promise<unknown>): Promise<T> {
  let answer!: Promise<T>;
  // The braces matter: a callback returning the promise would make `act` wait for an answer that
  // comes only after `act_`, and the test would hang.
  await act(() => {
    answer = open();
  });
  await act_();
  return answer;
}

const tap = (text: string) => fireEvent.press(screen.getByText(text));
const tapScrim = () => fireEvent.press(screen.getByTestId('overlay.scrim.button'));
/**
 * Emits the device event by which React Native reports Android's back button.
 */
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

describe('snack helpers', () => {
  test('two quick snacks leave only the second on screen', async () => {
    await act(() => {
      showSnack(probe.overlays, 'Saved');
      showSnack(probe.overlays, 'Saved again');
    });
    // A string matches the whole text, so `Saved again` does not count as `Saved`.
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Saved again')).toBeOnTheScreen();
    expect(screen.getByTestId('overlay.snack.view')).toHaveStyle({ backgroundColor: OvraColors.raised });
  });

  test.each([
    [
      'an ApiException',
      new ApiException('This seat is no longer available'),
      'This seat is no longer available',
    ],
    ['an ApiException without text', new ApiException(''), GENERIC_ERROR_TEXT],
    ['any other error', new Error('socket hang up'), GENERIC_ERROR_TEXT],
    ['a thrown non-error', 'nope', GENERIC_ERROR_TEXT],
  ])('showErrorSnack with %s shows its text on the danger background', async (_name, error, text) => {
    await act(() => showErrorSnack(probe.overlays, error));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('overlay.snack.view')).toHaveStyle({ backgroundColor: OvraColors.danger });
  });
});

describe('confirmDialog', () => {
  const open = () =>
    confirmDialog(probe.overlays, 'Cancel ride', 'Cancel this ride?', {
      message: 'The driver is on the way.',
    });

  test('shows the title, the message and the actions in order', async () => {
    await act(() => {
      // Nothing answers this dialog, so awaiting its promise would never end.
      void open();
    });
    expect(screen.getByText('Cancel this ride?')).toBeOnTheScreen();
    expect(screen.getByText('The driver is on the way.')).toBeOnTheScreen();
    const labels = screen.getAllByRole('button').map((button) => button.props.testID);
    // Keeps the dialog's own two buttons; `?.` passes over buttons without a test id.
    expect(labels.filter((id) => id?.startsWith('confirm.'))).toEqual([
      'confirm.decline.button',
      'confirm.accept.button',
    ]);
  });

  // Back and an outside tap close the dialog without a value, which `confirmDialog` must turn into
  // false, not undefined.
  test.each([
    ['"Not now"', () => tap('Not now'), false],
    ['the confirm button', () => tap('Cancel ride'), true],
    ['back', pressBack, false],
    ['a tap outside', tapScrim, false],
  ])('%s answers %s', async (_name, action, expected) => {
    await expect(answerOf(open, action)).resolves.toBe(expected);
    expect(screen.queryByText('Cancel this ride?')).toBeNull();
  });
});

describe('showCancelReasonDialog', () => {
  // Repeats the dialog's texts, so a change of wording or order there fails here until this list
  // follows.
  const reasons = [
    'Driver is taking too long',
    'Changed my plans',
    'Booked by mistake',
    'Found another ride',
    'Other',
  ];

  test.each(reasons)('choosing "%s" answers that exact text', async (reason) => {
    await expect(
      answerOf(
        () => showCancelReasonDialog(probe.overlays),
        () => tap(reason),
      ),
    ).resolves.toBe(reason);
  });

  test('lists the reasons in order; dismissing answers nothing', async () => {
    const answer = answerOf(
      () => showCancelReasonDialog(probe.overlays),
      async () => {
        expect(screen.getByText('Why are you cancelling?')).toBeOnTheScreen();
        // Matches come in the order they are drawn, so the comparison below checks the order too.
        const shown = screen.getAllByText(new RegExp(reasons.join('|'))).map((node) => node.props.children);
        expect(shown).toEqual(reasons);
        await pressBack();
      },
    );
    await expect(answer).resolves.toBeUndefined();
  });
});
