import { asBool, asDouble, asInt, asJson, asJsonList, asString } from '../models/json';

/** One ready-made trip product. Its kind tests compare the server's words exactly. */
export class TripPackageInfo {
  constructor(
    /** Known to the packages screen: "PILGRIM_TOUR". */
    readonly code: string,
    readonly name: string,
    /** The pricing engine: "AREA_SLAB", "OPEN_JAW", "CITY_ROUND", … */
    readonly engine: string,
    /** The line shown with the chosen package, and its chip's tooltip. */
    readonly customerBooking: string,
    readonly fareBasis: string,
    readonly hourly: boolean,
    /** An airport transfer, timed to a flight. */
    readonly needsFlight: boolean,
  ) {}

  get roundTrip(): boolean {
    return this.engine === 'CITY_ROUND';
  }

  get multiCity(): boolean {
    return this.engine === 'OPEN_JAW' || this.code === 'PILGRIM_TOUR';
  }

  static fromJson(value: unknown): TripPackageInfo {
    const json = asJson(value);
    return new TripPackageInfo(
      asString(json.code),
      asString(json.name),
      asString(json.engine),
      asString(json.customer_booking),
      asString(json.fare_basis),
      asBool(json.hourly),
      asBool(json.needs_flight),
    );
  }
}

/** An extra service a package can carry; its code goes back when chosen. */
export class ExtraServiceInfo {
  constructor(
    readonly code: string,
    readonly name: string,
    /** What the price is for. */
    readonly unit: string,
    readonly pricePaise: number,
    readonly description: string,
    /** The package codes it is offered with; empty for all. */
    readonly packages: readonly string[],
  ) {}

  fits(packageCode: string): boolean {
    return this.packages.length === 0 || this.packages.includes(packageCode);
  }

  static fromJson(value: unknown): ExtraServiceInfo {
    const json = asJson(value);
    return new ExtraServiceInfo(
      asString(json.code),
      asString(json.name),
      asString(json.unit),
      asInt(json.price_paise),
      asString(json.description),
      Array.isArray(json.packages) ? json.packages.map((code) => asString(code)) : [],
    );
  }
}

/** A time-of-day fare band. */
export class TimeBandInfo {
  constructor(
    readonly name: string,
    readonly fareMultiplier: number = 1,
  ) {}

  /** The bare name at the plain fare, else with its multiplier: "Evening peak · fare x1.25". */
  get label(): string {
    return this.fareMultiplier === 1 ? this.name : `${this.name} · fare x${this.fareMultiplier.toFixed(2)}`;
  }

  static fromJson(value: unknown): TimeBandInfo {
    const json = asJson(value);
    return new TimeBandInfo(asString(json.name), asDouble(json.fare_multiplier, 1));
  }
}

/** One fixed-price distance slab of the area-slab engine. */
export class AreaSlabInfo {
  constructor(
    readonly label: string,
    readonly pricePaise: number,
  ) {}

  static fromJson(value: unknown): AreaSlabInfo {
    const json = asJson(value);
    return new AreaSlabInfo(
      asString(json.label),
      asInt('price_paise' in json ? json.price_paise : json.price),
    );
  }
}

/** The server's trip packages, extra services, the band in force and the area slabs, in its order. */
export class TripPackageCatalogue {
  constructor(
    readonly packages: readonly TripPackageInfo[] = [],
    readonly services: readonly ExtraServiceInfo[] = [],
    readonly timeBandNow: TimeBandInfo = new TimeBandInfo(''),
    readonly areaSlabs: readonly AreaSlabInfo[] = [],
  ) {}

  static fromJson(value: unknown): TripPackageCatalogue {
    const json = asJson(value);
    return new TripPackageCatalogue(
      asJsonList(json.packages).map(TripPackageInfo.fromJson),
      asJsonList(json.services).map(ExtraServiceInfo.fromJson),
      TimeBandInfo.fromJson(json.time_band_now),
      asJsonList(json.area_slabs).map(AreaSlabInfo.fromJson),
    );
  }
}
