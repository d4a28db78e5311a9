import { asBool, asInt, asIntOrNull, asJson, asString, asStringOrNull } from '../models/json';

export interface ScanPayInfoFields {
  readonly ovra?: boolean;
  readonly tripId?: number | null;
  readonly tripCode?: string | null;
  readonly amountPaise?: number;
  readonly walletBalancePaise?: number;
  readonly walletOk?: boolean;
  readonly paid?: boolean;
  readonly driver?: string | null;
  readonly upiUri?: string | null;
  readonly message?: string;
}

/** The server's reading of a scanned code: a fare code of ours and how it can be paid, or a plain UPI code. */
export class ScanPayInfo {
  /** One of the service's own fare codes. */
  readonly ovra: boolean;
  readonly tripId: number | null;
  readonly tripCode: string | null;
  readonly amountPaise: number;
  readonly walletBalancePaise: number;
  /** The wallet holds enough for the amount. */
  readonly walletOk: boolean;
  readonly paid: boolean;
  /** The driver's name. */
  readonly driver: string | null;
  /** A UPI intent link that pays the code. */
  readonly upiUri: string | null;
  readonly message: string;

  constructor(fields: ScanPayInfoFields = {}) {
    this.ovra = fields.ovra ?? false;
    this.tripId = fields.tripId ?? null;
    this.tripCode = fields.tripCode ?? null;
    this.amountPaise = fields.amountPaise ?? 0;
    this.walletBalancePaise = fields.walletBalancePaise ?? 0;
    this.walletOk = fields.walletOk ?? false;
    this.paid = fields.paid ?? false;
    this.driver = fields.driver ?? null;
    this.upiUri = fields.upiUri ?? null;
    this.message = fields.message ?? '';
  }

  static fromJson(value: unknown): ScanPayInfo {
    const json = asJson(value);
    return new ScanPayInfo({
      ovra: asBool(json.ovra),
      tripId: asIntOrNull(json.trip_id),
      tripCode: asStringOrNull(json.trip_code),
      amountPaise: asInt(json.amount_paise),
      walletBalancePaise: asInt(json.wallet_balance_paise),
      walletOk: asBool(json.wallet_ok),
      paid: asBool(json.paid),
      driver: asStringOrNull(json.driver),
      upiUri: asStringOrNull(json.upi_uri),
      message: asString(json.message),
    });
  }
}
