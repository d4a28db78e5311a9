import { apiClientProvider } from '../registry/core-providers';
import { provider } from '../registry/registry';
import { serverData } from '../registry/server-data';
import { V20Repository } from './v20-repository';

/** Watches the API client, so a new client gives a new repository. */
export const v20RepositoryProvider = provider(
  'v20Repository',
  (ref) => new V20Repository(ref.watch(apiClientProvider)),
);

// Read once while the rating screen shows: a new watcher does not read the lists again.
export const ratingTagsProvider = serverData(
  ['ratingTags'],
  (registry) => registry.read(v20RepositoryProvider).ratingTags(),
  { staleTime: Infinity },
);
