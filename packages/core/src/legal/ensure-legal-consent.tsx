import type { Registry } from '../registry/registry';
import type { Overlays } from '../ui/use-overlays';
import { LegalConsentScreen } from './legal-consent-screen';
import { legalRepositoryProvider } from './legal-providers';
import type { LegalStatus } from './legal-status';

/**
 * Completes once the gate is passed; never fails. When the server requires consent, the consent
 * screen covers every route (only the lock is above it) until it is accepted or declined. Answers
 * true when the rider may go on: false after a decline, which is signing the rider out, or when
 * the screen went with its caller.
 */
export async function ensureLegalConsent(
  overlays: Overlays,
  registry: Registry,
  isShown: () => boolean,
): Promise<boolean> {
  let status: LegalStatus;
  try {
    status = await registry.read(legalRepositoryProvider).status();
  } catch {
    // Without an answer there is no gate: the server must never be able to lock the app out.
    return true;
  }
  if (!status.required) return true;
  if (!isShown()) return false;
  const accepted = await overlays.openPage<boolean>(
    (close) => <LegalConsentScreen status={status} onClose={close} />,
    { dismissible: false },
  );
  return accepted === true;
}
