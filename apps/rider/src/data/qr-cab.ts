import { asDoubleOrNull, asInt, asJson, asJsonOrNull, asString, asStringOrNull } from '@ovra/core';

const DEFAULT_DRIVER_NAME = 'OVRA driver';

/** The rider's own current trip on a cab. */
export interface QrOwnTrip {
  /** 0 when the server sent none. */
  readonly id: number;
  readonly otp: string | null;
  readonly drop: string | null;
}

export interface QrCabFields {
  readonly driverName?: string;
  readonly driverRating?: number | null;
  readonly regNo?: string | null;
  readonly model?: string | null;
  readonly category?: string | null;
  readonly available?: boolean;
  readonly whyNot?: string | null;
  readonly cabLat?: number | null;
  readonly cabLng?: number | null;
  readonly myTrip?: QrOwnTrip | null;
}

/** The cab behind a cab code: who drives it, what it is, and whether the rider can ride it now. */
export class QrCab {
  readonly driverName: string;
  readonly driverRating: number | null;
  readonly regNo: string | null;
  readonly model: string | null;
  readonly category: string | null;
  readonly available: boolean;
  /** The server's reason why the cab cannot take a ride. */
  readonly whyNot: string | null;
  readonly cabLat: number | null;
  readonly cabLng: number | null;
  readonly myTrip: QrOwnTrip | null;

  constructor(fields: QrCabFields = {}) {
    this.driverName = fields.driverName ?? DEFAULT_DRIVER_NAME;
    this.driverRating = fields.driverRating ?? null;
    this.regNo = fields.regNo ?? null;
    this.model = fields.model ?? null;
    this.category = fields.category ?? null;
    this.available = fields.available ?? false;
    this.whyNot = fields.whyNot ?? null;
    this.cabLat = fields.cabLat ?? null;
    this.cabLng = fields.cabLng ?? null;
    this.myTrip = fields.myTrip ?? null;
  }

  static fromJson(value: unknown): QrCab {
    const json = asJson(value);
    const driver = asJson(json.driver);
    const vehicle = asJsonOrNull(json.vehicle);
    const myTrip = asJsonOrNull(json.my_trip);
    return new QrCab({
      driverName: asString(driver.name, DEFAULT_DRIVER_NAME),
      driverRating: asDoubleOrNull(driver.rating),
      regNo: asStringOrNull(vehicle?.reg_no),
      model: asStringOrNull(vehicle?.model),
      category: asStringOrNull(vehicle?.category),
      // Only the server's plain yes: a "true" in text is not a promise to take the ride.
      available: json.available === true,
      whyNot: asStringOrNull(json.why_not),
      cabLat: asDoubleOrNull(json.cab_lat),
      cabLng: asDoubleOrNull(json.cab_lng),
      myTrip: myTrip && {
        id: asInt(myTrip.id),
        otp: asStringOrNull(myTrip.otp),
        drop: asStringOrNull(myTrip.drop),
      },
    });
  }
}
