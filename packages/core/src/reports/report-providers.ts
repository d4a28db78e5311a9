import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { TripReportsRepository } from './trip-reports-repository';

export const tripReportsRepositoryProvider = provider(
  'tripReportsRepository',
  (ref) => new TripReportsRepository(ref.watch(apiClientProvider)),
);
