/*
 * Holds one kind of ride as a read-only record, built from untyped JSON or from partial fields,
 * with a default for every value left out.
 */
import { asInt, asJson, asString, asStringOrNull } from './json';

export interface RideCategoryFields {
  readonly id?: number;
  readonly code?: string;
  readonly name?: string;
  readonly seats?: number;
  readonly icon?: string | null;
}

export class RideCategory {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly seats: number;
  /** An icon key; screens map category codes to their own icons. */
  readonly icon: string | null;

  /**
   * `??` replaces only null and undefined, so an explicit 0 for seats or an empty name is kept; 4
   * and 'Ride' stand in for missing values alone.
   */
  constructor(fields: RideCategoryFields = {}) {
    this.id = fields.id ?? 0;
    this.code = fields.code ?? '';
    this.name = fields.name ?? 'Ride';
    this.seats = fields.seats ?? 4;
    this.icon = fields.icon ?? null;
  }

  static fromJson(value: unknown): RideCategory {
    const json = asJson(value);
    return new RideCategory({
      id: asInt(json.id),
      code: asString(json.code),
      name: asString(json.name, 'Ride'),
      seats: asInt(json.seats, 4),
      icon: asStringOrNull(json.icon),
    });
  }
}
