import type { ApiClient } from '../net/api-client';
import { AdsRepository } from '../ads/ads-repository';
import { InboxRepository } from '../inbox/inbox-repository';
import { PayLinkInfo } from '../payments/pay-link-info';
import { PayOptions } from '../payments/pay-options';
import { PayResult } from '../payments/pay-result';
import { PromoRepository } from '../promos/promo-repository';
import { RatingTags } from './rating-tags';
import { SafetyRepository } from '../safety/safety-repository';

/**
 * Promotions, pop-ups, the inbox, SOS and sharing, trusted contacts, and the pay, top-up and rating
 * tag endpoints. Failures are the API client's `ApiException`s, except for `track`.
 */
export class V20Repository {
  readonly promos: PromoRepository;
  readonly ads: AdsRepository;
  readonly inbox: InboxRepository;
  readonly safety: SafetyRepository;

  constructor(private readonly api: ApiClient) {
    this.promos = new PromoRepository(api);
    this.ads = new AdsRepository(api);
    this.inbox = new InboxRepository(api);
    this.safety = new SafetyRepository(api);
  }

  async payOptions(tripId: number): Promise<PayOptions> {
    return PayOptions.fromJson(await this.api.get(`pay/trips/${tripId}/options`));
  }

  /** `methodKey` goes back exactly as the server listed it. */
  async pay(tripId: number, methodKey: string): Promise<PayResult> {
    return PayResult.fromJson(await this.api.post(`pay/trips/${tripId}`, { method: methodKey }));
  }

  /** A payment page for adding whole rupees to the wallet; an answer without a link gives an empty url. */
  async topUpLink(amountRupees: number): Promise<PayLinkInfo> {
    return PayLinkInfo.fromJson(
      (await this.api.post('pay/topup-link', { amount_rupees: amountRupees })).link,
    );
  }

  async ratingTags(): Promise<RatingTags> {
    return RatingTags.fromJson(await this.api.get('ratings/tags'));
  }

  /** The tags go in the order the rider picked them. */
  async tagTrip(tripId: number, tags: readonly string[]): Promise<void> {
    await this.api.post(`trips/${tripId}/rating-tags`, { tags: [...tags] });
  }
}
