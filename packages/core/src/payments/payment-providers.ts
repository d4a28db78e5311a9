import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { UpiRepository } from './upi-repository';

/** Watches the API client, so a new client gives a new repository. */
export const upiRepositoryProvider = provider(
  'upiRepository',
  (ref) => new UpiRepository(ref.watch(apiClientProvider)),
);
