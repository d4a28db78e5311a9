/*
 * Turns a location payload into an object with fixed field types, reading numbers sent as text
 * too, so "12.9" becomes 12.9.
 */
import { asDouble, asDoubleOrNull, asInt, asJson } from './json';

export interface DriverLocationFields {
  readonly driverId?: number;
  readonly lat?: number;
  readonly lng?: number;
  readonly heading?: number | null;
}

/** The payload of a "driver.location" event. */
export class DriverLocation {
  readonly driverId: number;
  readonly lat: number;
  readonly lng: number;
  readonly heading: number | null;

  /**
   * A missing id or coordinate becomes 0, which looks like a real value to callers; only a missing
   * heading stays recognisable, as null.
   */
  constructor(fields: DriverLocationFields = {}) {
    this.driverId = fields.driverId ?? 0;
    this.lat = fields.lat ?? 0;
    this.lng = fields.lng ?? 0;
    this.heading = fields.heading ?? null;
  }

  static fromJson(value: unknown): DriverLocation {
    const json = asJson(value);
    return new DriverLocation({
      driverId: asInt(json.driver_id),
      lat: asDouble(json.lat),
      lng: asDouble(json.lng),
      heading: asDoubleOrNull(json.heading),
    });
  }
}
