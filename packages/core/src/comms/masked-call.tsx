import { ApiException } from '../net/api-exception';
import { dialNumber } from '../platform/launch-external';
import { appRoleProvider, tripRepositoryProvider } from '../services/core-providers';
import type { Registry } from '../registry/registry';
import { showErrorSnack, showSnack } from '../ui/ui-utils';
import type { Overlays } from '../ui/use-overlays';
import { commsRepositoryProvider } from './comms-providers';
import { CommsTarget } from './comms-target';
import { SecureLineDialog } from './secure-line-dialog';

export interface MaskedCallOptions {
  tripId?: number | null;
  /** Whether the screen that asked is still shown; nothing is said to the rider once it has gone. */
  isShown: () => boolean;
}

// Servers without trip calls on the comms endpoint answer these; the trip's proxy number still works.
const NO_TRIP_CALLS = new Set([404, 405]);

/**
 * Asks the server for a masked call and dials it, telling the rider how it went. Never fails its
 * caller. The secure-line dialog is this flow's own overlay: back may close it early, and a late
 * answer then closes nothing else.
 */
export async function startMaskedCall(
  overlays: Overlays,
  registry: Registry,
  target: CommsTarget,
  { tripId = null, isShown }: MaskedCallOptions,
): Promise<void> {
  let closeDialog: () => void = () => {};
  void overlays.openDialog<never>(
    (close) => {
      closeDialog = () => close();
      return <SecureLineDialog label={CommsTarget.label(target)} />;
    },
    { outsideTapCloses: false },
  );
  try {
    const answer = await registry.read(commsRepositoryProvider).call(target, { tripId });
    closeDialog();
    if (answer.dial !== null && (await dialNumber(answer.dial))) return;
    if (isShown()) showSnack(overlays, answer.message);
  } catch (error) {
    closeDialog();
    if (
      error instanceof ApiException &&
      tripId !== null &&
      NO_TRIP_CALLS.has(error.statusCode ?? 0) &&
      (target === 'driver' || target === 'rider') &&
      (await dialProxyNumber(registry, tripId))
    ) {
      return;
    }
    if (isShown()) showErrorSnack(overlays, error);
  }
}

/** The fallback's own failures stay unsaid: the rider hears about the comms call's. */
async function dialProxyNumber(registry: Registry, tripId: number): Promise<boolean> {
  try {
    return await dialNumber(await registry.read(tripRepositoryProvider).proxyNumber(tripId));
  } catch {
    return false;
  }
}

/** The masked call to the other party of a trip: the driver, when this app runs as rider. */
export function callTripContact(
  overlays: Overlays,
  registry: Registry,
  tripId: number,
  { isShown }: Pick<MaskedCallOptions, 'isShown'>,
): Promise<void> {
  const target: CommsTarget = registry.read(appRoleProvider) === 'rider' ? 'driver' : 'rider';
  return startMaskedCall(overlays, registry, target, { tripId, isShown });
}
