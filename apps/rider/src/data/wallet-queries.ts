import { eventRefreshedData, invalidateServerData, reloadServerData } from '@ovra/core';
import type { Registry, Wallet } from '@ovra/core';

import { riderRepositoryProvider } from './providers';

/**
 * The rider's wallet; loaded again on every "wallet.updated", whatever it carries, through one
 * subscription however many screens show it.
 */
export const riderWalletProvider = eventRefreshedData(['riderWallet'], 'wallet.updated', (registry) =>
  registry.read(riderRepositoryProvider).wallet(),
);

/** After a top-up or a wallet payment. */
export function invalidateRiderWallet(registry: Registry): Promise<void> {
  return invalidateServerData(registry, riderWalletProvider);
}

/** The wallet read again now; completes once the new wallet is in the cache. */
export function reloadRiderWallet(registry: Registry): Promise<Wallet> {
  return reloadServerData(registry, riderWalletProvider);
}
