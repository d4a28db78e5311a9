import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { serverData } from '../services/server-data';
import { EngineRepository } from './engine-repository';

/** Watches the API client, so a new client gives a new repository. */
export const engineRepositoryProvider = provider(
  'engineRepository',
  (ref) => new EngineRepository(ref.watch(apiClientProvider)),
);

/** Fetched when a screen first watches it; "Retry" invalidates it. */
export const engineCatalogueProvider = serverData(['engineCatalogue'], (registry) =>
  registry.read(engineRepositoryProvider).catalogue(),
);
