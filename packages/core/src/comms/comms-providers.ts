import { apiClientProvider } from '../services/core-providers';
import { eventRefreshedData } from '../services/event-refreshed-data';
import { provider } from '../registry/registry';
import { serverData } from '../services/server-data';
import { CommsRepository } from './comms-repository';

/** Watches the API client, so a new client gives a new repository. */
export const commsRepositoryProvider = provider(
  'commsRepository',
  (ref) => new CommsRepository(ref.watch(apiClientProvider)),
);

/** The rider's support threads; loaded again on every "support.message". */
export const supportThreadsProvider = eventRefreshedData(['supportThreads'], 'support.message', (registry) =>
  registry.read(commsRepositoryProvider).threads(),
);

export const callHistoryProvider = serverData(['callHistory'], (registry) =>
  registry.read(commsRepositoryProvider).callHistory(),
);
