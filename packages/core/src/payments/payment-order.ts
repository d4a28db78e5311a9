import { asInt, asJson, asString } from '../models/json';

export interface PaymentOrderFields {
  readonly orderId?: string;
  readonly amount?: number;
  readonly key?: string;
}

/** The gateway order the server opens when a trip is paid by card or UPI through the gateway. */
export class PaymentOrder {
  readonly orderId: string;
  /** Handed to the checkout as the server sent it, in the gateway's smallest unit. */
  readonly amount: number;
  /** The gateway key to open the checkout with; the app holds no key of its own. */
  readonly key: string;

  constructor(fields: PaymentOrderFields = {}) {
    this.orderId = fields.orderId ?? '';
    this.amount = fields.amount ?? 0;
    this.key = fields.key ?? '';
  }

  static fromJson(value: unknown): PaymentOrder {
    const json = asJson(value);
    return new PaymentOrder({
      orderId: asString(json.razorpay_order_id),
      amount: asInt(json.amount),
      key: asString(json.key),
    });
  }
}
