import type { Registry } from '../registry/registry';
import type { Overlays } from '../ui/use-overlays';
import { LegalConsentScreen } from './legal-consent-screen';
import { legalRepositoryProvider } from './legal-providers';
import type { LegalStatus } from './legal-status';

/**
 * Completes when the rider may go on; never fails. When the server requires consent, the consent
 * screen covers every route (only the lock is above it) until it is accepted or declined.
 */
export async function ensureLegalConsent(
  overlays: Overlays,
  registry: Registry,
  isShown: () => boolean,
): Promise<void> {
  let status: LegalStatus;
  try {
    status = await registry.read(legalRepositoryProvider).status();
  } catch {
    // Without an answer there is no gate: the server must never be able to lock the app out.
    return;
  }
  if (!status.required || !isShown()) return;
  await overlays.openPage((close) => <LegalConsentScreen status={status} onClose={close} />, {
    dismissible: false,
  });
}
