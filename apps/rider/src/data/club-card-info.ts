import { asIntOrNull, asJson, asJsonOrNull, asString } from '@ovra/core';
import type { JsonObject } from '@ovra/core';

const DEFAULT_NAME = 'Rider card';

/** The rider's club card answer, read on demand so a missing or odd field never throws. */
export class ClubCardInfo {
  readonly json: JsonObject;

  constructor(value: unknown) {
    this.json = asJson(value);
  }

  /** The card the rider holds: "number", "form", "delivery_status" and "state"; null without one. */
  get card(): JsonObject | null {
    return asJsonOrNull(this.json.card);
  }

  get isVip(): boolean {
    return this.card !== null;
  }

  get name(): string {
    return asString(this.json.name).trim() || DEFAULT_NAME;
  }

  /** Null when the answer has no balance. */
  get balancePaise(): number | null {
    return asIntOrNull(this.json.balance_paise);
  }
}
