import { invalidateServerData, serverData } from '@ovra/core';
import type { JsonObject, Registry } from '@ovra/core';

import type { CommuteAction, CommuteSub } from './commute-models';
import type { CommutePlans } from './commute-repository';
import { commuteRepositoryProvider } from './providers';
import { invalidateTripHistory } from './rider-queries';
import { invalidateRiderWallet } from './wallet-queries';

export const commutePlansProvider = serverData<CommutePlans>(['commutePlans'], (registry) =>
  registry.read(commuteRepositoryProvider).commutePlans(),
);

export const myCommutesProvider = serverData<CommuteSub[]>(['commuteMine'], (registry) =>
  registry.read(commuteRepositoryProvider).commuteMine(),
);

/**
 * Starts a package, paid from the wallet. It books its first ride at once, which home's card of
 * the trip in progress must see.
 */
export async function startCommute(registry: Registry, body: JsonObject): Promise<JsonObject> {
  const answer = await registry.read(commuteRepositoryProvider).commuteSubscribe(body);
  void invalidateTripHistory(registry);
  void invalidateRiderWallet(registry);
  void invalidateServerData(registry, myCommutesProvider);
  return answer;
}

/** A cab called at once is a trip that home's card must see. */
export async function actOnCommute(
  registry: Registry,
  id: number,
  action: CommuteAction,
  body?: JsonObject,
): Promise<void> {
  await registry.read(commuteRepositoryProvider).commuteAction(id, action, body);
  if (action === 'ride-now') void invalidateTripHistory(registry);
  void invalidateServerData(registry, myCommutesProvider);
}
