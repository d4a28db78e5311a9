/*
 * Drives the rider's wallet data against a sandbox server over a live socket: a "wallet.updated"
 * event makes the watching views load the wallet again. The tests compare the balances the views
 * saw with the GET requests the sandbox recorded, so a duplicate read shows up. Sandbox, socket
 * and registry are built anew for each test.
 */
import { QueryObserver } from '@tanstack/react-query';
import {
  ApiClient,
  apiClientProvider,
  queryClientProvider,
  Realtime,
  realtimeProvider,
  Registry,
} from '@ovra/core';
import type { Wallet } from '@ovra/core';

import { createSandbox, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import { signInRider } from '../../../../tools/sandbox-server/src/testing/sandbox-client';
import { riderWalletProvider } from './wallet-queries';

let sandbox: Sandbox;
let realtime: Realtime;
let registry: Registry;
let riderId: number;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sandbox = await createSandbox({ clock: 'held' });
  const rider = await signInRider(sandbox);
  riderId = rider.userId;
  const api = new ApiClient({ read: async () => rider.token }, { baseUrl: sandbox.url });
  realtime = new Realtime(api, { socketUrl: sandbox.url });
  // The listener is attached before connect() is called, so a "connected" status reported during
  // the call is not missed.
  const connected = new Promise<void>((resolve) =>
    realtime.subscribeStatus((status) => status === 'connected' && resolve()),
  );
  await realtime.connect();
  await connected;
  registry = new Registry({
    overrides: [apiClientProvider.overrideWithValue(api), realtimeProvider.overrideWithValue(realtime)],
  });
});

afterEach(async () => {
  registry.dispose();
  realtime.dispose();
  await sandbox.close();
  jest.restoreAllMocks();
});

/** Lets real time pass, for checks that nothing more happens. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * The pattern matches both me/wallet and rider/wallet and keeps their order, so a fallback shows
 * as a second entry.
 */
const walletReads = () =>
  sandbox.state.requests
    .filter((request) => request.method === 'GET' && /wallet$/.test(request.path))
    .map((request) => request.path);

/** A screen watching the wallet, as `useServerData` does; `next` waits for its next balance. */
function watchWallet() {
  const observer = new QueryObserver<Wallet>(registry.read(queryClientProvider), {
    queryKey: riderWalletProvider.key,
    queryFn: () => riderWalletProvider.load(registry),
    staleTime: 0,
  });
  const balances: number[] = [];
  let waiting: ((balance: number) => void) | null = null;
  const stop = observer.subscribe((result) => {
    // Skips the loading state and the old balance still held while a new read runs; otherwise
    // next() could resolve with the stale amount.
    if (result.status !== 'success' || result.isFetching) return;
    balances.push(result.data.balance);
    waiting?.(result.data.balance);
    waiting = null;
  });
  // Holds a single waiter and must be called before the change it waits for: a balance that has
  // already arrived does not resolve it.
  const next = () => new Promise<number>((resolve) => (waiting = resolve));
  return { balances, stop, next };
}

test('one "wallet.updated" reads the wallet once, however many views show it', async () => {
  const home = watchWallet();
  const screen = watchWallet();
  await Promise.all([home.next(), screen.next()]);
  expect(home.balances).toEqual([60_000]);
  expect(walletReads()).toEqual(['me/wallet']);

  const updated = Promise.all([home.next(), screen.next()]);
  sandbox.wallet.adjust(riderId, 5_000, 'Goodwill');
  await updated;
  // A surplus read could start after both views have their balance, so the requests are counted
  // only after this pause.
  await settle();
  expect(screen.balances).toEqual([60_000, 65_000]);
  expect(walletReads()).toEqual(['me/wallet', 'me/wallet']);

  // Whatever the event carries, the wallet is read afresh.
  const again = home.next();
  sandbox.emitToUser(riderId, 'wallet.updated', {});
  await again;
  await settle();
  expect(walletReads()).toHaveLength(3);
  home.stop();
  screen.stop();
});

test('a server without me/wallet is read from rider/wallet without a word', async () => {
  sandbox.wallet.hideMeWallet();
  const view = watchWallet();
  expect(await view.next()).toBe(60_000);
  // me/wallet is still asked first; RiderRepository.wallet turns to rider/wallet only on a 404 and
  // rethrows other errors.
  expect(walletReads()).toEqual(['me/wallet', 'rider/wallet']);
  view.stop();
});
