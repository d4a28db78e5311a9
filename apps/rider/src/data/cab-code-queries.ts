import { invalidateServerData, serverData } from '@ovra/core';
import type { Registry, ServerData } from '@ovra/core';

import { parseQrCode } from './cab-code';
import type { QrConfirmation } from './cab-code-repository';
import type { LostWriteTrace } from './lost-write';
import { cabCodeRepositoryProvider } from './providers';
import type { QrCab, QrOwnTrip } from './qr-cab';
import { invalidateTripHistory } from './rider-queries';

/** The cab behind a code: one entry per parsed code, so "ov7k…" and "/r/OV7K…" share it. */
export function qrCabProvider(code: string): ServerData<QrCab> {
  const parsed = parseQrCode(code);
  return serverData(['qrCab', parsed], (registry) => registry.read(cabCodeRepositoryProvider).lookup(parsed));
}

/** A cab-code booking's mark: the rider's own trip on the cab, other than the one held at the press. */
export function ownTripOnCab(code: string): LostWriteTrace<QrCab, QrOwnTrip> {
  return {
    data: qrCabProvider(code),
    madeIn: ({ myTrip }, before) => (myTrip && myTrip.id !== before?.myTrip?.id ? myTrip : null),
  };
}

/**
 * Books the held fare on the cab of `code`. A refusal, whatever its reason, reads the cab again,
 * so its page offers what the cab can now take.
 */
export async function confirmQrRide(
  registry: Registry,
  code: string,
  quoteToken: string,
): Promise<QrConfirmation> {
  try {
    const confirmation = await registry.read(cabCodeRepositoryProvider).qrConfirm(quoteToken);
    void invalidateTripHistory(registry);
    return confirmation;
  } catch (error) {
    void invalidateServerData(registry, qrCabProvider(code));
    throw error;
  }
}
