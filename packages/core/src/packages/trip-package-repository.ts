import type { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { asJsonList, type JsonObject } from '../models/json';
import { tripFromResponse, type Trip } from '../models/trip';
import { HotelBookingInfo, HotelOption } from './hotel-models';
import { TripPackageCatalogue } from './trip-package-catalogue';
import { TripPackageQuote } from './trip-package-quote';
import { timelineFrom, type TimelineStage } from './timeline-stage';

/** How a hotel stay is paid: now from the wallet, or at the hotel. */
export type HotelPayMode = 'WALLET' | 'PAY_AT_HOTEL';

/** A hotel search or booking: India days as "yyyy-MM-dd". */
export interface HotelStay {
  readonly checkIn: string;
  readonly checkOut: string;
  readonly guests: number;
  readonly rooms: number;
}

/**
 * The rider's side of trip products beyond a single ride: trip packages and their timelines, and
 * hotel stays. The package request objects are built by the screens and go out unchanged.
 */
export class TripPackageRepository {
  constructor(private readonly api: ApiClient) {}

  async catalogue(): Promise<TripPackageCatalogue> {
    return TripPackageCatalogue.fromJson(await this.api.get('packages/catalogue'));
  }

  /** An answer without "quote" gives a quote of defaults. */
  async quote(request: JsonObject): Promise<TripPackageQuote> {
    return TripPackageQuote.fromJson((await this.api.post('rider/trip-packages/quote', request)).quote);
  }

  async book(request: JsonObject): Promise<Trip> {
    return tripFromResponse(await this.api.post('rider/trip-packages', request));
  }

  /** A trip without a timeline (an ordinary ride) answers 404, which reads as no stages. */
  async timeline(tripId: number): Promise<TimelineStage[]> {
    try {
      return timelineFrom((await this.api.get(`trips/${tripId}/timeline`)).timeline);
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) return [];
      throw error;
    }
  }

  async hotels(stay: HotelStay, lat: number, lng: number): Promise<HotelOption[]> {
    const answer = await this.api.get('hotels', {
      check_in: stay.checkIn,
      check_out: stay.checkOut,
      rooms: stay.rooms,
      guests: stay.guests,
      lat,
      lng,
    });
    return asJsonList(answer.data).map((hotel) => HotelOption.fromJson(hotel));
  }

  async bookHotel(stay: HotelStay, payMode: HotelPayMode, roomTypeId: number): Promise<HotelBookingInfo> {
    const answer = await this.api.post('rider/hotel-bookings', {
      room_type_id: roomTypeId,
      check_in: stay.checkIn,
      check_out: stay.checkOut,
      rooms: stay.rooms,
      guests: stay.guests,
      pay_mode: payMode,
    });
    return HotelBookingInfo.fromJson(answer.booking);
  }

  async myHotelBookings(): Promise<HotelBookingInfo[]> {
    const answer = await this.api.get('rider/hotel-bookings');
    return asJsonList(answer.data).map((booking) => HotelBookingInfo.fromJson(booking));
  }

  async cancelHotel(id: number): Promise<HotelBookingInfo> {
    const answer = await this.api.post(`rider/hotel-bookings/${id}/cancel`, {});
    return HotelBookingInfo.fromJson(answer.booking);
  }
}
