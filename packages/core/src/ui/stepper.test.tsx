/*
 * Renders the stepper at both bounds and between them, presses both buttons, and compares the
 * enabled states and the reported values with one table row.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithRegistry } from '../testing/render-with-registry';
import { Stepper } from './stepper';

test.each([
  [1, 12, false, true],
  [2, 12, true, true],
  [12, 12, true, false],
  [30, 30, true, false],
])('a stepper at %i of %i: minus enabled %s, plus enabled %s', async (value, max, minus, plus) => {
  const onChanged = jest.fn();
  await renderWithRegistry(<Stepper label="Days" value={value} max={max} onChanged={onChanged} testID="s" />);
  const minusButton = screen.getByTestId('s.minus.button');
  const plusButton = screen.getByTestId('s.plus.button');
  expect([
    !minusButton.props.accessibilityState?.disabled,
    !plusButton.props.accessibilityState?.disabled,
  ]).toEqual([minus, plus]);
  await fireEvent.press(minusButton);
  await fireEvent.press(plusButton);
  // A press on a disabled button must report nothing. At 1 of 12 the expected calls are `[[2]]`;
  // at 2 of 12 they are `[[1], [3]]`, minus first.
  expect(onChanged.mock.calls).toEqual([...(minus ? [[value - 1]] : []), ...(plus ? [[value + 1]] : [])]);
});
