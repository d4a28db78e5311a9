/*
 * Turns an untyped server answer into a read-only payment link. fromJson converts each key
 * leniently and passes the result to the constructor, which fills in fields left out by direct
 * callers.
 */
import { asBool, asDateOrNull, asInt, asJson, asString } from '../models/json';

export interface PayLinkInfoFields {
  readonly url?: string;
  readonly testMode?: boolean;
  readonly ref?: string;
  readonly amountPaise?: number;
  readonly status?: string;
  readonly expiresAt?: Date | null;
}

/** A payment page the rider pays on, for a trip or a wallet top-up. */
export class PayLinkInfo {
  readonly url: string;
  /** A test gateway: no real money moves. */
  readonly testMode: boolean;
  readonly ref: string;
  readonly amountPaise: number;
  readonly status: string;
  readonly expiresAt: Date | null;

  constructor(fields: PayLinkInfoFields = {}) {
    this.url = fields.url ?? '';
    this.testMode = fields.testMode ?? false;
    this.ref = fields.ref ?? '';
    this.amountPaise = fields.amountPaise ?? 0;
    // The same default stands in fromJson, which always passes a status; change both together.
    this.status = fields.status ?? 'CREATED';
    this.expiresAt = fields.expiresAt ?? null;
  }

  /**
   * Does not use "this", so it can be handed over as a bare function.
   */
  static fromJson(value: unknown): PayLinkInfo {
    const json = asJson(value);
    return new PayLinkInfo({
      url: asString(json.url),
      testMode: asBool(json.test_mode),
      ref: asString(json.ref),
      amountPaise: asInt(json.amount_paise),
      status: asString(json.status, 'CREATED'),
      expiresAt: asDateOrNull(json.expires_at),
    });
  }
}
