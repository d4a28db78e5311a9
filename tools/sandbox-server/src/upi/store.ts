import { randomBytes } from 'node:crypto';

import type { ScriptedClock } from '../server/clock';
import type { TripStore } from '../trips/store';

/** The payee of every UPI link the sandbox builds. */
export const PAYEE_VPA = 'ovra.sandbox@upi';
const PAYEE_NAME = 'OVRA';
const LIFETIME_MS = 10 * 60_000;

export const newRef = (prefix: string) => `${prefix}${randomBytes(7).toString('hex')}`;

/** A UPI intent link for the amount, as a UPI app reads it; `tr` names the payment. */
export function upiIntentUri(ref: string, amountPaise: number): string {
  const query = new URLSearchParams({
    pa: PAYEE_VPA,
    pn: PAYEE_NAME,
    am: (amountPaise / 100).toFixed(2),
    cu: 'INR',
    tr: ref,
  });
  return `upi://pay?${query}`;
}

/** A UPI intent payment as the API sends it. */
export interface UpiPaymentJson {
  ref: string;
  trip_id: number;
  mode: 'INTENT';
  /** "PENDING" until it is settled or ended. */
  status: string;
  amount_paise: number;
  payee_vpa: string;
  payee_name: string;
  uri: string;
  test_mode: true;
  expires_at: string;
  utr: string | null;
  paid_at: string | null;
}

/**
 * The trips' UPI intent payments. Nothing settles one by itself: a test (or the app's simulate
 * request) decides how the bank's answer reaches the app.
 */
export interface UpiStore {
  /** A pending payment of the amount for the trip. */
  create(tripId: number, amountPaise: number): UpiPaymentJson;
  get(ref: string): UpiPaymentJson | undefined;
  /** What the app's simulate request does: paid, the trip paid, and "upi.paid" to the trip's room. */
  simulate(ref: string): UpiPaymentJson;
  /** Paid and the trip paid quietly; only "upi.paid" tells the app. */
  settleByEvent(ref: string): UpiPaymentJson;
  /** Paid and the trip paid quietly, with no event: only a status read finds it. */
  settleByPoll(ref: string): UpiPaymentJson;
  /** Ends the payment unpaid with the status (e.g. "EXPIRED"); the trip stays as it is. */
  end(ref: string, status: string): UpiPaymentJson;
  /** Records a bank reference; false when it was used before. */
  useUtr(utr: string): boolean;
}

type EmitToTrip = (tripId: number, name: string, payload: unknown) => void;

export function createUpiStore(clock: ScriptedClock, trips: TripStore, emitToTrip: EmitToTrip): UpiStore {
  const payments = new Map<string, UpiPaymentJson>();
  const usedUtrs = new Set<string>();

  const existing = (ref: string): UpiPaymentJson => {
    const payment = payments.get(ref);
    if (!payment) throw new Error(`sandbox: there is no UPI payment ${ref}`);
    return payment;
  };
  const newUtr = () => {
    let utr: string;
    do utr = String(100_000_000_000 + Math.floor(Math.random() * 800_000_000_000));
    while (usedUtrs.has(utr));
    usedUtrs.add(utr);
    return utr;
  };
  const change = (ref: string, patch: Partial<UpiPaymentJson>) => {
    const payment = { ...existing(ref), ...patch };
    payments.set(ref, payment);
    return payment;
  };
  const settle = (ref: string, { quiet, event }: { quiet: boolean; event: boolean }) => {
    const payment = change(ref, {
      status: 'PAID',
      utr: newUtr(),
      paid_at: new Date(clock.now()).toISOString(),
    });
    if (event) emitToTrip(payment.trip_id, 'upi.paid', { ref, trip_id: payment.trip_id });
    trips.update(payment.trip_id, { status: 'paid', pay_mode: 'UPI' }, { quiet });
    return payment;
  };

  return {
    create(tripId, amountPaise) {
      const ref = newRef('upi_');
      const payment: UpiPaymentJson = {
        ref,
        trip_id: tripId,
        mode: 'INTENT',
        status: 'PENDING',
        amount_paise: amountPaise,
        payee_vpa: PAYEE_VPA,
        payee_name: PAYEE_NAME,
        uri: upiIntentUri(ref, amountPaise),
        test_mode: true,
        expires_at: new Date(clock.now() + LIFETIME_MS).toISOString(),
        utr: null,
        paid_at: null,
      };
      payments.set(ref, payment);
      return payment;
    },
    get: (ref) => payments.get(ref),
    simulate: (ref) => settle(ref, { quiet: false, event: true }),
    settleByEvent: (ref) => settle(ref, { quiet: true, event: true }),
    settleByPoll: (ref) => settle(ref, { quiet: true, event: false }),
    end: (ref, status) => change(ref, { status: status.toUpperCase() }),
    useUtr(utr) {
      if (usedUtrs.has(utr)) return false;
      usedUtrs.add(utr);
      return true;
    },
  };
}
