import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { serverData, type ServerData } from '../services/server-data';
import type { TimelineStage } from './timeline-stage';
import { TripPackageRepository } from './trip-package-repository';

/** Watches the API client, so a new client gives a new repository. */
export const tripPackageRepositoryProvider = provider(
  'tripPackageRepository',
  (ref) => new TripPackageRepository(ref.watch(apiClientProvider)),
);

/** Fetched when a screen first watches it; "Retry" invalidates it. */
export const tripPackageCatalogueProvider = serverData(['tripPackageCatalogue'], (registry) =>
  registry.read(tripPackageRepositoryProvider).catalogue(),
);

/** A trip's timeline stages, read once when a screen starts watching them. */
export function tripTimelineProvider(tripId: number): ServerData<TimelineStage[]> {
  return serverData(['tripTimeline', tripId], (registry) =>
    registry.read(tripPackageRepositoryProvider).timeline(tripId),
  );
}

/** The rider's hotel bookings while the hotels screen shows; a booking or a cancellation invalidates it. */
export const myHotelBookingsProvider = serverData(['myHotelBookings'], (registry) =>
  registry.read(tripPackageRepositoryProvider).myHotelBookings(),
);
