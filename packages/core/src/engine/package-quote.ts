/*
 * Turns the pricing engine's answer for a package into typed objects. `PackageQuote.fromJson`
 * takes the whole quote apart and hands the nested objects to the readers of the route and the
 * price, which in turn reads the owner's side. Missing or mistyped parts become defaults, so a
 * poor answer gives a poor quote rather than an exception. The price is converted at once, while
 * `PackageSpec` keeps the raw object and converts on access.
 */
import {
  asBool,
  asDouble,
  asInt,
  asJson,
  asJsonOrNull,
  asString,
  asStringOrNull,
  type JsonObject,
} from '../models/json';
import { EngineRoute } from './engine-route';

/** The cab owner's side of a package price; read for completeness, shown nowhere in the rider app. */
export class OwnerPayout {
  /**
   * The arguments are positional and several neighbours are plain numbers, so the compiler does
   * not notice two that are swapped. Keep this order in step with `fromJson`.
   */
  constructor(
    readonly packageValuePaise: number,
    readonly deductionsPaise: number,
    readonly reimbursedPaise: number,
    readonly payoutPaise: number,
    readonly fullPackagePaid: boolean,
    readonly settlementDays: number,
    readonly paymentMethod: string | null,
  ) {}

  static fromJson(value: unknown): OwnerPayout {
    // A missing value reads like an empty object and gives zeros, false and a null payment method.
    const json = asJson(value);
    return new OwnerPayout(
      asInt(json.package_value),
      asInt(json.deductions),
      asInt(json.reimbursed),
      asInt(json.payout),
      asBool(json.full_package_paid),
      asInt(json.settlement_days),
      asStringOrNull(json.payment_method),
    );
  }
}

/** A price line: its key and its amount in paise. */
export type PriceLine = readonly [key: string, paise: number];

/**
 * All fields are optional, so a caller names only what it has and the constructor fills in the
 * rest.
 */
export interface PackagePriceFields {
  readonly lines?: readonly PriceLine[];
  readonly packageValuePaise?: number;
  readonly platformFeePaise?: number;
  readonly gstPaise?: number;
  readonly tollsPaise?: number;
  readonly parkingPaise?: number;
  readonly totalPaise?: number;
  readonly km?: number;
  readonly minutes?: number;
  readonly days?: number;
  readonly owner?: OwnerPayout;
}

/** A package's price breakdown, all in paise. */
export class PackagePrice {
  /** In the answer's order. */
  readonly lines: readonly PriceLine[];
  /**
   * This and the sums below are read from the answer one by one, never derived from `lines`.
   */
  readonly packageValuePaise: number;
  readonly platformFeePaise: number;
  readonly gstPaise: number;
  readonly tollsPaise: number;
  readonly parkingPaise: number;
  readonly totalPaise: number;
  readonly km: number;
  readonly minutes: number;
  readonly days: number;
  readonly owner: OwnerPayout;

  /**
   * `??` replaces only null and undefined, so an explicit 0 is kept. `days` falls back to 1, the
   * same default that `fromJson` uses; change both together.
   */
  constructor(fields: PackagePriceFields = {}) {
    this.lines = fields.lines ?? [];
    this.packageValuePaise = fields.packageValuePaise ?? 0;
    this.platformFeePaise = fields.platformFeePaise ?? 0;
    this.gstPaise = fields.gstPaise ?? 0;
    this.tollsPaise = fields.tollsPaise ?? 0;
    this.parkingPaise = fields.parkingPaise ?? 0;
    this.totalPaise = fields.totalPaise ?? 0;
    this.km = fields.km ?? 0;
    this.minutes = fields.minutes ?? 0;
    this.days = fields.days ?? 1;
    this.owner = fields.owner ?? OwnerPayout.fromJson({});
  }

  static fromJson(value: unknown): PackagePrice {
    const json = asJson(value);
    // `Object.entries` keeps the order of the answer for ordinary text keys; keys that look like
    // whole numbers would come first. An unreadable amount becomes 0 but its line stays, so {
    // night: 'free' } gives ['night', 0]. Missing "lines" give an empty list.
    return new PackagePrice({
      lines: Object.entries(asJson(json.lines)).map(([key, paise]): PriceLine => [key, asInt(paise)]),
      packageValuePaise: asInt(json.package_value),
      platformFeePaise: asInt(json.platform_fee),
      gstPaise: asInt(json.gst),
      tollsPaise: asInt(json.tolls),
      parkingPaise: asInt(json.parking),
      totalPaise: asInt(json.total),
      km: asDouble(json.km),
      minutes: asInt(json.minutes),
      days: asInt(json.days, 1),
      owner: OwnerPayout.fromJson(json.owner),
    });
  }
}

/** The cancellation rule of a package. */
export interface PackageCancellation {
  /**
   * Minutes before pickup: 60 means cancelling is free until an hour before it.
   */
  readonly freeUntilMinBefore: number;
  readonly assignedFeePaise: number;
  readonly arrivedFeePaise: number;
}

