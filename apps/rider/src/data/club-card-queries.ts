import { invalidateServerData, serverData } from '@ovra/core';
import type { JsonObject, Registry, Trip } from '@ovra/core';

import type { ClubCardInfo } from './club-card-info';
import { clubCardRepositoryProvider } from './providers';

/** The rider's card, as the club cards screen and the payment screen's card button show it. */
export const clubCardProvider = serverData<ClubCardInfo>(['clubCard'], (registry) =>
  registry.read(clubCardRepositoryProvider).myCard(),
);

export const clubCardPlansProvider = serverData<JsonObject>(['clubCardPlans'], (registry) =>
  registry.read(clubCardRepositoryProvider).cardPlans(),
);

function invalidateClubCard(registry: Registry): Promise<void> {
  return invalidateServerData(registry, clubCardProvider);
}

export async function applyForClubCard(
  registry: Registry,
  plan: string,
  deliveryAddress?: string,
  stateId?: number,
): Promise<ClubCardInfo> {
  const card = await registry.read(clubCardRepositoryProvider).applyCard(plan, deliveryAddress, stateId);
  void invalidateClubCard(registry);
  return card;
}

/** Answers the card's new balance in paise. */
export async function loadClubCard(registry: Registry, amountPaise: number): Promise<number> {
  const balance = await registry.read(clubCardRepositoryProvider).loadCard(amountPaise);
  void invalidateClubCard(registry);
  return balance;
}

/** The payment screen's move on to rating brings the trips' refresh (`tripPaid`). */
export async function payWithClubCard(registry: Registry, tripId: number): Promise<Trip> {
  const trip = await registry.read(clubCardRepositoryProvider).payWithCard(tripId);
  void invalidateClubCard(registry);
  return trip;
}
