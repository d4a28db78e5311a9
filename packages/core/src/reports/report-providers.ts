import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { serverData } from '../services/server-data';
import { RatingTagsRepository } from './rating-tags-repository';
import { TripReportsRepository } from './trip-reports-repository';

export const tripReportsRepositoryProvider = provider(
  'tripReportsRepository',
  (ref) => new TripReportsRepository(ref.watch(apiClientProvider)),
);

/** Watches the API client, so a new client gives a new repository. */
export const ratingTagsRepositoryProvider = provider(
  'ratingTagsRepository',
  (ref) => new RatingTagsRepository(ref.watch(apiClientProvider)),
);

// Read once while the rating screen shows: a new watcher does not read the lists again.
export const ratingTagsProvider = serverData(
  ['ratingTags'],
  (registry) => registry.read(ratingTagsRepositoryProvider).ratingTags(),
  { staleTime: Infinity },
);
