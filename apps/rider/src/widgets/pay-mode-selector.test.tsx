/*
 * Renders the pay mode tiles with a fixed chosen mode and checks their order, spoken labels and
 * selected state, then what a tap reports.
 */
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { fireEvent, screen } from '@testing-library/react-native';

import { PayModeSelector } from './pay-mode-selector';

test('four tiles in order, labelled for reading aloud, with the chosen one selected', async () => {
  await renderWithRegistry(<PayModeSelector value="cash" onChanged={jest.fn()} />);
  const tiles = screen.getAllByRole('button');
  expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
    'Pay with UPI',
    'Pay with Card',
    'Pay with Cash',
    'Pay with Wallet',
  ]);
  // Cash is the third tile, so only the third flag may be true.
  expect(tiles.map((tile) => tile.props.accessibilityState.selected)).toEqual([false, false, true, false]);
  for (const label of ['UPI', 'Card', 'Cash', 'Wallet']) expect(screen.getByText(label)).toBeOnTheScreen();
});

test('a tap reports its mode, also when it is already chosen', async () => {
  const onChanged = jest.fn();
  await renderWithRegistry(<PayModeSelector value="wallet" onChanged={onChanged} />);
  await fireEvent.press(screen.getByTestId('payModeSelector.upi.button'));
  await fireEvent.press(screen.getByTestId('payModeSelector.wallet.button'));
  // The value stays "wallet" throughout, as the mock never changes it; the second tap therefore
  // lands on the chosen tile and must still be reported.
  expect(onChanged.mock.calls).toEqual([['upi'], ['wallet']]);
});
