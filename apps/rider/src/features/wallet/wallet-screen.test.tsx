/*
 * Tests the wallet screen: its balance and activity, its refresh paths, the top-up dialog and the
 * scan button. `open` renders it with a faked API, repository, router and realtime feed, and
 * refills the shared `wallets`, `get` and `post`. Wallet reads stay pending until a test answers
 * them by index, so each test controls what the screen shows before, during and after a read.
 */
import { apiClientProvider, ApiException, routerProvider, Wallet } from '@ovra/core';
import type { ApiClient } from '@ovra/core';
import { fakeRealtime } from '@ovra/core/src/testing/fake-realtime';
import { heldCalls } from '@ovra/core/src/testing/held-calls';
import { tapTwiceInOneFrame } from '@ovra/core/src/testing/press-action';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { riderRepositoryProvider } from '../../data/providers';
import type { RiderRepository } from '../../data/rider-repository';
import { WalletScreen } from './wallet-screen';

/**
 * Amounts are in paise: a balance of 60_000 shows as ₹600.
 */
const walletOf = (balance: number, memo = 'Ride OV9') =>
  Wallet.fromJson({ balance, entries: [{ memo, amount: -25_000 }] });

let wallets: ReturnType<typeof heldCalls<[], Wallet>>;
let get: jest.Mock;
let post: jest.Mock;

async function open() {
  wallets = heldCalls<[], Wallet>();
  const realtime = fakeRealtime();
  // Only the link way of topping up is ready, and the top-up test presses that button.
  get = jest.fn(async () => ({ upi_ready: false, link_ready: true }));
  post = jest.fn(async () => ({ link: { url: 'https://pay.example/l1' } }));
  const navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => true), attach: jest.fn() };
  const view = await renderWithRegistry(<WalletScreen />, {
    overrides: [
      realtime.override,
      routerProvider.overrideWithValue(navigator),
      apiClientProvider.overrideWithValue({ get, post } as unknown as ApiClient),
      riderRepositoryProvider.overrideWithValue({ wallet: wallets.fn } as unknown as RiderRepository),
    ],
  });
  return { ...view, realtime, navigator };
}

beforeEach(() => {
  // Opening a link resolves at once without reaching the system. The spy is set anew for each test
  // because `afterEach` restores it.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

// The cache tells its watchers on a timer of its own.
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * `index` is the order in which reads started. That read must already have begun, or there is no
 * call to answer.
 */
const answer = async (index: number, wallet: Wallet) => {
  await wallets.calls[index].answer(wallet);
  await flush();
};
const balance = () => screen.getByTestId('wallet.balance.text');
/**
 * Looked up afresh on each use, because an element kept from before would still carry the old
 * `refreshing` value.
 */
const refreshControl = () => screen.getByTestId('wallet.list.view').props.refreshControl;

test('shows the balance and activity; a wallet event reads it again', async () => {
  const { realtime } = await open();
  expect(screen.getByText('OVRA Wallet')).toBeOnTheScreen();
  await answer(0, walletOf(60_000));
  expect(screen.getByText('Available balance')).toBeOnTheScreen();
  expect(balance()).toHaveTextContent('₹600');
  expect(screen.getByText('Ride OV9')).toBeOnTheScreen();

  // The event carries the same 110_000 as the second read, so the balance text alone could not
  // show where it came from. The call count proves that the wallet was fetched again.
  await realtime.send('wallet.updated', { balance: 110_000 });
  await flush();
  await answer(1, walletOf(110_000));
  expect(balance()).toHaveTextContent('₹1,100');
  expect(wallets.calls).toHaveLength(2);
});

test('a failed read offers "Retry", which reads the wallet again', async () => {
  await open();
  // The first read fails with a message of its own, which the screen shows beside the Retry
  // button. The second read exists only after Retry is pressed.
  await wallets.calls[0].fail(new ApiException('Wallet is resting', { statusCode: 503 }));
  await flush();
  expect(screen.getByText('Wallet is resting')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  await flush();
  await answer(1, walletOf(60_000));
  expect(balance()).toHaveTextContent('₹600');
});

test('pull to refresh spins until the new wallet is in', async () => {
  await open();
  await answer(0, walletOf(60_000));
  await act(async () => refreshControl().props.onRefresh());
  await flush();
  // Read 1 is still held here, so the spinner has to be on. It goes off only after the answer
  // below.
  expect(refreshControl().props.refreshing).toBe(true);
  expect(wallets.calls).toHaveLength(2);
  await answer(1, walletOf(70_000));
  expect(refreshControl().props.refreshing).toBe(false);
  expect(balance()).toHaveTextContent('₹700');
});

test('"Add money" starts one top-up on a double tap; money added reads the wallet again', async () => {
  await open();
  await answer(0, walletOf(60_000));
  await tapTwiceInOneFrame(screen.getByTestId('wallet.addMoney.button'));
  // Lets the pending answer with the top-up options settle before the dialogs are counted.
  await act(async () => {});
  expect(get.mock.calls).toEqual([['pay/v252/topup-options']]);
  expect(screen.getAllByText('Add money to OVRA wallet')).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByTestId('topUp.link.button')));
  await flush();
  // The test types no amount, so 500 is what the dialog starts with. It is sent in rupees, unlike
  // the wallet's own paise.
  expect(post.mock.calls).toEqual([['pay/topup-link', { amount_rupees: 500 }]]);
  // The second read is left unanswered, since its start is enough to show the refresh.
  expect(wallets.calls).toHaveLength(2);
});

test('the top-up dialog goes with the screen', async () => {
  const view = await open();
  await answer(0, walletOf(60_000));
  await act(async () => fireEvent.press(screen.getByTestId('wallet.addMoney.button')));
  expect(screen.getByText('Add money to OVRA wallet')).toBeOnTheScreen();
  // Rendering an empty fragment unmounts the screen while its dialog is open.
  await view.rerender(<></>);
  expect(screen.queryByText('Add money to OVRA wallet')).toBeNull();
  expect(post).not.toHaveBeenCalled();
});

// No wallet read is answered here, so the scan button must work while the balance is still
// loading.
test('the app bar scans a fare code to pay from here', async () => {
  const { navigator } = await open();
  await fireEvent.press(screen.getByTestId('wallet.scanPay.button'));
  expect(navigator.push.mock.calls).toEqual([['/scan-pay']]);
});
