import { apiClientProvider } from '../services/core-providers';
import { eventRefreshedData } from '../services/event-refreshed-data';
import { provider } from '../registry/registry';
import type { Registry } from '../registry/registry';
import { invalidateServerData } from '../services/server-data';
import { AdsRepository } from './ads-repository';

/** Watches the API client, so a new client gives a new repository. */
export const adsRepositoryProvider = provider(
  'adsRepository',
  (ref) => new AdsRepository(ref.watch(apiClientProvider)),
);

/** How long the carousel shows one answer before it reads the ads again (failures too). */
export const TOP_ADS_REFRESH_MS = 120_000;

/** The home carousel's ads; new ads or promotions announced by the server read them again. */
export const topAdsProvider = eventRefreshedData(['topAds'], ['ads.updated', 'promo.new'], (registry) =>
  registry.read(adsRepositoryProvider).topAds(),
);

/** Home's pull to refresh. */
export function invalidateTopAds(registry: Registry): Promise<void> {
  return invalidateServerData(registry, topAdsProvider);
}
