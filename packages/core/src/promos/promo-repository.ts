import type { ApiClient } from '../net/api-client';
import { asJsonOrNull } from '../models/json';
import { ovraMomentWire, type OvraMoment } from './ovra-moment';
import { Promo } from './promo';

/** What the rider did with a promotion. */
export type PromoEvent = 'VIEW' | 'CLICK';

/** Promotions: the server's pop-up for a moment, and the rider's views and clicks. */
export class PromoRepository {
  constructor(private readonly api: ApiClient) {}

  /** Never fails: a lost view or click must not disturb what the rider is doing. */
  async track(promoId: number, event: PromoEvent): Promise<void> {
    try {
      await this.api.post(`promos/${promoId}/track`, { event });
    } catch {
      // Tracking is best effort; the count is simply one short.
    }
  }

  /** The server's pop-up for the moment, or null when it has none. */
  async popup(moment: OvraMoment): Promise<Promo | null> {
    const popup = asJsonOrNull((await this.api.get(`popups/${ovraMomentWire(moment)}`)).popup);
    return popup ? Promo.fromJson(popup) : null;
  }
}
