import { hashKey } from '@tanstack/react-query';

import { realtimeProvider } from './core-providers';
import { provider } from '../registry/registry';
import type { Registry } from '../registry/registry';
import { queryClientProvider, serverData } from './server-data';
import type { ServerData } from './server-data';

/**
 * Server data that loads again on every realtime event of the given names, and when the channel
 * comes back after a drop (its events may have been missed meanwhile): one subscription while the
 * data is in the cache, however many views show it, cancelled when the cache releases it. The
 * event only discards the cached value; watchers then load it afresh.
 */
export function eventRefreshedData<T>(
  key: readonly unknown[],
  eventNames: string | readonly string[],
  load: (registry: Registry) => Promise<T>,
): ServerData<T> {
  const names = typeof eventNames === 'string' ? [eventNames] : eventNames;
  const follower = provider(`events:${names.join('+')}:${hashKey(key)}`, (ref) => {
    const client = ref.read(queryClientProvider);
    const realtime = ref.read(realtimeProvider);
    const hash = hashKey(key);
    let unsubscribe: (() => void)[] | null = null;
    const stop = () => {
      unsubscribe?.forEach((off) => off());
      unsubscribe = null;
    };
    const stopWatchingCache = client.getQueryCache().subscribe((event) => {
      if (event.type === 'removed' && event.query.queryHash === hash) stop();
    });
    ref.onDispose(() => {
      stopWatchingCache();
      stop();
    });
    return {
      follow() {
        const refresh = () => void client.invalidateQueries({ queryKey: key, exact: true });
        unsubscribe ??= [...names.map((name) => realtime.on(name, refresh)), realtime.onReconnected(refresh)];
      },
    };
  });
  return serverData(key, (registry) => {
    registry.read(follower).follow();
    return load(registry);
  });
}
