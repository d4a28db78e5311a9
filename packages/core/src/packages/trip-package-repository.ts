import type { ApiClient } from '../net/api-client';
import { asJsonList } from '../models/json';
import { HotelBookingInfo, HotelOption } from './hotel-models';

/** How a hotel stay is paid: now from the wallet, or at the hotel. */
export type HotelPayMode = 'WALLET' | 'PAY_AT_HOTEL';

/** A hotel search or booking: days as the phone's local "yyyy-MM-dd". */
export interface HotelStay {
  readonly checkIn: string;
  readonly checkOut: string;
  readonly guests: number;
  readonly rooms: number;
}

/** The rider's side of trip products beyond a single ride: hotel stays. */
export class TripPackageRepository {
  constructor(private readonly api: ApiClient) {}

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
