/*
 * Wires each of the rider app's repositories to the API client that the core package provides.
 * Each factory takes its dependencies through ref.watch, so no repository here creates a client
 * itself. Query functions such as bookTrip and payTrip then reach the rider repository with
 * registry.read on its provider instead of constructing one.
 */
import { apiClientProvider, provider, tripRepositoryProvider } from '@ovra/core';

import { CabCodeRepository } from './cab-code-repository';
import { ClubCardRepository } from './club-card-repository';
import { CommuteRepository } from './commute-repository';
import { PlacesRepository } from './places-repository';
import { RiderRepository } from './rider-repository';
import { V18Repository } from './v18-repository';

export const placesRepositoryProvider = provider(
  'placesRepository',
  (ref) => new PlacesRepository(ref.watch(apiClientProvider)),
);

/**
 * The second dependency is there for cancelling: the rider repository hands a cancel on to the
 * core trip repository.
 */
export const riderRepositoryProvider = provider(
  'riderRepository',
  (ref) => new RiderRepository(ref.watch(apiClientProvider), ref.watch(tripRepositoryProvider)),
);

export const cabCodeRepositoryProvider = provider(
  'cabCodeRepository',
  (ref) => new CabCodeRepository(ref.watch(apiClientProvider)),
);

export const clubCardRepositoryProvider = provider(
  'clubCardRepository',
  (ref) => new ClubCardRepository(ref.watch(apiClientProvider)),
);

export const commuteRepositoryProvider = provider(
  'commuteRepository',
  (ref) => new CommuteRepository(ref.watch(apiClientProvider)),
);

export const v18RepositoryProvider = provider(
  'v18Repository',
  (ref) => new V18Repository(ref.watch(apiClientProvider)),
);
