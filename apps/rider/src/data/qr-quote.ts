import { asDateOrNull, asDouble, asInt, asJson, asString } from '@ovra/core';

export interface QrQuoteFields {
  readonly quoteToken?: string;
  readonly km?: number;
  readonly minutes?: number;
  readonly totalPaise?: number;
  readonly dropEta: Date;
  readonly expiresAt: Date;
}

/** The fare the server holds for one drop from a cab, until `expiresAt`. */
export class QrQuote {
  /** What confirms this fare; "" when the server sent none. */
  readonly quoteToken: string;
  readonly km: number;
  readonly minutes: number;
  readonly totalPaise: number;
  readonly dropEta: Date;
  readonly expiresAt: Date;

  constructor(fields: QrQuoteFields) {
    this.quoteToken = fields.quoteToken ?? '';
    this.km = fields.km ?? 0;
    this.minutes = fields.minutes ?? 0;
    this.totalPaise = fields.totalPaise ?? 0;
    this.dropEta = fields.dropEta;
    this.expiresAt = fields.expiresAt;
  }

  /** A time the server left out or garbled reads as `now`, the moment of reading. */
  static fromJson(value: unknown, now: Date = new Date()): QrQuote {
    const json = asJson(value);
    return new QrQuote({
      quoteToken: asString(json.quote_token),
      km: asDouble(json.km),
      minutes: asInt(json.min),
      totalPaise: asInt(json.total_paise),
      dropEta: isoTime(json.drop_eta) ?? now,
      expiresAt: isoTime(json.expires_at) ?? now,
    });
  }
}

function isoTime(value: unknown): Date | null {
  return typeof value === 'string' ? asDateOrNull(value) : null;
}
