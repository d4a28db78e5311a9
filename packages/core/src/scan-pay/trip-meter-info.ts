import { asDouble, asInt, asJson } from '../models/json';

/** The live meter of a ride under way: distance, time and fare so far. */
export class TripMeterInfo {
  constructor(
    readonly km = 0,
    readonly min = 0,
    readonly farePaise = 0,
  ) {}

  equals(other: TripMeterInfo | null): boolean {
    return (
      other !== null && other.km === this.km && other.min === this.min && other.farePaise === this.farePaise
    );
  }

  static fromJson(value: unknown): TripMeterInfo {
    const json = asJson(value);
    return new TripMeterInfo(asDouble(json.km), asInt(json.min), asInt(json.fare_paise));
  }
}
