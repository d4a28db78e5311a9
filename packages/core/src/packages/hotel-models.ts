import { asBool, asDoubleOrNull, asInt, asJson, asJsonList, asString } from '../models/json';

/** One room type of a hotel, as priced for the search that found it. */
export class HotelRoomOption {
  constructor(
    /** Sent back as "room_type_id". */
    readonly id: number,
    readonly name: string,
    readonly maxGuests: number,
    readonly breakfast: boolean,
    readonly pricePerNightPaise: number,
    /** Rooms of this type still free. */
    readonly free: number,
    /** Whether it can take the search's rooms and guests. */
    readonly fits: boolean,
    /** The whole stay, paise. */
    readonly totalPaise: number,
    readonly nights: number,
  ) {}

  static fromJson(value: unknown): HotelRoomOption {
    const json = asJson(value);
    const price = asJson(json.price);
    return new HotelRoomOption(
      asInt(json.id),
      asString(json.name),
      asInt(json.max_guests, 2),
      asBool(json.breakfast),
      asInt(json.price_per_night_paise),
      asInt(json.free),
      asBool(json.fits),
      asInt(price.total_paise),
      asInt(price.nights, 1),
    );
  }
}

/** One hotel of a search. */
export class HotelOption {
  constructor(
    readonly name: string,
    readonly address: string,
    readonly stars: number,
    /** Null when the server gave no distance. */
    readonly km: number | null,
    readonly amenities: readonly string[],
    readonly rooms: readonly HotelRoomOption[],
  ) {}

  static fromJson(value: unknown): HotelOption {
    const json = asJson(value);
    const amenities = Array.isArray(json.amenities) ? json.amenities.map((item) => asString(item)) : [];
    return new HotelOption(
      asString(json.name),
      asString(json.address),
      asInt(json.stars, 3),
      asDoubleOrNull(json.km),
      amenities,
      asJsonList(json.rooms).map((room) => HotelRoomOption.fromJson(room)),
    );
  }
}

/** The status of a booking that can still be cancelled; compared exactly as sent. */
export const HOTEL_CONFIRMED = 'CONFIRMED';

/** One of the rider's hotel bookings. */
export class HotelBookingInfo {
  constructor(
    readonly id: number,
    /** Shown at check-in. */
    readonly code: string,
    readonly hotel: string,
    readonly room: string,
    /** As the server writes them. */
    readonly checkIn: string,
    readonly checkOut: string,
    readonly totalPaise: number,
    readonly status: string,
    readonly cancellationFeePaise: number,
  ) {}

  static fromJson(value: unknown): HotelBookingInfo {
    const json = asJson(value);
    return new HotelBookingInfo(
      asInt(json.id),
      asString(json.code),
      asString(json.hotel),
      asString(json.room),
      asString(json.check_in),
      asString(json.check_out),
      asInt(json.total_paise),
      asString(json.status),
      asInt(json.cancellation_fee_paise),
    );
  }

  get cancellable(): boolean {
    return this.status === HOTEL_CONFIRMED;
  }
}
