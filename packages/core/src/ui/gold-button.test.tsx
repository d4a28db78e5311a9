/*
 * Checks how GoldButton behaves when busy, idle or without an action, in its filled and outlined
 * variants. Each test finds the button by the test id "b" and looks at its style, its label or
 * spinner, and whether a press reaches the action.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithRegistry } from '../testing/render-with-registry';
import { GoldButton } from './gold-button';

async function renderButton(ui: ReactElement) {
  await renderWithRegistry(ui);
  return screen.getByTestId('b');
}

describe('GoldButton', () => {
  test('busy shows only the spinner and ignores taps although an action is given', async () => {
    const onPressed = jest.fn();
    const button = await renderButton(
      <GoldButton label="Book" onPressed={onPressed} icon="directions-car" busy testID="b" />,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Book')).toBeNull();
    await fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Busy blocks the tap but must not dim the button: the gold stays at full strength.
    expect(button).toHaveStyle({ backgroundColor: '#FFC928' });
  });

  test('runs its action when idle', async () => {
    const onPressed = jest.fn();
    const button = await renderButton(<GoldButton label="Book" onPressed={onPressed} testID="b" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await fireEvent.press(screen.getByText('Book'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ backgroundColor: '#FFC928' });
  });

  // The last two hex digits are opacity: 46 is about 27% and 50 about 31%. Only a missing action
  // dims the colour, so the busy case keeps the plain gold border.
  test.each([
    ['filled without action dims its gold', 'filled', false, false, { backgroundColor: '#FFC92846' }],
    ['outlined without action dims its border', 'outlined', false, false, { borderColor: '#FFC92850' }],
    ['outlined busy with action keeps its border', 'outlined', true, true, { borderColor: '#FFC928' }],
  ] as const)('%s', async (_name, variant, busy, withAction, style) => {
    const button = await renderButton(
      <GoldButton
        label="Go"
        variant={variant}
        busy={busy}
        onPressed={withAction ? () => {} : undefined}
        testID="b"
      />,
    );
    expect(button).toHaveStyle(style);
    // Holds for all three cases, including the busy one that does have an action.
    expect(button).toBeDisabled();
  });
});
