import { randomBytes } from 'node:crypto';

import type { ScriptedClock } from '../server/clock';

export interface WalletEntryJson {
  memo: string;
  /** Signed paise. */
  amount: number;
  at: string;
  kind: string;
  reason?: string | null;
  note?: string | null;
  ref?: string | null;
}

export interface WalletJson {
  balance: number;
  /** Newest first. */
  entries: WalletEntryJson[];
}

/** What "pay/v252/topup-options" answers; a test may set any body, odd keys included. */
export type TopUpOptionsJson = Record<string, unknown>;

export interface UpiTopUpJson {
  ref: string;
  uri: string;
  amount_rupees: number;
  test_mode: boolean;
}

/** A top-up that waits for its payment. */
interface PendingTopUp {
  riderId: number;
  rupees: number;
  way: 'LINK' | 'UPI';
}

/** How a purchase shows in the wallet's activity. */
export interface PurchaseEntry {
  memo: string;
  kind: string;
  ref: string;
}

/** Why a UTR was not taken. */
export type UtrRefusal = 'unknown' | 'used' | 'format';

/** Every rider's wallet and the top-ups under way. */
export interface WalletStore {
  /** The rider's wallet, seeded on first sight with ₹600, a ride and an OVRA goodwill credit. */
  of(riderId: number): WalletJson;
  /** The wallet as the API answers it: the balance and the newest entries, one page of them. */
  page(riderId: number): WalletJson;
  /** Takes a ride's fare from the wallet; false, changing nothing, when the balance is short. */
  payRide(riderId: number, amountPaise: number, tripCode: string): boolean;
  /** Takes a purchase's price from the wallet; false, changing nothing, when the balance is short. */
  pay(riderId: number, amountPaise: number, entry: PurchaseEntry): boolean;
  /** Gives money back to the wallet, as for a cancelled purchase. */
  refund(riderId: number, amountPaise: number, entry: PurchaseEntry): void;
  /** Adds an entry made by OVRA itself ("OVRA_CREDIT" for a positive amount, else "OVRA_DEBIT"). */
  adjust(riderId: number, amountPaise: number, reason: string, note?: string | null): void;
  /** While hidden, "me/wallet" answers 404 and "rider/wallet" serves the wallet. */
  hideMeWallet(hidden?: boolean): void;
  readonly meWalletHidden: boolean;
  /** The body of the options answer; null restores the default (both ways, ₹100 to ₹20000). */
  setTopUpOptions(options: TopUpOptionsJson | null): void;
  topUpOptions(): TopUpOptionsJson;
  /** The limits the top-up routes hold amounts to, read from the options as the app reads them. */
  limits(): { min: number; max: number };
  /** Records a payment-link top-up to complete later. */
  startLinkTopUp(riderId: number, rupees: number, ref: string): void;
  /** The bank confirms a link top-up (the latest one when no ref is given): the wallet is credited. */
  completeLink(ref?: string): void;
  startUpiTopUp(riderId: number, rupees: number): UpiTopUpJson;
  /** A 12-digit UTR for the rider's pending UPI top-up credits it; answers the refusal otherwise. */
  submitUtr(riderId: number, ref: string, utr: string): UtrRefusal | null;
}

type EmitToUser = (userId: number, name: string, payload: unknown) => void;

export const DEFAULT_TOP_UP_OPTIONS: TopUpOptionsJson = {
  upi_ready: true,
  link_ready: true,
  min_rupees: 100,
  max_rupees: 20_000,
};
const PAYEE_VPA = 'ovra.wallet@upi';
/** Entries the wallet answers; older ones stay on the server, as a real backend pages them. */
export const WALLET_PAGE_SIZE = 10;
const HOUR_MS = 3_600_000;

const positiveOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

