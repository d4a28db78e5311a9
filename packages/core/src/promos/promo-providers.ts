import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { PromoRepository } from './promo-repository';

/** Watches the API client, so a new client gives a new repository. */
export const promoRepositoryProvider = provider(
  'promoRepository',
  (ref) => new PromoRepository(ref.watch(apiClientProvider)),
);
