import { invalidateServerData, myHotelBookingsProvider, tripPackageRepositoryProvider } from '@ovra/core';
import type { HotelBookingInfo, HotelPayMode, HotelStay, Registry } from '@ovra/core';

import { mayHaveGoneThrough } from './lost-write';
import type { LostWriteTrace } from './lost-write';
import { invalidateRiderWallet } from './wallet-queries';

/** A booking's mark: a booking of the stay's dates that was not among those held at the press. */
export function newHotelBooking(stay: HotelStay): LostWriteTrace<HotelBookingInfo[], HotelBookingInfo> {
  return {
    data: myHotelBookingsProvider,
    madeIn: (now, before) =>
      now.find(
        (booking) =>
          booking.checkIn === stay.checkIn &&
          booking.checkOut === stay.checkOut &&
          !before?.some((old) => old.id === booking.id),
      ) ?? null,
  };
}

export async function bookHotel(
  registry: Registry,
  stay: HotelStay,
  payMode: HotelPayMode,
  roomId: number,
): Promise<HotelBookingInfo> {
  const paidNow = payMode === 'WALLET';
  let booked: HotelBookingInfo;
  try {
    booked = await registry.read(tripPackageRepositoryProvider).bookHotel(stay, payMode, roomId);
  } catch (error) {
    // The bookings are looked through by the caller; a booking made all the same drew on the wallet.
    if (paidNow && mayHaveGoneThrough(error)) void invalidateRiderWallet(registry);
    throw error;
  }
  void invalidateServerData(registry, myHotelBookingsProvider);
  if (paidNow) void invalidateRiderWallet(registry);
  return booked;
}

export async function cancelHotelBooking(registry: Registry, id: number): Promise<void> {
  await registry.read(tripPackageRepositoryProvider).cancelHotel(id);
  void invalidateServerData(registry, myHotelBookingsProvider);
}
