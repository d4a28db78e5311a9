import { invalidateServerData, myHotelBookingsProvider, tripPackageRepositoryProvider } from '@ovra/core';
import type { HotelBookingInfo, HotelPayMode, HotelStay, Registry } from '@ovra/core';

import { invalidateRiderWallet } from './wallet-queries';

export async function bookHotel(
  registry: Registry,
  stay: HotelStay,
  payMode: HotelPayMode,
  roomId: number,
): Promise<HotelBookingInfo> {
  const booked = await registry.read(tripPackageRepositoryProvider).bookHotel(stay, payMode, roomId);
  void invalidateServerData(registry, myHotelBookingsProvider);
  if (payMode === 'WALLET') void invalidateRiderWallet(registry);
  return booked;
}

export async function cancelHotelBooking(registry: Registry, id: number): Promise<void> {
  await registry.read(tripPackageRepositoryProvider).cancelHotel(id);
  void invalidateServerData(registry, myHotelBookingsProvider);
}
