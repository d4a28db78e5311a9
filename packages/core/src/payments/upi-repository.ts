import type { ApiClient } from '../net/api-client';
import { asJsonOrNull, asString } from '../models/json';
import { refSegment } from './payment-ref';
import { UpiPayment } from './upi-payment';

const SETTLED = new Set(['PAID', 'RATED']);

/** The server's word on a UTR the rider reported. */
export interface UpiPaidAnswer {
  /** "" when the server sent none. */
  readonly message: string;
  /** The server reports the trip paid or rated. */
  readonly settled: boolean;
}

/**
 * UPI payments of a trip: create an intent payment, read its status, settle it in test mode, and
 * report one the rider made outside the app.
 */
export class UpiRepository {
  constructor(private readonly api: Pick<ApiClient, 'get' | 'post'>) {}

  async create(tripId: number, amountPaise: number): Promise<UpiPayment> {
    return UpiPayment.fromJson(
      await this.api.post(`trips/${tripId}/upi`, { mode: 'INTENT', amount_paise: amountPaise }),
    );
  }

  async status(tripId: number, ref: string): Promise<UpiPayment> {
    return UpiPayment.fromJson(await this.api.get(paymentPath(tripId, ref)));
  }

  /** Only a server in test mode accepts it. */
  async simulate(tripId: number, ref: string): Promise<UpiPayment> {
    return UpiPayment.fromJson(await this.api.post(`${paymentPath(tripId, ref)}/simulate`, {}));
  }

  /** The server checks the UTR with the bank. */
  async reportPaid(tripId: number, utr: string): Promise<UpiPaidAnswer> {
    const answer = await this.api.post(`trips/${tripId}/v251/upi-paid`, { utr });
    const status = asString(asJsonOrNull(answer.trip)?.status).toUpperCase();
    return { message: asString(answer.message), settled: SETTLED.has(status) };
  }
}

function paymentPath(tripId: number, ref: string): string {
  return `trips/${tripId}/upi/${refSegment(ref)}`;
}
