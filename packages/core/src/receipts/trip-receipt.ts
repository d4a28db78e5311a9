import { asDateOrNull, asInt, asJson, asString, asStringOrNull } from '../models/json';

export interface TripReceiptFields {
  readonly id?: number;
  readonly number?: string;
  readonly tripId?: number;
  readonly tripCode?: string | null;
  readonly url?: string;
  readonly amountPaise?: number;
  readonly paidVia?: string | null;
  readonly createdAt?: Date | null;
}

/** The receipt document the server issues after a paid ride. */
export class TripReceipt {
  readonly id: number;
  readonly number: string;
  readonly tripId: number;
  readonly tripCode: string | null;
  /** Where the document is; opened in another app. */
  readonly url: string;
  readonly amountPaise: number;
  readonly paidVia: string | null;
  readonly createdAt: Date | null;

  constructor(fields: TripReceiptFields = {}) {
    this.id = fields.id ?? 0;
    this.number = fields.number ?? '';
    this.tripId = fields.tripId ?? 0;
    this.tripCode = fields.tripCode ?? null;
    this.url = fields.url ?? '';
    this.amountPaise = fields.amountPaise ?? 0;
    this.paidVia = fields.paidVia ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(value: unknown): TripReceipt {
    const json = asJson(value);
    return new TripReceipt({
      id: asInt(json.id),
      number: asString(json.number),
      tripId: asInt(json.trip_id),
      tripCode: asStringOrNull(json.trip_code),
      url: asString(json.url),
      amountPaise: asInt(json.amount_paise),
      paidVia: asStringOrNull(json.paid_via),
      // Only an ISO text: the issue time is never guessed from a bare number.
      createdAt: typeof json.created_at === 'string' ? asDateOrNull(json.created_at) : null,
    });
  }
}
