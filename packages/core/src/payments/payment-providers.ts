import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { PayOptionsRepository } from './pay-options-repository';
import { UpiRepository } from './upi-repository';

/** Watches the API client, so a new client gives a new repository. */
export const upiRepositoryProvider = provider(
  'upiRepository',
  (ref) => new UpiRepository(ref.watch(apiClientProvider)),
);

/** Watches the API client, so a new client gives a new repository. */
export const payOptionsRepositoryProvider = provider(
  'payOptionsRepository',
  (ref) => new PayOptionsRepository(ref.watch(apiClientProvider)),
);
