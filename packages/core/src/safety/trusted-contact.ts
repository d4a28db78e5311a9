import { asBool, asInt, asJson, asString, asStringOrNull } from '../models/json';

export interface TrustedContactFields {
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly relation?: string | null;
  readonly autoShare?: boolean;
}

/** A person of the rider's safety circle. */
export class TrustedContact {
  readonly id: number;
  readonly name: string;
  /** As the server stores it, normally "+91" and ten digits. */
  readonly phone: string;
  readonly relation: string | null;
  /** Whether this contact gets the rider's SOS. */
  readonly autoShare: boolean;

  constructor(fields: TrustedContactFields = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.phone = fields.phone ?? '';
    this.relation = fields.relation ?? null;
    this.autoShare = fields.autoShare ?? true;
  }

  static fromJson(value: unknown): TrustedContact {
    const json = asJson(value);
    return new TrustedContact({
      id: asInt(json.id),
      name: asString(json.name),
      phone: asString(json.phone),
      relation: asStringOrNull(json.relation),
      // Contacts saved before the switch existed get the SOS, as every contact did then.
      autoShare: json.auto_share === undefined || json.auto_share === null ? true : asBool(json.auto_share),
    });
  }
}
