import { v24RepositoryProvider } from '@ovra/core';
import type { Registry } from '@ovra/core';

import { mayHaveGoneThrough } from './lost-write';
import { invalidateTripHistory } from './rider-queries';
import { invalidateRiderWallet } from './wallet-queries';

/** Pays a scanned trip from the wallet; answers the line to show the rider. */
export async function payScannedTripFromWallet(registry: Registry, tripId: number): Promise<string> {
  let message: string;
  try {
    message = await registry.read(v24RepositoryProvider).payFromWallet(tripId);
  } catch (error) {
    // The wallet is looked through by the caller; a payment made all the same settled the trip.
    if (mayHaveGoneThrough(error)) void invalidateTripHistory(registry);
    throw error;
  }
  void invalidateRiderWallet(registry);
  void invalidateTripHistory(registry);
  return message;
}
