import type { ScriptedClock } from '../server/clock';
import { amountDue, type TripJson, type TripStore } from '../trips/store';

/** A receipt as the API sends it. */
export interface ReceiptJson {
  id: number;
  number: string;
  trip_id: number;
  trip_code: string;
  url: string;
  amount_paise: number;
  paid_via: string | null;
  created_at: string;
}

/** One receipt per paid trip, issued when the trip turns paid and announced to its rider. */
export interface ReceiptStore {
  /** The rider's receipts, newest first. */
  ofRider(riderId: number): ReceiptJson[];
  /** The receipt of the number, e.g. "RCPT-5001". */
  byNumber(number: string): ReceiptJson | undefined;
}

type EmitToUser = (userId: number, name: string, payload: unknown) => void;

const NUMBER_BASE = 5000;
/** Where receipts are served, below the sandbox's own origin. */
export const RECEIPT_PATH = '/receipts';
const SETTLED = new Set(['paid', 'rated']);

export function createReceiptStore(
  clock: ScriptedClock,
  trips: TripStore,
  baseUrl: () => string,
  emitToUser: EmitToUser,
): ReceiptStore {
  const receipts: (ReceiptJson & { rider_id: number })[] = [];

  const issue = (trip: TripJson) => {
    const id = receipts.length + 1;
    const number = `RCPT-${NUMBER_BASE + id}`;
    const receipt: ReceiptJson = {
      id,
      number,
      trip_id: trip.id,
      trip_code: trip.code,
      url: `${baseUrl()}${RECEIPT_PATH}/${number}.pdf`,
      amount_paise: amountDue(trip),
      paid_via: trip.pay_mode,
      created_at: new Date(clock.now()).toISOString(),
    };
    receipts.push({ ...receipt, rider_id: trip.rider_id });
    emitToUser(trip.rider_id, 'receipt.ready', receipt);
  };

  // Also a quiet change: the receipt is the rider's news that the payment went through.
  trips.onChange((trip, before) => {
    if (trip.status === 'paid' && !SETTLED.has(before.status)) issue(trip);
  });

  const json = ({ rider_id: _, ...receipt }: (typeof receipts)[number]): ReceiptJson => receipt;

  return {
    ofRider: (riderId) =>
      receipts
        .filter((receipt) => receipt.rider_id === riderId)
        .reverse()
        .map(json),
    byNumber(number) {
      const found = receipts.find((receipt) => receipt.number === number);
      return found && json(found);
    },
  };
}
