import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { serverData } from '../services/server-data';
import { SafetyRepository } from './safety-repository';

/** Watches the API client, so a new client gives a new repository. */
export const safetyRepositoryProvider = provider(
  'safetyRepository',
  (ref) => new SafetyRepository(ref.watch(apiClientProvider)),
);

/** Screens invalidate it after every save or delete. */
export const trustedContactsProvider = serverData(['trustedContacts'], (registry) =>
  registry.read(safetyRepositoryProvider).contacts(),
);