export function createWalletStore(clock: ScriptedClock, emitToUser: EmitToUser): WalletStore {
  const wallets = new Map<number, WalletJson>();
  const pending = new Map<string, PendingTopUp>();
  const usedUtrs = new Set<string>();
  let meWalletHidden = false;
  let options: TopUpOptionsJson = DEFAULT_TOP_UP_OPTIONS;

  const iso = (ago = 0) => new Date(clock.now() - ago).toISOString();

  const of = (riderId: number): WalletJson => {
    let wallet = wallets.get(riderId);
    if (!wallet) {
      wallet = {
        balance: 60_000,
        entries: [
          {
            memo: 'Goodwill credit',
            amount: 10_000,
            at: iso(2 * HOUR_MS),
            kind: 'OVRA_CREDIT',
            reason: 'Goodwill',
            note: 'Sorry for the late pickup',
          },
          { memo: 'Ride OV0999', amount: -25_000, at: iso(26 * HOUR_MS), kind: 'TRIP', ref: 'OV0999' },
          { memo: 'Money added', amount: 75_000, at: iso(50 * HOUR_MS), kind: 'TOPUP' },
        ],
      };
      wallets.set(riderId, wallet);
    }
    return wallet;
  };

  const book = (riderId: number, entry: Omit<WalletEntryJson, 'at'>) => {
    const wallet = of(riderId);
    wallet.balance += entry.amount;
    wallet.entries.unshift({ ...entry, at: iso() });
    emitToUser(riderId, 'wallet.updated', { balance: wallet.balance });
  };

  const pay = (riderId: number, amountPaise: number, entry: PurchaseEntry) => {
    if (of(riderId).balance < amountPaise) return false;
    book(riderId, { ...entry, amount: -amountPaise });
    return true;
  };

  const credit = (ref: string, memo: string) => {
    const topUp = pending.get(ref);
    if (!topUp) return;
    pending.delete(ref);
    book(topUp.riderId, { memo, amount: topUp.rupees * 100, kind: 'TOPUP', ref });
  };

  return {
    of,
    page(riderId) {
      const { balance, entries } = of(riderId);
      return { balance, entries: entries.slice(0, WALLET_PAGE_SIZE) };
    },
    payRide: (riderId, amountPaise, tripCode) =>
      pay(riderId, amountPaise, { memo: `Ride ${tripCode}`, kind: 'TRIP', ref: tripCode }),
    pay,
    refund(riderId, amountPaise, entry) {
      book(riderId, { ...entry, amount: amountPaise });
    },
    adjust(riderId, amountPaise, reason, note = null) {
      const kind = amountPaise >= 0 ? 'OVRA_CREDIT' : 'OVRA_DEBIT';
      book(riderId, { memo: 'Adjustment', amount: amountPaise, kind, reason, note });
    },
    hideMeWallet(hidden = true) {
      meWalletHidden = hidden;
    },
    get meWalletHidden() {
      return meWalletHidden;
    },
    setTopUpOptions(next) {
      options = next ?? DEFAULT_TOP_UP_OPTIONS;
    },
    topUpOptions: () => options,
    limits: () => ({
      min: positiveOr(options.min_rupees, 100),
      max: positiveOr(options.max_rupees, 20_000),
    }),
    startLinkTopUp(riderId, rupees, ref) {
      pending.set(ref, { riderId, rupees, way: 'LINK' });
    },
    completeLink(ref) {
      const links = [...pending].filter(([, topUp]) => topUp.way === 'LINK');
      const chosen = ref ?? links.at(-1)?.[0];
      if (chosen === undefined || pending.get(chosen)?.way !== 'LINK')
        throw new Error('no link top-up waits');
      credit(chosen, 'Added by card / net banking');
    },
    startUpiTopUp(riderId, rupees) {
      const ref = `wtu_${randomBytes(6).toString('hex')}`;
      pending.set(ref, { riderId, rupees, way: 'UPI' });
      const query = new URLSearchParams({
        pa: PAYEE_VPA,
        pn: 'OVRA Wallet',
        am: rupees.toFixed(2),
        cu: 'INR',
        tr: ref,
      });
      return { ref, uri: `upi://pay?${query}`, amount_rupees: rupees, test_mode: true };
    },
    submitUtr(riderId, ref, utr) {
      const topUp = pending.get(ref);
      if (!topUp || topUp.riderId !== riderId || topUp.way !== 'UPI') return 'unknown';
      if (!/^\d{12}$/.test(utr)) return 'format';
      if (usedUtrs.has(utr)) return 'used';
      usedUtrs.add(utr);
      credit(ref, 'Added by UPI');
      return null;
    },
  };
}
