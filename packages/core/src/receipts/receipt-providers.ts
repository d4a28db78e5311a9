import { hashKey } from '@tanstack/react-query';

import { realtimeProvider } from '../registry/core-providers';
import { provider } from '../registry/registry';
import { queryClientProvider, serverData } from '../registry/server-data';
import { ReceiptsRepository } from './receipts-repository';

const RECEIPTS_KEY = ['receipts'] as const;

export const receiptsRepositoryProvider = provider(
  'receiptsRepository',
  (ref) => new ReceiptsRepository(ref),
);

/**
 * Keeps the cached receipts up to date with the server's "receipt.ready": one subscription while
 * the list is in the cache, however many views show it, cancelled when the cache releases it.
 */
const receiptEventsProvider = provider('receiptEvents', (ref) => {
  const client = ref.read(queryClientProvider);
  const realtime = ref.read(realtimeProvider);
  const hash = hashKey(RECEIPTS_KEY);
  let unsubscribe: (() => void) | null = null;
  const stop = () => {
    unsubscribe?.();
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
      unsubscribe ??= realtime.on(
        'receipt.ready',
        () => void client.invalidateQueries({ queryKey: RECEIPTS_KEY, exact: true }),
      );
    },
  };
});

/** The rider's receipts; fetched again on every "receipt.ready". */
export const myReceiptsProvider = serverData(RECEIPTS_KEY, (registry) => {
  registry.read(receiptEventsProvider).follow();
  return registry.read(receiptsRepositoryProvider).mine();
});
