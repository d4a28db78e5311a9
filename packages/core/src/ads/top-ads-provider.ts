import { v20RepositoryProvider } from '../engagement/engagement-providers';
import { eventRefreshedData } from '../services/event-refreshed-data';
import type { Registry } from '../registry/registry';
import { invalidateServerData } from '../services/server-data';

/** How long the carousel shows one answer before it reads the ads again (failures too). */
export const TOP_ADS_REFRESH_MS = 120_000;

/** The home carousel's ads; new ads or promotions announced by the server read them again. */
export const topAdsProvider = eventRefreshedData(['topAds'], ['ads.updated', 'promo.new'], (registry) =>
  registry.read(v20RepositoryProvider).topAds(),
);

/** Home's pull to refresh. */
export function invalidateTopAds(registry: Registry): Promise<void> {
  return invalidateServerData(registry, topAdsProvider);
}
