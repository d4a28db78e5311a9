import { asInt, asJson, asJsonList, asString } from '../models/json';

/** One package of a trip category. Its kind tests compare the server's words exactly. */
export class EnginePackage {
  constructor(
    /** Known to the planned trip screen: "FULL_DAY_RENTAL", "WEDDING_EVENT". */
    readonly code: string,
    readonly name: string,
    readonly journeyType: string,
    readonly pricingModel: string,
    /** The package chip's tooltip. */
    readonly customerBooking: string,
  ) {}

  get isMultiDay(): boolean {
    return this.journeyType === 'MULTI_DAY';
  }

  get isRoundTrip(): boolean {
    return this.journeyType === 'ROUND_TRIP';
  }

  get isMultiStop(): boolean {
    return this.journeyType === 'MULTI_STOP';
  }

  get isHourly(): boolean {
    return this.pricingModel === 'HOURLY_BLOCK';
  }

  static fromJson(value: unknown): EnginePackage {
    const json = asJson(value);
    return new EnginePackage(
      asString(json.code),
      asString(json.name),
      asString(json.journey_type),
      asString(json.pricing_model),
      asString(json.customer_booking),
    );
  }
}

/** A trip category with its packages, in the server's order. */
export class EngineCategory {
  constructor(
    readonly code: string,
    readonly name: string,
    /** A one-line description. */
    readonly useCase: string,
    readonly recommendedVehicleName: string,
    readonly packages: readonly EnginePackage[],
  ) {}

  static fromJson(value: unknown): EngineCategory {
    const json = asJson(value);
    return new EngineCategory(
      asString(json.code),
      asString(json.name),
      asString(json.use_case),
      asString(asJson(json.recommended_vehicle).name),
      asJsonList(json.packages).map(EnginePackage.fromJson),
    );
  }
}

const DEFAULT_SEATS = 4;

/** A vehicle class the rider may ask for; its id goes out as "category_id". */
export class VehicleClassInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The chip label. */
    readonly vehicleClass: string,
    readonly seats: number,
    readonly approvedModels: readonly string[],
  ) {}

  static fromJson(value: unknown): VehicleClassInfo {
    const json = asJson(value);
    const models = Array.isArray(json.approved_models) ? json.approved_models.map((m) => asString(m)) : [];
    return new VehicleClassInfo(
      asInt(json.id),
      asString(json.name),
      asString(json.class),
      asInt(json.seats, DEFAULT_SEATS),
      models,
    );
  }
}

/** The pricing engine's catalogue: trip categories and vehicle classes, in the server's order. */
export class EngineCatalogue {
  constructor(
    readonly categories: readonly EngineCategory[] = [],
    readonly vehicles: readonly VehicleClassInfo[] = [],
  ) {}

  static fromJson(value: unknown): EngineCatalogue {
    const json = asJson(value);
    return new EngineCatalogue(
      asJsonList(json.categories).map(EngineCategory.fromJson),
      asJsonList(json.vehicles).map(VehicleClassInfo.fromJson),
    );
  }
}
