import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { V24Repository } from './v24-repository';

/** Watches the API client, so a new client gives a new repository. */
export const v24RepositoryProvider = provider(
  'v24Repository',
  (ref) => new V24Repository(ref.watch(apiClientProvider)),
);
