import { asBool, asDateOrNull, asInt, asJsonOrNull, asString, asStringOrNull } from '../models/json';

export interface UpiPaymentFields {
  readonly ref?: string;
  readonly status?: string;
  readonly mode?: string | null;
  readonly amountPaise?: number;
  readonly payeeVpa?: string | null;
  readonly payeeName?: string | null;
  readonly uri?: string | null;
  readonly testMode?: boolean;
  readonly expiresAt?: Date | null;
  readonly utr?: string | null;
  readonly paidAt?: Date | null;
}

const PENDING = 'PENDING';
const PAID = 'PAID';

/** A payment from a UPI app, as the server reports it; "PENDING" until the bank answers. */
export class UpiPayment {
  /** Names the payment in later requests. */
  readonly ref: string;
  /** Upper-cased; any word other than "PENDING" and "PAID" ends the payment unpaid. */
  readonly status: string;
  readonly mode: string | null;
  readonly amountPaise: number;
  readonly payeeVpa: string | null;
  readonly payeeName: string | null;
  /** The intent link a UPI app opens. */
  readonly uri: string | null;
  /** The server settles it on request ("simulate"): no real money moves. */
  readonly testMode: boolean;
  readonly expiresAt: Date | null;
  /** The bank's transaction reference, once paid. */
  readonly utr: string | null;
  readonly paidAt: Date | null;

  constructor(fields: UpiPaymentFields = {}) {
    this.ref = fields.ref ?? '';
    this.status = (fields.status ?? PENDING).toUpperCase();
    this.mode = fields.mode ?? null;
    this.amountPaise = fields.amountPaise ?? 0;
    this.payeeVpa = fields.payeeVpa ?? null;
    this.payeeName = fields.payeeName ?? null;
    this.uri = fields.uri ?? null;
    this.testMode = fields.testMode ?? false;
    this.expiresAt = fields.expiresAt ?? null;
    this.utr = fields.utr ?? null;
    this.paidAt = fields.paidAt ?? null;
  }

  /** Reads the answer's "upi", else its "data", else the answer itself. */
  static fromJson(answer: unknown): UpiPayment {
    const outer = asJsonOrNull(answer) ?? {};
    const json = asJsonOrNull(outer.upi) ?? asJsonOrNull(outer.data) ?? outer;
    return new UpiPayment({
      ref: asString(json.ref),
      status: asString(json.status, PENDING),
      mode: asStringOrNull(json.mode),
      amountPaise: asInt(json.amount_paise),
      payeeVpa: asStringOrNull(json.payee_vpa),
      payeeName: asStringOrNull(json.payee_name),
      uri: asStringOrNull(json.uri),
      testMode: asBool(json.test_mode),
      expiresAt: asDateOrNull(json.expires_at),
      utr: asStringOrNull(json.utr),
      paidAt: asDateOrNull(json.paid_at),
    });
  }

  get isPending(): boolean {
    return this.status === PENDING;
  }

  get isPaid(): boolean {
    return this.status === PAID;
  }

  /**
   * This payment brought up to date by a newer report: its status, and its utr and paid time when
   * it has them. Everything else stays as first created, since status answers may leave it out.
   */
  merge(newer: UpiPayment): UpiPayment {
    return new UpiPayment({
      ...this,
      status: newer.status,
      utr: newer.utr ?? this.utr,
      paidAt: newer.paidAt ?? this.paidAt,
    });
  }
}
