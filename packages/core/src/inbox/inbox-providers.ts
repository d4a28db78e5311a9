import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { serverData } from '../services/server-data';
import { InboxRepository } from './inbox-repository';

/** Watches the API client, so a new client gives a new repository. */
export const inboxRepositoryProvider = provider(
  'inboxRepository',
  (ref) => new InboxRepository(ref.watch(apiClientProvider)),
);

/** Screens invalidate it after the rider has read the inbox. */
export const inboxProvider = serverData(['inbox'], (registry) =>
  registry.read(inboxRepositoryProvider).inbox(),
);
