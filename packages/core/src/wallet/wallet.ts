import {
  asDateOrNull,
  asInt,
  asIntOrNull,
  asJson,
  asJsonList,
  asString,
  asStringOrNull,
} from '../models/json';

export interface WalletEntryFields {
  readonly memo?: string;
  readonly amount?: number;
  readonly at?: Date | null;
  readonly kind?: string | null;
  readonly reason?: string | null;
  readonly note?: string | null;
  readonly ref?: string | null;
}

/** One dated credit (positive paise) or debit (negative) of the rider's wallet. */
export class WalletEntry {
  readonly memo: string;
  /** Signed paise: positive adds, negative takes away. */
  readonly amount: number;
  readonly at: Date | null;
  /** As the server sent it; compared exactly, with case. */
  readonly kind: string | null;
  readonly reason: string | null;
  readonly note: string | null;
  readonly ref: string | null;

  constructor(fields: WalletEntryFields = {}) {
    this.memo = fields.memo ?? 'Wallet';
    this.amount = fields.amount ?? 0;
    this.at = fields.at ?? null;
    this.kind = fields.kind ?? null;
    this.reason = fields.reason ?? null;
    this.note = fields.note ?? null;
    this.ref = fields.ref ?? null;
  }

  /** An entry that OVRA itself made, as a credit or a debit. */
  get byOvra(): boolean {
    return this.kind === 'OVRA_CREDIT' || this.kind === 'OVRA_DEBIT';
  }

  static fromJson(value: unknown): WalletEntry {
    const json = asJson(value);
    return new WalletEntry({
      memo: asString(json.memo, 'Wallet'),
      amount: asInt(json.amount),
      at: asDateOrNull(json.at),
      kind: asStringOrNull(json.kind),
      reason: asStringOrNull(json.reason),
      note: asStringOrNull(json.note),
      ref: asStringOrNull(json.ref),
    });
  }
}

export interface WalletFields {
  readonly balance?: number;
  readonly entries?: readonly WalletEntry[];
  readonly cashFloor?: number | null;
  readonly belowCashFloor?: boolean | null;
}

/** The rider's prepaid wallet: its balance in paise (may be negative) and its entries. */
export class Wallet {
  readonly balance: number;
  /** In the server's order. */
  readonly entries: readonly WalletEntry[];
  readonly cashFloor: number | null;
  readonly belowCashFloor: boolean | null;

  constructor(fields: WalletFields = {}) {
    this.balance = fields.balance ?? 0;
    this.entries = fields.entries ?? [];
    this.cashFloor = fields.cashFloor ?? null;
    this.belowCashFloor = fields.belowCashFloor ?? null;
  }

  static fromJson(value: unknown): Wallet {
    const json = asJson(value);
    return new Wallet({
      balance: asInt(json.balance),
      entries: asJsonList(json.entries).map(WalletEntry.fromJson),
      cashFloor: asIntOrNull(json.cash_floor),
      // Only a real boolean counts; "yes" or 1 say nothing.
      belowCashFloor: typeof json.below_cash_floor === 'boolean' ? json.below_cash_floor : null,
    });
  }
}
