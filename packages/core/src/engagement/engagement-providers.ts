import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { serverData } from '../services/server-data';
import { V20Repository } from './v20-repository';

/** Watches the API client, so a new client gives a new repository. */
export const v20RepositoryProvider = provider(
  'v20Repository',
  (ref) => new V20Repository(ref.watch(apiClientProvider)),
);

/** Screens invalidate it after the rider has read the inbox. */
export const inboxProvider = serverData(['inbox'], (registry) =>
  registry.read(v20RepositoryProvider).inbox(),
);

/** Screens invalidate it after every save or delete. */
export const trustedContactsProvider = serverData(['trustedContacts'], (registry) =>
  registry.read(v20RepositoryProvider).contacts(),
);

// Read once while the rating screen shows: a new watcher does not read the lists again.
export const ratingTagsProvider = serverData(
  ['ratingTags'],
  (registry) => registry.read(v20RepositoryProvider).ratingTags(),
  { staleTime: Infinity },
);
