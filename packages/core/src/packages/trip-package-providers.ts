import { apiClientProvider } from '../registry/core-providers';
import { provider } from '../registry/registry';
import { serverData } from '../registry/server-data';
import { TripPackageRepository } from './trip-package-repository';

/** Watches the API client, so a new client gives a new repository. */
export const tripPackageRepositoryProvider = provider(
  'tripPackageRepository',
  (ref) => new TripPackageRepository(ref.watch(apiClientProvider)),
);

/** The rider's hotel bookings while the hotels screen shows; a booking or a cancellation invalidates it. */
export const myHotelBookingsProvider = serverData(['myHotelBookings'], (registry) =>
  registry.read(tripPackageRepositoryProvider).myHotelBookings(),
);
