/*
 * Turns untyped trip JSON into read-only Trip objects with a nested quote, people and vehicle, and
 * merges a later copy over an earlier one. tripFromResponse finds the trip inside an answer and
 * hands it to Trip.fromJson, which reads each value through the json helpers and builds a nested
 * model only where an object is present. The Trip constructor gives most missing fields 0, '' or
 * null, and fillFrom later takes those same values to mean "not sent". So a change to a default
 * here also changes how copies merge.
 */
import {
  asDateOrNull,
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asJson,
  asJsonOrNull,
  asString,
  asStringOrNull,
  type JsonObject,
} from './json';
import { parseTripStatus, tryParsePayMode, type PayMode, type TripStatus } from './enums';
import { firstLetterUpper } from './initials';

export interface QuoteFields {
  readonly basePaise?: number;
  readonly distancePaise?: number;
  readonly timePaise?: number;
  readonly bookingFeePaise?: number;
  readonly subtotalPaise?: number;
  readonly clubDiscountPaise?: number;
  readonly offerDiscountPaise?: number;
  readonly cashbackPaise?: number;
  readonly gstPaise?: number;
  readonly totalPaise?: number;
  readonly km?: number;
  readonly minutes?: number;
  readonly offerMessage?: string | null;
}

/**
 * The class does no arithmetic: the total is taken as given and is not checked against the sum of
 * the other amounts.
 */
export class Quote {
  readonly basePaise: number;
  readonly distancePaise: number;
  readonly timePaise: number;
  readonly bookingFeePaise: number;
  readonly subtotalPaise: number;
  readonly clubDiscountPaise: number;
  readonly offerDiscountPaise: number;
  readonly cashbackPaise: number;
  readonly gstPaise: number;
  readonly totalPaise: number;
  readonly km: number;
  readonly minutes: number;
  readonly offerMessage: string | null;

  /**
   * A missing amount and a real 0 both end up as 0, so readers of a Quote cannot tell them apart;
   * only offerMessage keeps null for "none".
   */
  constructor(fields: QuoteFields = {}) {
    this.basePaise = fields.basePaise ?? 0;
    this.distancePaise = fields.distancePaise ?? 0;
    this.timePaise = fields.timePaise ?? 0;
    this.bookingFeePaise = fields.bookingFeePaise ?? 0;
    this.subtotalPaise = fields.subtotalPaise ?? 0;
    this.clubDiscountPaise = fields.clubDiscountPaise ?? 0;
    this.offerDiscountPaise = fields.offerDiscountPaise ?? 0;
    this.cashbackPaise = fields.cashbackPaise ?? 0;
    this.gstPaise = fields.gstPaise ?? 0;
    this.totalPaise = fields.totalPaise ?? 0;
    this.km = fields.km ?? 0;
    this.minutes = fields.minutes ?? 0;
    this.offerMessage = fields.offerMessage ?? null;
  }

  /**
   * The JSON keys carry no unit and nothing is converted, so the amounts must arrive in paise
   * already: a `total` of 12500 becomes totalPaise 12500, which is 125 rupees. `min` is the
   * duration in minutes, not a minimum.
   */
  static fromJson(value: unknown): Quote {
    const json = asJson(value);
    return new Quote({
      basePaise: asInt(json.base),
      distancePaise: asInt(json.distance),
      timePaise: asInt(json.time),
      bookingFeePaise: asInt(json.booking_fee),
      subtotalPaise: asInt(json.subtotal),
      clubDiscountPaise: asInt(json.club_discount),
      offerDiscountPaise: asInt(json.offer_discount),
      cashbackPaise: asInt(json.cashback),
      gstPaise: asInt(json.gst),
      totalPaise: asInt(json.total),
      km: asDouble(json.km),
      minutes: asInt(json.min),
      offerMessage: asStringOrNull(json.offer_message),
    });
  }
}

export interface TripPersonFields {
  readonly id?: number;
  readonly name?: string;
  readonly rating?: number | null;
  readonly photoUrl?: string | null;
  readonly phoneMasked?: string | null;
}

/** The driver or the rider of a trip. */
export class TripPerson {
  readonly id: number;
  readonly name: string;
  readonly rating: number | null;
  readonly photoUrl: string | null;
  readonly phoneMasked: string | null;

  /**
   * rating stays null when unknown, which keeps "no rating yet" distinct from a rating of 0.
   */
  constructor(fields: TripPersonFields = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? 'OVRA';
    this.rating = fields.rating ?? null;
    this.photoUrl = fields.photoUrl ?? null;
    this.phoneMasked = fields.phoneMasked ?? null;
  }

  static fromJson(value: unknown): TripPerson {
    const json = asJson(value);
    return new TripPerson({
      id: asInt(json.id),
      name: asString(json.name, 'OVRA'),
      rating: asDoubleOrNull(json.rating),
      photoUrl: asStringOrNull(json.photo_url),
      phoneMasked: asStringOrNull(json.phone_masked),
    });
  }

