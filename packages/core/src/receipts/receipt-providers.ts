import { apiClientProvider } from '../services/core-providers';
import { eventRefreshedData } from '../services/event-refreshed-data';
import { provider } from '../registry/registry';
import { ReceiptsRepository } from './receipts-repository';

/** Watches the API client, so a new client gives a new repository. */
export const receiptsRepositoryProvider = provider(
  'receiptsRepository',
  (ref) => new ReceiptsRepository(ref.watch(apiClientProvider)),
);

/** The rider's receipts; fetched again on every "receipt.ready". */
export const myReceiptsProvider = eventRefreshedData(['receipts'], 'receipt.ready', (registry) =>
  registry.read(receiptsRepositoryProvider).mine(),
);
