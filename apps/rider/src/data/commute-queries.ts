import { asJsonOrNull, invalidateServerData, serverData, Trip } from '@ovra/core';
import type { JsonObject, Registry } from '@ovra/core';

import type { CommuteAction, CommuteSub } from './commute-models';
import type { CommutePlans } from './commute-repository';
import { mayHaveGoneThrough } from './lost-write';
import type { LostWriteTrace } from './lost-write';
import { commuteRepositoryProvider } from './providers';
import { invalidateTripHistory } from './rider-queries';
import { invalidateRiderWallet } from './wallet-queries';

export const commutePlansProvider = serverData<CommutePlans>(['commutePlans'], (registry) =>
  registry.read(commuteRepositoryProvider).commutePlans(),
);

export const myCommutesProvider = serverData<CommuteSub[]>(['commuteMine'], (registry) =>
  registry.read(commuteRepositoryProvider).commuteMine(),
);

/** A start's mark: a package that was not among those held at the press. */
export const newCommute: LostWriteTrace<CommuteSub[], CommuteSub> = {
  data: myCommutesProvider,
  madeIn: (now, before) => now.find((sub) => !before?.some((old) => old.id === sub.id)) ?? null,
};

/**
 * Starts a package, paid from the wallet. It books its first ride at once, which home's card of
 * the trip in progress must see.
 */
export async function startCommute(registry: Registry, body: JsonObject): Promise<JsonObject> {
  let answer: JsonObject;
  try {
    answer = await registry.read(commuteRepositoryProvider).commuteSubscribe(body);
  } catch (error) {
    // The packages are looked through by the caller; one started all the same did the rest too.
    if (mayHaveGoneThrough(error)) {
      void invalidateTripHistory(registry);
      void invalidateRiderWallet(registry);
    }
    throw error;
  }
  void invalidateTripHistory(registry);
  void invalidateRiderWallet(registry);
  void invalidateServerData(registry, myCommutesProvider);
  return answer;
}

/** Pauses, resumes or skips a package's ride. */
export async function actOnCommute(
  registry: Registry,
  id: number,
  action: Exclude<CommuteAction, 'ride-now'>,
  body?: JsonObject,
): Promise<void> {
  await registry.read(commuteRepositoryProvider).commuteAction(id, action, body);
  void invalidateServerData(registry, myCommutesProvider);
}

/**
 * Calls the package's cab at once: a trip that home's card must see. Answers the trip when the
 * answer names one.
 */
export async function callCommuteCab(registry: Registry, id: number, body: JsonObject): Promise<Trip | null> {
  let answer: JsonObject;
  try {
    answer = await registry.read(commuteRepositoryProvider).commuteAction(id, 'ride-now', body);
  } catch (error) {
    // The trips are looked through by the caller; a ride called all the same counts on the package.
    if (mayHaveGoneThrough(error)) void invalidateServerData(registry, myCommutesProvider);
    throw error;
  }
  void invalidateTripHistory(registry);
  void invalidateServerData(registry, myCommutesProvider);
  const named = asJsonOrNull(answer.trip);
  const trip = named && Trip.fromJson(named);
  return trip && trip.id > 0 ? trip : null;
}