  /**
   * Uses a single letter taken from the whole name, unlike the two-word initials of User; '?'
   * appears when firstLetterUpper finds no letter and returns null.
   */
  get initials(): string {
    return firstLetterUpper(this.name) ?? '?';
  }
}

export interface VehicleFields {
  readonly regNo?: string;
  readonly model?: string;
  readonly colour?: string;
}

export class Vehicle {
  readonly regNo: string;
  readonly model: string;
  readonly colour: string;

  constructor(fields: VehicleFields = {}) {
    this.regNo = fields.regNo ?? '';
    this.model = fields.model ?? '';
    this.colour = fields.colour ?? '';
  }

  static fromJson(value: unknown): Vehicle {
    const json = asJson(value);
    // Both spellings of the colour key are accepted; `colour` wins and `color` is read only when
    // the first gives null.
    return new Vehicle({
      regNo: asString(json.reg_no),
      model: asString(json.model),
      colour: asStringOrNull(json.colour) ?? asString(json.color),
    });
  }
}

/**
 * Only id is required, because the constructor needs it to make up a code when none is given.
 */
export interface TripFields {
  readonly id: number;
  /** Blank or missing: the trip is shown as "#" + id until the server sends its code. */
  readonly code?: string;
  readonly status?: TripStatus;
  readonly pickup?: string;
  readonly drop?: string;
  readonly pickupLat?: number;
  readonly pickupLng?: number;
  readonly dropLat?: number;
  readonly dropLng?: number;
  readonly payMode?: PayMode | null;
  readonly totalPaise?: number;
  readonly quote?: Quote | null;
  readonly pin?: string | null;
  readonly driver?: TripPerson | null;
  readonly vehicle?: Vehicle | null;
  readonly rider?: TripPerson | null;
  readonly createdAt?: Date | null;
}

function readPin(value: unknown): string | null {
  // A PIN sent as a JSON number has lost its leading zeros, so it is padded back to four digits:
  // 42 becomes "0042". Longer numbers are left whole, since padStart never shortens, and any other
  // value goes through asStringOrNull.
  if (typeof value === 'number' && Number.isInteger(value)) return String(value).padStart(4, '0');
  return asStringOrNull(value);
}

function readTotalPaise(json: JsonObject, quote: JsonObject | null): number {
  // Falls back to the raw quote's total only when asIntOrNull gives null. With no total_paise and
  // a quote total of 12500 the result is 12500; with neither it is 0.
  return asIntOrNull(json.total_paise) ?? (quote ? asInt(quote.total) : 0);
}

// The models are plain records of texts, numbers, dates and nested models, so comparing own
// fields in depth is exact and stays cheap (a trip has about fifty values in all).
function sameValue(a: unknown, b: unknown): boolean {
  // Settles identical references and equal primitives at once, and treats NaN as equal to itself,
  // which === would not.
  if (Object.is(a, b)) return true;
  // Dates need their own branch: they have no own enumerable fields, so the key comparison below
  // would find any two of them equal.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Objects of different classes are unequal even when their fields match, so a plain object never
  // equals a Quote.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const fields = a as Record<string, unknown>;
  const others = b as Record<string, unknown>;
  const keys = Object.keys(fields);
  // The count is compared first because the walk covers only the keys of `a` and would miss extra
  // ones on `b`.
  return (
    keys.length === Object.keys(others).length && keys.every((key) => sameValue(fields[key], others[key]))
  );
}

/**
 * Gives null for an absent object instead of calling `read`, because the fromJson methods return
 * an instance filled with defaults, and fillFrom would take that for newer data. `read` is called
 * without a receiver, so a method passed here must not use `this`; the fromJson methods name their
 * class instead.
 */
function optional<T>(json: JsonObject, key: string, read: (value: unknown) => T): T | null {
  const nested = asJsonOrNull(json[key]);
  return nested ? read(nested) : null;
}

/**
 * Instances are not changed after construction; a merge builds a new Trip.
 */
export class Trip {
  readonly id: number;
  readonly code: string;
  /** False when `code` is the made-up "#" + id, so a merge can keep a real code seen before. */
  readonly hasOwnCode: boolean;
  readonly status: TripStatus;
  readonly pickup: string;
  readonly drop: string;
  readonly pickupLat: number;
  readonly pickupLng: number;
  readonly dropLat: number;
  readonly dropLng: number;
  readonly payMode: PayMode | null;
  readonly totalPaise: number;
  readonly quote: Quote | null;
  readonly pin: string | null;
  readonly driver: TripPerson | null;
  readonly vehicle: Vehicle | null;
  readonly rider: TripPerson | null;
  readonly createdAt: Date | null;

