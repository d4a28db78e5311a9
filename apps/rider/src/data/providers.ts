/*
 * Registers the app's two repositories on the shared API client; the rider repository also takes
 * the shared trip repository. Tests can override either provider.
 */
import { apiClientProvider, provider, tripRepositoryProvider } from '@ovra/core';

import { PlacesRepository } from './places-repository';
import { RiderRepository } from './rider-repository';

export const placesRepositoryProvider = provider(
  'placesRepository',
  (ref) => new PlacesRepository(ref.watch(apiClientProvider)),
);

export const riderRepositoryProvider = provider(
  'riderRepository',
  (ref) => new RiderRepository(ref.watch(apiClientProvider), ref.watch(tripRepositoryProvider)),
);
