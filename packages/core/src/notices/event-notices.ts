import { asString, asStringOrNull, type JsonObject } from '../models/json';
import type { Realtime, RealtimeEvent } from '../net/realtime';
import { TripReceipt } from '../receipts/trip-receipt';
import { formatPaise } from '../ui/format';
import { webLinkOrNone, type LinkNotice } from './link-notice';

/** The notice of a receipt the server has just issued; "Open" shows its document. */
export function receiptNotice(payload: JsonObject): LinkNotice {
  const receipt = TripReceipt.fromJson(payload);
  return {
    title: `Receipt ready  ·  ${formatPaise(receipt.amountPaise)}`,
    body: receipt.tripCode ? `${receipt.tripCode} · ${receipt.number}` : receipt.number,
    openLink: receipt.url,
  };
}

/** The notice of a new inbox message; receipts have a notice of their own. */
export function inboxNotice(payload: JsonObject): LinkNotice | null {
  if (asString(payload.kind) === 'RECEIPT') return null;
  return {
    title: asString(payload.title),
    body: asStringOrNull(payload.body) ?? undefined,
    openLink: webLinkOrNone(asStringOrNull(payload.link)),
  };
}

const NOTICES: Record<string, (payload: JsonObject) => LinkNotice | null> = {
  'receipt.ready': receiptNotice,
  'inbox.new': inboxNotice,
};

/** Hands the notice of each "receipt.ready" and "inbox.new" to `show`; answers the unsubscriber. */
export function followEventNotices(
  realtime: Pick<Realtime, 'on'>,
  show: (notice: LinkNotice) => void,
): () => void {
  const stops = Object.entries(NOTICES).map(([name, noticeOf]) =>
    realtime.on(name, (event: RealtimeEvent) => {
      const notice = noticeOf(event.payload);
      if (notice) show(notice);
    }),
  );
  return () => stops.forEach((stop) => stop());
}
