import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { WalletTopUpRepository } from './wallet-top-up-repository';

/** Watches the API client, so a new client gives a new repository. */
export const walletTopUpRepositoryProvider = provider(
  'walletTopUpRepository',
  (ref) => new WalletTopUpRepository(ref.watch(apiClientProvider)),
);
