import { asDouble, asInt, asIntOrNull, asJson, asJsonList, asString, asStringOrNull } from '@ovra/core';

/** One free cab near the asked point. */
export class NearbyCab {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly categoryName: string,
    readonly etaMin: number | null,
  ) {}

  static fromJson(value: unknown): NearbyCab {
    const json = asJson(value);
    return new NearbyCab(
      asDouble(json.lat),
      asDouble(json.lng),
      asString(json.category_name),
      asIntOrNull(json.eta_min),
    );
  }
}

/** How many cabs of one category are free near the point, and how soon the nearest can come. */
export interface CategoryAvailability {
  readonly count: number;
  readonly etaMin: number | null;
  readonly name: string;
}

export interface NearbyCabsFields {
  readonly count?: number;
  readonly nearestEtaMin?: number | null;
  readonly cabs?: readonly NearbyCab[];
  readonly byCategory?: readonly CategoryAvailability[];
  readonly whyNone?: string | null;
  readonly errorText?: string | null;
}

/** The free cabs around a pickup. */
export class NearbyCabs {
  readonly count: number;
  readonly nearestEtaMin: number | null;
  readonly cabs: readonly NearbyCab[];
  readonly byCategory: readonly CategoryAvailability[];
  /** The server's reason when no cab is free. */
  readonly whyNone: string | null;
  /** Why the cabs could not be loaded; never set by the server's answer. */
  readonly errorText: string | null;

  constructor(fields: NearbyCabsFields = {}) {
    this.count = fields.count ?? 0;
    this.nearestEtaMin = fields.nearestEtaMin ?? null;
    this.cabs = fields.cabs ?? [];
    this.byCategory = fields.byCategory ?? [];
    this.whyNone = fields.whyNone ?? null;
    this.errorText = fields.errorText ?? null;
  }

  static fromJson(value: unknown): NearbyCabs {
    const json = asJson(value);
    return new NearbyCabs({
      count: asInt(json.count),
      nearestEtaMin: asIntOrNull(json.nearest_eta_min),
      cabs: asJsonList(json.cabs).map(NearbyCab.fromJson),
      byCategory: asJsonList(json.by_category).map((entry) => ({
        count: asInt(entry.count),
        etaMin: asIntOrNull(entry.eta_min),
        name: asString(entry.name),
      })),
      whyNone: asStringOrNull(json.why_none),
    });
  }
}
