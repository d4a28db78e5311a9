import type { ScriptedClock } from '../server/clock';
import { newRef } from '../upi/store';

/** Where payment links are served, below the sandbox's own origin. */
export const PAYMENT_LINK_PATH = '/pay/links';
const LINK_LIFETIME_MS = 15 * 60_000;

/** What a link pays: an ended ride, or a wallet top-up the wallet keeps under the link's ref. */
export type LinkPurpose = { tripId: number } | { topUp: true };

/** A payment link as the API sends it. */
export interface PaymentLinkJson {
  ref: string;
  url: string;
  amount_paise: number;
  status: string;
  test_mode: true;
  expires_at: string;
}

export interface PaymentLink {
  ref: string;
  amountPaise: number;
  /** Clock milliseconds. */
  expiresAt: number;
  purpose: LinkPurpose;
  paid: boolean;
}

/** The payment links handed out, each paid once on its page. */
export interface PaymentLinkStore {
  open(amountPaise: number, purpose: LinkPurpose): PaymentLinkJson;
  get(ref: string): PaymentLink | undefined;
  markPaid(ref: string): void;
}

export function createPaymentLinkStore(clock: ScriptedClock, baseUrl: () => string): PaymentLinkStore {
  const links = new Map<string, PaymentLink>();
  return {
    open(amountPaise, purpose) {
      const ref = newRef('link_');
      const expiresAt = clock.now() + LINK_LIFETIME_MS;
      links.set(ref, { ref, amountPaise, expiresAt, purpose, paid: false });
      return {
        ref,
        url: `${baseUrl()}${PAYMENT_LINK_PATH}/${ref}`,
        amount_paise: amountPaise,
        status: 'CREATED',
        test_mode: true,
        expires_at: new Date(expiresAt).toISOString(),
      };
    },
    get: (ref) => links.get(ref),
    markPaid(ref) {
      const link = links.get(ref);
      if (link) link.paid = true;
    },
  };
}
