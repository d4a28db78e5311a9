/*
 * Models the server's answer to a pay request. PayResult.fromJson reads the outer object and hands
 * the nested UPI payment and payment page to their own fromJson. The constructors supply defaults,
 * so fields not typed as nullable hold a value even after an empty answer.
 */
import { asBool, asInt, asJson, asJsonOrNull, asString, asStringOrNull } from '../models/json';
import { PayLinkInfo } from './pay-link-info';

export interface PayUpiFields {
  readonly uri?: string;
  readonly testMode?: boolean;
  readonly ref?: string;
  readonly amountPaise?: number;
  readonly status?: string;
  readonly payeeVpa?: string | null;
}

/** A UPI payment the rider completes in a UPI app. */
export class PayUpi {
  /** The UPI intent link; also drawn as a QR code. */
  readonly uri: string;
  readonly testMode: boolean;
  readonly ref: string;
  readonly amountPaise: number;
  readonly status: string;
  readonly payeeVpa: string | null;

  constructor(fields: PayUpiFields = {}) {
    this.uri = fields.uri ?? '';
    this.testMode = fields.testMode ?? false;
    this.ref = fields.ref ?? '';
    this.amountPaise = fields.amountPaise ?? 0;
    // Repeated in fromJson, which never leaves the status out; keep the two alike.
    this.status = fields.status ?? 'PENDING';
    this.payeeVpa = fields.payeeVpa ?? null;
  }

  static fromJson(value: unknown): PayUpi {
    const json = asJson(value);
    return new PayUpi({
      uri: asString(json.uri),
      testMode: asBool(json.test_mode),
      ref: asString(json.ref),
      amountPaise: asInt(json.amount_paise),
      status: asString(json.status, 'PENDING'),
      payeeVpa: asStringOrNull(json.payee_vpa),
    });
  }
}

export interface PayResultFields {
  readonly done?: boolean;
  readonly message?: string;
  readonly upi?: PayUpi | null;
  readonly link?: PayLinkInfo | null;
}

/** The answer to paying a trip by one option: done, or what the rider still has to do. */
export class PayResult {
  readonly done: boolean;
  readonly message: string;
  readonly upi: PayUpi | null;
  readonly link: PayLinkInfo | null;

  /**
   * Without fields the result is not done and offers no next step.
   */
  constructor(fields: PayResultFields = {}) {
    this.done = fields.done ?? false;
    this.message = fields.message ?? '';
    this.upi = fields.upi ?? null;
    this.link = fields.link ?? null;
  }

  static fromJson(value: unknown): PayResult {
    const json = asJson(value);
    // A missing "upi" must stay null. PayUpi.fromJson accepts nothing at all and would return a
    // payment with an empty link, which looks like something to complete. For example, done 0 with
    // only a "upi" object gives done false, a PayUpi and a null link.
    const upi = asJsonOrNull(json.upi);
    const link = asJsonOrNull(json.link);
    return new PayResult({
      done: asBool(json.done),
      message: asString(json.message),
      upi: upi ? PayUpi.fromJson(upi) : null,
      link: link ? PayLinkInfo.fromJson(link) : null,
    });
  }
}