  constructor(fields: TripFields) {
    // Trimming comes before the test, so a code of spaces counts as blank: with id 7 it gives code
    // "#7" and hasOwnCode false.
    const code = fields.code?.trim() ?? '';
    this.id = fields.id;
    this.hasOwnCode = code !== '';
    this.code = this.hasOwnCode ? code : `#${fields.id}`;
    this.status = fields.status ?? 'unknown';
    this.pickup = fields.pickup ?? '';
    this.drop = fields.drop ?? '';
    this.pickupLat = fields.pickupLat ?? 0;
    this.pickupLng = fields.pickupLng ?? 0;
    this.dropLat = fields.dropLat ?? 0;
    this.dropLng = fields.dropLng ?? 0;
    this.payMode = fields.payMode ?? null;
    this.totalPaise = fields.totalPaise ?? 0;
    this.quote = fields.quote ?? null;
    this.pin = fields.pin ?? null;
    this.driver = fields.driver ?? null;
    this.vehicle = fields.vehicle ?? null;
    this.rider = fields.rider ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(value: unknown): Trip {
    const json = asJson(value);
    // Parsed once and used twice: as the fallback for the total and as the source of the Quote.
    const quoteJson = asJsonOrNull(json.quote);
    return new Trip({
      id: asInt(json.id),
      code: asString(json.code),
      status: parseTripStatus(json.status),
      pickup: asString(json.pickup),
      drop: asString(json.drop),
      pickupLat: asDouble(json.pickup_lat),
      pickupLng: asDouble(json.pickup_lng),
      dropLat: asDouble(json.drop_lat),
      dropLng: asDouble(json.drop_lng),
      payMode: tryParsePayMode(json.pay_mode),
      totalPaise: readTotalPaise(json, quoteJson),
      quote: quoteJson ? Quote.fromJson(quoteJson) : null,
      pin: readPin(json.pin),
      driver: optional(json, 'driver', TripPerson.fromJson),
      vehicle: optional(json, 'vehicle', Vehicle.fromJson),
      rider: optional(json, 'rider', TripPerson.fromJson),
      createdAt: asDateOrNull(json.created_at),
    });
  }

  /** Whether `other` holds the same trip data, nested driver, vehicle and quote included. */
  equals(other: Trip | null | undefined): boolean {
    // hasOwnCode is compared too, so a trip whose real code happens to be "#7" differs from trip 7
    // with a made-up one.
    return other != null && sameValue(this, other);
  }

  /**
   * Merges this newer copy over `previous`: the status always comes from this copy, while fields
   * a partial update left empty keep what was already known.
   */
  fillFrom(previous?: Trip | null): Trip {
    // Copies of different trips are never mixed; with another id, or nothing earlier, this same
    // instance is returned, not a copy.
    if (!previous || previous.id !== this.id) return this;
    const text = (newer: string, older: string) => (newer === '' ? older : newer);
    // 0 is the constructor's value for a missing coordinate, so it counts as "not sent" here. Each
    // of the four numbers is decided by itself.
    const coordinate = (newer: number, older: number) => (newer === 0 ? older : newer);
    // Nested objects are taken whole: a newer driver without a photo replaces an older one that
    // had it. A null never clears a known value, so a driver once seen stays until another
    // arrives. When neither copy has a real code, '' is passed so that the constructor makes up
    // "#" + id again and hasOwnCode stays false; passing the made-up text would mark it as real.
    return new Trip({
      id: this.id,
      code: this.hasOwnCode ? this.code : previous.hasOwnCode ? previous.code : '',
      status: this.status,
      pickup: text(this.pickup, previous.pickup),
      drop: text(this.drop, previous.drop),
      pickupLat: coordinate(this.pickupLat, previous.pickupLat),
      pickupLng: coordinate(this.pickupLng, previous.pickupLng),
      dropLat: coordinate(this.dropLat, previous.dropLat),
      dropLng: coordinate(this.dropLng, previous.dropLng),
      payMode: this.payMode ?? previous.payMode,
      totalPaise: this.totalPaise === 0 ? previous.totalPaise : this.totalPaise,
      quote: this.quote ?? previous.quote,
      pin: this.pin ?? previous.pin,
      driver: this.driver ?? previous.driver,
      vehicle: this.vehicle ?? previous.vehicle,
      rider: this.rider ?? previous.rider,
      createdAt: this.createdAt ?? previous.createdAt,
    });
  }
}

/** Reads the trip of an answer: under "trip", else under "data", else the answer itself. */
export function tripFromResponse(answer: unknown): Trip {
  const json = asJson(answer);
  return Trip.fromJson(asJsonOrNull(json.trip) ?? asJsonOrNull(json.data) ?? json);
}

/** What the ride costs: the final total once the server has one, else the booked quote's, else 0. */
export function tripAmountPaise(trip: Trip): number {
  // 0 stands for "no final total yet", as in fillFrom. A total of 0 with a quote of 15000 gives
  // 15000; with no quote the result is 0.
  return trip.totalPaise !== 0 ? trip.totalPaise : (trip.quote?.totalPaise ?? 0);
}
