import { eventRefreshedData, invalidateServerData, reloadServerData } from '@ovra/core';
import type { Registry, Wallet } from '@ovra/core';

import { lostWriteCheck } from './lost-write';
import type { LostWriteTrace } from './lost-write';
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

/** A wallet write's mark: the entry that names `ref` (a top-up's ref, a paid trip's code). */
export function walletEntryNamed(ref: string): LostWriteTrace<Wallet, Wallet['entries'][number]> {
  return {
    data: riderWalletProvider,
    madeIn: (now) => now.entries.find((entry) => entry.ref === ref) ?? null,
  };
}

/**
 * For a top-up's UTR whose answer failed: true when the wallet shows the top-up, false when
 * nothing was added, null when the wallet cannot be read.
 */
export function lostTopUpCheck(registry: Registry): (ref: string, error: unknown) => Promise<boolean | null> {
  return async (ref, error) => {
    const found = await lostWriteCheck(registry, walletEntryNamed(ref)).afterFailure(error);
    return found.kind === 'unknown' ? null : found.kind === 'made';
  };
}
