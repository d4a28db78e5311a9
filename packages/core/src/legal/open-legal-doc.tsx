import type { Overlays } from '../ui/use-overlays';
import { LegalDocScreen } from './legal-doc-screen';

interface OpenLegalDocOptions {
  /** The app whose consent "Withdraw consent" ends; without it the action is never offered. */
  app?: string;
  /** Whether "Withdraw consent" may be offered (on the privacy policy only). */
  withdraw?: boolean;
}

/**
 * Opens a document as a page above the caller, which may itself be a page (the consent screen): a
 * route would land beneath it. The page goes with the caller.
 */
export function openLegalDoc(
  overlays: Overlays,
  slug: string,
  options: OpenLegalDocOptions = {},
): Promise<unknown> {
  return overlays.openPage((close) => (
    <LegalDocScreen slug={slug} app={options.app} withdraw={options.withdraw ?? false} onClose={close} />
  ));
}
