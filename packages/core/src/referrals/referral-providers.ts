import { apiClientProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import type { Registry } from '../registry/registry';
import { invalidateServerData, serverData } from '../services/server-data';
import { ReferralRepository } from './referral-repository';

export const referralRepositoryProvider = provider(
  'referralRepository',
  (ref) => new ReferralRepository(ref.watch(apiClientProvider)),
);

/** Read while the gifts page shows; a code entered or an address saved invalidates it. */
export const riderReferralProvider = serverData(['riderReferral'], (registry) =>
  registry.read(referralRepositoryProvider).referral(),
);

export function invalidateRiderReferral(registry: Registry): Promise<void> {
  return invalidateServerData(registry, riderReferralProvider);
}
