/*
 * Renders the wallet chip against a fake repository and checks what it shows after a successful
 * and a failed wallet read, and where a press leads.
 */
import { ApiException, routerProvider, Wallet } from '@ovra/core';
import { fakeRealtime } from '@ovra/core/src/testing/fake-realtime';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { riderRepositoryProvider } from '../../data/providers';
import type { RiderRepository } from '../../data/rider-repository';
import { HomeWalletChip } from './home-wallet-chip';

/**
 * The wallet function decides how the read ends. The fake navigator is returned so that a test can
 * check its pushes.
 */
async function open(wallet: () => Promise<Wallet>) {
  const navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => true), attach: jest.fn() };
  await renderWithRegistry(<HomeWalletChip />, {
    overrides: [
      fakeRealtime().override,
      routerProvider.overrideWithValue(navigator),
      riderRepositoryProvider.overrideWithValue({ wallet: jest.fn(wallet) } as unknown as RiderRepository),
    ],
  });
  // The cache tells its watchers on a timer of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return navigator;
}

test('shows the balance once known and opens the wallet', async () => {
  // The balance is in paise: 60,000 divided by 100 gives the ₹600 in the label.
  const navigator = await open(async () => new Wallet({ balance: 60_000 }));
  const chip = screen.getByRole('button', { name: 'Wallet balance ₹600' });
  await fireEvent.press(chip);
  // Comparing the whole call list also proves that one press pushes just once.
  expect(navigator.push.mock.calls).toEqual([['/wallet']]);
});

test('a failed read leaves the chip without a balance', async () => {
  await open(async () => {
    throw new ApiException('Wallet is resting', { statusCode: 503 });
  });
  expect(screen.getByRole('button', { name: 'Wallet' })).toBeOnTheScreen();
  // The failure stays silent: its message must not appear in the chip.
  expect(screen.queryByText('Wallet is resting')).toBeNull();
});
