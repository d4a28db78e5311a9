import { AdsRepository } from '../ads/ads-repository';
import { InboxRepository } from '../inbox/inbox-repository';
import type { ApiClient } from '../net/api-client';
import { PayOptionsRepository } from '../payments/pay-options-repository';
import { PromoRepository } from '../promos/promo-repository';
import { apiClientProvider } from './core-providers';
import { provider } from '../registry/registry';
import { RatingTagsRepository } from '../reports/rating-tags-repository';
import { SafetyRepository } from '../safety/safety-repository';
import { WalletTopUpRepository } from '../wallet/wallet-top-up-repository';

/**
 * The engagement and safety requests under their older, numbered name: promotions and pop-ups,
 * ads, the inbox, SOS and trusted contacts, and the pay options, wallet top-up and rating tags that
 * other areas use. Screens read the area repositories themselves.
 */
export class V20Repository {
  readonly promos: PromoRepository;
  readonly ads: AdsRepository;
  readonly inbox: InboxRepository;
  readonly safety: SafetyRepository;
  readonly payOptions: PayOptionsRepository;
  readonly walletTopUp: WalletTopUpRepository;
  readonly ratingTags: RatingTagsRepository;

  constructor(api: ApiClient) {
    this.promos = new PromoRepository(api);
    this.ads = new AdsRepository(api);
    this.inbox = new InboxRepository(api);
    this.safety = new SafetyRepository(api);
    this.payOptions = new PayOptionsRepository(api);
    this.walletTopUp = new WalletTopUpRepository(api);
    this.ratingTags = new RatingTagsRepository(api);
  }
}

/** Watches the API client, so a new client gives a new repository. */
export const v20RepositoryProvider = provider(
  'v20Repository',
  (ref) => new V20Repository(ref.watch(apiClientProvider)),
);
