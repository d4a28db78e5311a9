import type { ApiClient } from '../net/api-client';
import { asJson, asJsonList, type JsonObject } from '../models/json';
import { AdsRepository } from '../ads/ads-repository';
import { Inbox } from './inbox';
import { PayLinkInfo } from '../payments/pay-link-info';
import { PayOptions } from '../payments/pay-options';
import { PayResult } from '../payments/pay-result';
import { PromoRepository } from '../promos/promo-repository';
import { RatingTags } from './rating-tags';
import { ShareLinks, SosResult } from './sos';
import { TrustedContact } from './trusted-contact';

/** A trusted contact to save; without `id` it is a new one. */
export interface ContactDraft {
  readonly id?: number | null;
  readonly name: string;
  readonly phone: string;
  /** Sent only when not blank. */
  readonly relation?: string | null;
  /** Whether the contact gets the rider's SOS. */
  readonly autoShare: boolean;
}

/**
 * Promotions, pop-ups, the inbox, SOS and sharing, trusted contacts, and the pay, top-up and rating
 * tag endpoints. Failures are the API client's `ApiException`s, except for `track`.
 */
export class V20Repository {
  readonly promos: PromoRepository;
  readonly ads: AdsRepository;

  constructor(private readonly api: ApiClient) {
    this.promos = new PromoRepository(api);
    this.ads = new AdsRepository(api);
  }

  async inbox(): Promise<Inbox> {
    return Inbox.fromJson(await this.api.get('inbox'));
  }

  async markRead(): Promise<void> {
    await this.api.post('inbox/read', {});
  }

  /** Without a usable position the alert still goes, with the trip alone. */
  async sos(tripId: number, lat?: number | null, lng?: number | null): Promise<SosResult> {
    const body: JsonObject = { trip_id: tripId };
    if (isCoordinate(lat)) body.lat = lat;
    if (isCoordinate(lng)) body.lng = lng;
    return SosResult.fromJson(await this.api.post('sos', body));
  }

  async shareTrip(tripId: number): Promise<ShareLinks> {
    return ShareLinks.fromJson((await this.api.post(`trips/${tripId}/share`, {})).share);
  }

  /** The rider's trusted contacts, in the server's order. */
  async contacts(): Promise<TrustedContact[]> {
    return asJsonList((await this.api.get('sos/contacts')).data).map(TrustedContact.fromJson);
  }

  /** Messages to contacts go through WhatsApp, so every contact is saved as reachable there. */
  async saveContact(contact: ContactDraft): Promise<TrustedContact> {
    const body: JsonObject = { name: contact.name, phone: contact.phone };
    const relation = contact.relation?.trim();
    if (relation) body.relation = relation;
    body.whatsapp = true;
    body.auto_share = contact.autoShare;
    const path =
      contact.id === null || contact.id === undefined ? 'sos/contacts' : `sos/contacts/${contact.id}`;
    return TrustedContact.fromJson(asJson((await this.api.post(path, body)).contact));
  }

  async deleteContact(contactId: number): Promise<void> {
    await this.api.post(`sos/contacts/${contactId}/delete`, {});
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

// NaN and infinities would reach the server as null, which is worse than no position.
function isCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