/** A package's rules. Each getter reads the raw "spec" object when it is called. */
export class PackageSpec {
  /**
   * Keeps a reference, not a copy, so a later change to the object shows in the next getter call.
   */
  constructor(readonly raw: JsonObject = {}) {}

  get name(): string {
    return asString(this.raw.name);
  }
  get fareBasis(): string {
    return asString(this.raw.fare_basis);
  }
  get includedKm(): number {
    // Read as a decimal, as are the hours, so 7.5 included hours keep their half.
    return asDouble(this.raw.included_km);
  }
  get includedHours(): number {
    return asDouble(this.raw.included_hours);
  }
  get extraKmRate(): number {
    // In paise per kilometre: 1400 is ₹14.
    return asInt(this.raw.extra_km_rate);
  }
  get extraHourRate(): number {
    return asInt(this.raw.extra_hour_rate);
  }
  get perStop(): number {
    return asInt(this.raw.per_stop);
  }
  get waitingFree(): number {
    // `asJson` stands in for a missing "waiting" object, so this gives 0 instead of throwing. The
    // night charge and the cancellation are read the same way.
    return asInt(asJson(this.raw.waiting).free_min);
  }
  get waitingPerMin(): number {
    return asInt(asJson(this.raw.waiting).per_min);
  }
  get allowancePerDay(): number {
    return asInt(this.raw.driver_allowance_per_day);
  }
  get overnight(): number {
    return asInt(this.raw.overnight_per_night);
  }
  get nightCharge(): number {
    return asInt(asJson(this.raw.night_charge).amount);
  }
  get nightFrom(): string {
    // A clock time as text, such as '22:00'; it is not parsed, and it is empty when missing.
    return asString(asJson(this.raw.night_charge).from);
  }
  get nightTo(): string {
    return asString(asJson(this.raw.night_charge).to);
  }
  /** The rule, such as who pays. */
  get tolls(): string {
    return asString(this.raw.tolls);
  }
  get parking(): string {
    return asString(this.raw.parking);
  }
  get cancellation(): PackageCancellation {
    const json = asJson(this.raw.cancellation);
    // Builds a new object on each call, so compare results by value, not by identity.
    return {
      freeUntilMinBefore: asInt(json.free_until_min_before),
      assignedFeePaise: asInt(json.assigned_fee_paise),
      arrivedFeePaise: asInt(json.arrived_fee_paise),
    };
  }
}

export interface PackageQuoteFields {
  readonly packageName?: string;
  readonly vehicleName?: string;
  readonly vehicleClass?: string;
  readonly recommendedVehicleName?: string;
  readonly isRecommended?: boolean;
  readonly scheduled?: boolean;
  readonly route?: EngineRoute | null;
  readonly spec?: PackageSpec;
  readonly price?: PackagePrice;
}

/** The engine's price of one package: what it priced, the route, the rules and the breakdown. */
export class PackageQuote {
  readonly packageName: string;
  readonly vehicleName: string;
  readonly vehicleClass: string;
  readonly recommendedVehicleName: string;
  /** The priced vehicle is the engine's own recommendation. */
  readonly isRecommended: boolean;
  /** Booked for later. */
  readonly scheduled: boolean;
  /**
   * Null when the answer has no route object, so check it before showing a route.
   */
  readonly route: EngineRoute | null;
  readonly spec: PackageSpec;
  readonly price: PackagePrice;

  /**
   * Without fields this still gives a complete quote: `spec` and `price` are filled with default
   * objects, and only `route` can be null.
   */
  constructor(fields: PackageQuoteFields = {}) {
    this.packageName = fields.packageName ?? '';
    this.vehicleName = fields.vehicleName ?? '';
    this.vehicleClass = fields.vehicleClass ?? '';
    this.recommendedVehicleName = fields.recommendedVehicleName ?? '';
    this.isRecommended = fields.isRecommended ?? false;
    this.scheduled = fields.scheduled ?? false;
    this.route = fields.route ?? null;
    this.spec = fields.spec ?? new PackageSpec();
    this.price = fields.price ?? new PackagePrice();
  }

  static fromJson(value: unknown): PackageQuote {
    // The repository passes undefined when the answer has no "quote"; it then reads as an empty
    // object, and all the fields take their defaults.
    const json = asJson(value);
    const vehicle = asJson(json.vehicle);
    // `asJsonOrNull` keeps a missing route apart from an empty one. With `asJson` a quote without
    // a route would get one of 0 km that looks real.
    const route = asJsonOrNull(json.route);
    return new PackageQuote({
      packageName: asString(asJson(json.package).name),
      vehicleName: asString(vehicle.name),
      vehicleClass: asString(vehicle.class),
      recommendedVehicleName: asString(asJson(vehicle.recommended).name),
      isRecommended: asBool(vehicle.is_recommended),
      scheduled: asBool(asJson(json.when).scheduled),
      route: route ? EngineRoute.fromJson(route) : null,
      spec: new PackageSpec(asJson(json.spec)),
      price: PackagePrice.fromJson(json.price),
    });
  }
}
