import { QueryObserver } from '@tanstack/react-query';

import { ApiClient } from '../../../../packages/core/src/net/api-client';
import { Realtime } from '../../../../packages/core/src/net/realtime';
import { apiClientProvider, realtimeProvider } from '../../../../packages/core/src/registry/core-providers';
import { Registry } from '../../../../packages/core/src/registry/registry';
import { queryClientProvider, UNWATCHED_CACHE_MS } from '../../../../packages/core/src/registry/server-data';
import type { Wallet } from '../../../../packages/core/src/wallet/wallet';
import { createSandbox, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import { invalidateRiderWallet, riderWalletProvider } from './wallet-queries';

// The app's modules read the core through its public entry; in plain Node that entry is the
// node-safe one plus the registry pieces the wallet's cached value is built from.
jest.mock('@ovra/core', () => ({
  ...jest.requireActual('../../../../packages/core/src/testing/node-entry'),
  ...jest.requireActual('../../../../packages/core/src/registry/registry'),
  ...jest.requireActual('../../../../packages/core/src/registry/core-providers'),
  ...jest.requireActual('../../../../packages/core/src/registry/server-data'),
  ...jest.requireActual('../../../../packages/core/src/registry/event-refreshed-data'),
}));
// The registry entries module also builds the platform services, which plain Node cannot load.
jest.mock('../../../../packages/core/src/navigation/app-navigator', () => ({}));
jest.mock('../../../../packages/core/src/platform/location-platform', () => ({}));
jest.mock('../../../../packages/core/src/platform/secure-storage', () => ({}));
jest.mock('../../../../packages/core/src/platform/google-sign-in', () => ({}));

let sandbox: Sandbox;
let realtime: Realtime;
let registry: Registry;
let riderId: number;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sandbox = await createSandbox({ clock: 'held' });
  const answer = await fetch(`${sandbox.url}/api/v1/auth/otp/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '+919876543210', code: '123456', role: 'RIDER' }),
  });
  const { token, user } = (await answer.json()) as { token: string; user: { id: number } };
  riderId = user.id;
  const api = new ApiClient({ read: async () => token }, { baseUrl: sandbox.url });
  realtime = new Realtime(api, { socketUrl: sandbox.url });
  await realtime.connect();
  await until(() => realtime.status === 'connected');
  registry = new Registry({
    overrides: [apiClientProvider.overrideWithValue(api), realtimeProvider.overrideWithValue(realtime)],
  });
});

afterEach(async () => {
  registry.dispose();
  realtime.dispose();
  jest.useRealTimers();
  await sandbox.close();
  jest.restoreAllMocks();
});

async function until(check: () => boolean): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 3_000) throw new Error('condition not reached');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets real time pass, for checks that something does not happen. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

const walletReads = () =>
  sandbox.state.requests
    .filter((request) => request.method === 'GET' && /wallet$/.test(request.path))
    .map((request) => request.path);

/** A screen watching the wallet, as `useServerData` does. */
function watchWallet() {
  const observer = new QueryObserver<Wallet>(registry.read(queryClientProvider), {
    queryKey: riderWalletProvider.key,
    queryFn: () => riderWalletProvider.load(registry),
    staleTime: 0,
  });
  const balances: number[] = [];
  const stop = observer.subscribe((result) => {
    if (result.status === 'success' && !result.isFetching) balances.push(result.data.balance);
  });
  return { balances, stop };
}

test('one "wallet.updated" reads the wallet once, however many views show it', async () => {
  const home = watchWallet();
  const screen = watchWallet();
  await until(() => home.balances.length === 1 && screen.balances.length === 1);
  expect(home.balances).toEqual([60_000]);
  expect(walletReads()).toEqual(['me/wallet']);

  sandbox.wallet.adjust(riderId, 5_000, 'Goodwill');
  await until(() => home.balances.length === 2 && screen.balances.length === 2);
  await settle();
  expect(screen.balances).toEqual([60_000, 65_000]);
  expect(walletReads()).toEqual(['me/wallet', 'me/wallet']);

  // Whatever the event carries, the wallet is read afresh.
  sandbox.emitToUser(riderId, 'wallet.updated', {});
  await until(() => walletReads().length === 3);
  await settle();
  expect(walletReads()).toHaveLength(3);
  home.stop();
  screen.stop();
});

test('a server without me/wallet is read from rider/wallet without a word', async () => {
  sandbox.wallet.hideMeWallet();
  const view = watchWallet();
  await until(() => view.balances.length === 1);
  expect(walletReads()).toEqual(['me/wallet', 'rider/wallet']);
  view.stop();
});

test('once no view shows the wallet and the cache lets it go, an event reads nothing', async () => {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
    ],
  });
  const view = watchWallet();
  await until(() => view.balances.length === 1);
  view.stop();
  jest.advanceTimersByTime(UNWATCHED_CACHE_MS + 1);

  sandbox.emitToUser(riderId, 'wallet.updated', { balance: 1 });
  await new Promise((resolve) => setImmediate(resolve));
  jest.useRealTimers();
  await settle();
  expect(walletReads()).toEqual(['me/wallet']);
  // Invalidating a released wallet asks nothing either.
  await invalidateRiderWallet(registry);
  expect(walletReads()).toEqual(['me/wallet']);
});
