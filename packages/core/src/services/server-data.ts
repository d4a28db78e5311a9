import { keepPreviousData, QueryClient, useQuery } from '@tanstack/react-query';
import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect } from 'react';

import { authControllerProvider } from './core-providers';
import { provider } from '../registry/registry';
import type { Registry } from '../registry/registry';
import { useRegistry } from '../registry/registry-react';

/** How long an unwatched answer stays cached before it is released. */
export const UNWATCHED_CACHE_MS = 30_000;

/** The cache of server data that screens watch. */
export const queryClientProvider = provider('queryClient', (ref) => {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        gcTime: UNWATCHED_CACHE_MS,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
  ref.onDispose(() => client.clear());
  return client;
});

/** Empties the cache whenever the rider is signed out, so one rider's data never shows to the next. */
export function useClearServerDataOnSignOut(): void {
  const registry = useRegistry();
  useEffect(() => {
    const auth = registry.read(authControllerProvider);
    return auth.subscribe(() => {
      if (auth.status === 'unauthenticated') registry.read(queryClientProvider).clear();
    });
  }, [registry]);
}

/** One piece of server data: its cache key and how to load it from the registry's repositories. */
export interface ServerData<T> {
  readonly key: readonly unknown[];
  readonly load: (registry: Registry) => Promise<T>;
  /** How long an answer counts as fresh; 0 reloads whenever a new watcher arrives. */
  readonly staleTime?: number;
}

export function serverData<T>(
  key: readonly unknown[],
  load: (registry: Registry) => Promise<T>,
  options: { staleTime?: number } = {},
): ServerData<T> {
  return { key, load, staleTime: options.staleTime };
}

/**
 * Watches a piece of server data. While a refresh or a new key loads, the previous value keeps
 * showing, so a screen never flashes back to its spinner.
 */
export function useServerData<T>(
  data: ServerData<T>,
  options: { enabled?: boolean } = {},
): UseQueryResult<T> {
  const registry = useRegistry();
  return useQuery({
    queryKey: data.key,
    queryFn: () => data.load(registry),
    staleTime: data.staleTime ?? 0,
    placeholderData: keepPreviousData,
    enabled: options.enabled ?? true,
  });
}

/**
 * Reads the data again a set time after each answer (or failure) while the watcher shows: a
 * self-rescheduling timer, so a slow answer never makes reads pile up. One watcher of a key polls;
 * other views of the same data take it from that watcher.
 */
export function useRefreshAfterEachAnswer(query: UseQueryResult<unknown>, delayMs: number): void {
  const { dataUpdatedAt, errorUpdatedAt, isFetching, isEnabled, refetch } = query;
  useEffect(() => {
    // `refetch` ignores `enabled`, so a switched-off query must not be polled.
    if (isFetching || !isEnabled) return;
    const timer = setTimeout(() => void refetch(), delayMs);
    return () => clearTimeout(timer);
  }, [dataUpdatedAt, errorUpdatedAt, isFetching, isEnabled, refetch, delayMs]);
}

/** Marks cached data as stale so its watchers load it again (after a change made by the rider). */
export function invalidateServerData(
  registry: Registry,
  data: Pick<ServerData<unknown>, 'key'>,
): Promise<void> {
  return registry.read(queryClientProvider).invalidateQueries({ queryKey: data.key });
}

/** Loads the data again now, watched or not, and answers it; the cache, and so every watcher, takes it. */
export function reloadServerData<T>(registry: Registry, data: ServerData<T>): Promise<T> {
  return registry.read(queryClientProvider).fetchQuery({
    queryKey: data.key,
    queryFn: () => data.load(registry),
    staleTime: 0,
  });
}
