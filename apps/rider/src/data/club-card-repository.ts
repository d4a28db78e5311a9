import { asInt, tripFromResponse } from '@ovra/core';
import type { ApiClient, JsonObject, Trip } from '@ovra/core';

import { ClubCardInfo } from './club-card-info';

/** The rider's club card: the card, the plans, applying, loading and paying a trip with it. */
export class ClubCardRepository {
  constructor(private readonly api: ApiClient) {}

  async myCard(): Promise<ClubCardInfo> {
    return new ClubCardInfo(await this.api.get('cards/mine'));
  }

  /** The plans answer as sent: "states", "data" (the plans) and "issuer_note". */
  cardPlans(): Promise<JsonObject> {
    return this.api.get('cards/plans');
  }

  async applyCard(plan: string, deliveryAddress?: string, stateId?: number): Promise<ClubCardInfo> {
    const body = {
      plan,
      ...(stateId !== undefined && { state_id: stateId }),
      ...(deliveryAddress !== undefined && { delivery_address: deliveryAddress }),
    };
    return new ClubCardInfo(await this.api.post('cards/apply', body));
  }

  /** Answers the card's new balance in paise. */
  async loadCard(amountPaise: number): Promise<number> {
    return asInt((await this.api.post('cards/load', { amount_paise: amountPaise })).balance_paise);
  }

  async payWithCard(tripId: number): Promise<Trip> {
    return tripFromResponse(await this.api.post(`trips/${tripId}/pay-card`, {}));
  }
}
