import type { ShareLinks } from './sos';

/** The sheet's heading: the SOS form names the alert's code when there is one. */
export function shareSheetTitle(sos: boolean, code: string | null): string {
  if (!sos) return 'Share your live ride';
  return code ? `SOS sent (${code})` : 'SOS sent';
}

/** The line under the heading. */
export function shareSheetLine(sos: boolean, links: ShareLinks): string {
  if (!sos) return 'Anyone with the link can follow this ride until it ends.';
  const sent = links.serverSent >= 1 ? ` WhatsApp sent to ${links.serverSent} contact(s).` : '';
  return `OVRA safety desk is alerted and will call you.${sent} Tap a contact to send them your live location on WhatsApp.`;
}
