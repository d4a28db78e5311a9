import { v24RepositoryProvider } from '@ovra/core';
import type { Registry } from '@ovra/core';

import { invalidateTripHistory } from './rider-queries';
import { invalidateRiderWallet } from './wallet-queries';

/** Pays a scanned trip from the wallet; answers the line to show the rider. */
export async function payScannedTripFromWallet(registry: Registry, tripId: number): Promise<string> {
  const message = await registry.read(v24RepositoryProvider).payFromWallet(tripId);
  void invalidateRiderWallet(registry);
  void invalidateTripHistory(registry);
  return message;
}
