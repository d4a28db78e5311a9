import { asInt, asIntOrNull, asJson, asJsonList, asString, asStringOrNull } from '../models/json';

/** One trusted contact's personal WhatsApp link. */
export class ShareContact {
  readonly name: string;
  readonly relation: string | null;
  readonly url: string;

  constructor(fields: { name?: string; relation?: string | null; url?: string } = {}) {
    this.name = fields.name ?? '';
    this.relation = fields.relation ?? null;
    this.url = fields.url ?? '';
  }

  static fromJson(value: unknown): ShareContact {
    const json = asJson(value);
    return new ShareContact({
      name: asString(json.name),
      relation: asStringOrNull(json.relation),
      url: asString(json.url),
    });
  }
}

export interface ShareLinksFields {
  readonly anyContactUrl?: string;
  readonly serverSent?: number;
  readonly contacts?: readonly ShareContact[];
}

/** The WhatsApp links that share a live ride: one for anyone, one per trusted contact. */
export class ShareLinks {
  readonly anyContactUrl: string;
  /** How many contacts the server has already messaged itself. */
  readonly serverSent: number;
  readonly contacts: readonly ShareContact[];

  constructor(fields: ShareLinksFields = {}) {
    this.anyContactUrl = fields.anyContactUrl ?? '';
    this.serverSent = fields.serverSent ?? 0;
    this.contacts = fields.contacts ?? [];
  }

  static fromJson(value: unknown): ShareLinks {
    const json = asJson(value);
    return new ShareLinks({
      anyContactUrl: asString(json.any_contact_url),
      serverSent: asInt(json.server_sent),
      contacts: asJsonList(json.contacts).map(ShareContact.fromJson),
    });
  }
}

/** The answer to an SOS: the alert's code and id, the share links and the helpline to call. */
export class SosResult {
  readonly code: string;
  readonly id: number | null;
  readonly share: ShareLinks;
  readonly helpline: string;

  constructor(fields: { code?: string; id?: number | null; share?: ShareLinks; helpline?: string } = {}) {
    this.code = fields.code ?? '';
    this.id = fields.id ?? null;
    this.share = fields.share ?? new ShareLinks();
    this.helpline = fields.helpline ?? '112';
  }

  static fromJson(value: unknown): SosResult {
    const json = asJson(value);
    const sos = asJson(json.sos);
    return new SosResult({
      code: asString(sos.code),
      id: asIntOrNull(sos.id),
      share: ShareLinks.fromJson(json.share),
      helpline: asString(json.helpline, '112'),
    });
  }

  /** Whether the answer names the alert it raised: only then is the alert known to stand. */
  get named(): boolean {
    return this.code !== '' || this.id !== null;
  }
}
