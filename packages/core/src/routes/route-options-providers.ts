import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { serverData, type ServerData } from '../services/server-data';
import type { RouteOptionsKey, RouteOptionsResult } from './route-options';
import { RouteOptionsRepository } from './route-options-repository';

/** Watches the API client, so a new client gives a new repository. */
export const routeOptionsRepositoryProvider = provider(
  'routeOptionsRepository',
  (ref) => new RouteOptionsRepository(ref.watch(apiClientProvider)),
);

/**
 * The options of one key, held while a tab shows them. The cache hashes the key record by its
 * members, so equal keys share one entry.
 */
export function routeOptionsProvider(key: RouteOptionsKey): ServerData<RouteOptionsResult> {
  const { area, dropLat, dropLng, pickupLat, pickupLng } = key;
  const own: RouteOptionsKey = { area, dropLat, dropLng, pickupLat, pickupLng };
  return serverData(['routeOptions', own], (registry) =>
    registry.read(routeOptionsRepositoryProvider).options(own),
  );
}
