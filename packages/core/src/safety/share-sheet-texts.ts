import type { ShareLinks } from './sos';

/**
 * What the SOS form of the sheet tells: the alert stands (with its code when the answer gave one),
 * or it could not be confirmed (with the failure's text when there was one).
 */
export type SosOutcome =
  | { readonly confirmed: true; readonly code: string | null }
  | { readonly confirmed: false; readonly reason: string | null };

/** The sheet's heading; null `sos` is the plain share form. */
export function shareSheetTitle(sos: SosOutcome | null): string {
  if (!sos) return 'Share your live ride';
  if (!sos.confirmed) return 'SOS not confirmed';
  return sos.code ? `SOS sent (${sos.code})` : 'SOS sent';
}

/** The line under the heading. */
export function shareSheetLine(sos: SosOutcome | null, links: ShareLinks, helpline: string): string {
  if (!sos) return 'Anyone with the link can follow this ride until it ends.';
  if (!sos.confirmed) {
    const reason = sos.reason ? `${sos.reason} ` : '';
    return `${reason}OVRA could not confirm that the safety desk got your alert. Call ${helpline} now if you need help.`;
  }
  const sent = links.serverSent >= 1 ? ` WhatsApp sent to ${links.serverSent} contact(s).` : '';
  return `OVRA safety desk is alerted and will call you.${sent} Tap a contact to send them your live location on WhatsApp.`;
}
