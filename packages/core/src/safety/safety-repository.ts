import type { ApiClient } from '../net/api-client';
import { asJson, asJsonList, type JsonObject } from '../models/json';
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

/** SOS, sharing a live ride, and the rider's trusted contacts. Failures are the API client's `ApiException`s. */
export class SafetyRepository {
  constructor(private readonly api: ApiClient) {}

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
}

// NaN and infinities would reach the server as null, which is worse than no position.
function isCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
