import {
  asBool,
  asInt,
  asIntOrNull,
  asJson,
  asJsonList,
  asJsonOrNull,
  asString,
  asStringOrNull,
} from '../models/json';
import { PayLinkInfo } from './pay-link-info';

export interface PayMethodOptionFields {
  readonly key?: string;
  readonly label?: string;
  readonly hint?: string;
  readonly available?: boolean;
  readonly reason?: string | null;
  readonly balancePaise?: number | null;
  readonly testMode?: boolean;
}

/** One way to pay a trip, and whether the server lets the rider pick it now. */
export class PayMethodOption {
  /** Sent back unchanged when picked; known keys "WALLET", "CARD", "UPI_QR", "UPI_APP", "LINK", "CASH". */
  readonly key: string;
  readonly label: string;
  readonly hint: string;
  readonly available: boolean;
  /** Why the option cannot be picked. */
  readonly reason: string | null;
  readonly balancePaise: number | null;
  readonly testMode: boolean;

  constructor(fields: PayMethodOptionFields = {}) {
    this.key = fields.key ?? '';
    this.label = fields.label ?? '';
    this.hint = fields.hint ?? '';
    this.available = fields.available ?? false;
    this.reason = fields.reason ?? null;
    this.balancePaise = fields.balancePaise ?? null;
    this.testMode = fields.testMode ?? false;
  }

  static fromJson(value: unknown): PayMethodOption {
    const json = asJson(value);
    return new PayMethodOption({
      // The server matches the key exactly, so a text key is kept as it came.
      key: typeof json.key === 'string' ? json.key : asString(json.key),
      label: asString(json.label),
      hint: asString(json.hint),
      available: asBool(json.available),
      reason: asStringOrNull(json.reason),
      balancePaise: asIntOrNull(json.balance_paise),
      testMode: asBool(json.test_mode),
    });
  }
}

export interface PayOptionsFields {
  readonly tripId?: number;
  readonly tripCode?: string;
  readonly amountPaise?: number;
  readonly due?: boolean;
  readonly paid?: boolean;
  readonly paidVia?: string | null;
  readonly methods?: readonly PayMethodOption[];
  readonly openLink?: PayLinkInfo | null;
}

/** What a trip costs and the ways it can be paid, in the server's order. */
export class PayOptions {
  readonly tripId: number;
  readonly tripCode: string;
  readonly amountPaise: number;
  readonly due: boolean;
  /** The trip is already paid. */
  readonly paid: boolean;
  readonly paidVia: string | null;
  readonly methods: readonly PayMethodOption[];
  readonly openLink: PayLinkInfo | null;

  constructor(fields: PayOptionsFields = {}) {
    this.tripId = fields.tripId ?? 0;
    this.tripCode = fields.tripCode ?? '';
    this.amountPaise = fields.amountPaise ?? 0;
    this.due = fields.due ?? false;
    this.paid = fields.paid ?? false;
    this.paidVia = fields.paidVia ?? null;
    this.methods = fields.methods ?? [];
    this.openLink = fields.openLink ?? null;
  }

  static fromJson(value: unknown): PayOptions {
    const json = asJson(value);
    const openLink = asJsonOrNull(json.open_link);
    return new PayOptions({
      tripId: asInt(json.trip_id),
      tripCode: asString(json.trip_code),
      amountPaise: asInt(json.amount_paise),
      due: asBool(json.due),
      paid: asBool(json.paid),
      paidVia: asStringOrNull(json.paid_via),
      methods: asJsonList(json.methods).map(PayMethodOption.fromJson),
      openLink: openLink ? PayLinkInfo.fromJson(openLink) : null,
    });
  }
}
