import { asBool, asJson, asJsonList, asString, asStringOrNull } from '../models/json';

export const PRIVACY_POLICY_SLUG = 'privacy-policy';
export const RIDER_TERMS_SLUG = 'rider-terms';

/** One legal document: its version, its Markdown body and whether the rider has accepted it. */
export class LegalDoc {
  constructor(
    readonly slug: string,
    readonly title: string,
    readonly version: string,
    /** The effective date as the server words it. */
    readonly effective: string,
    readonly markdown: string,
    readonly accepted: boolean,
    /** When the rider last accepted any version of it. */
    readonly acceptedAt: string | null,
  ) {}

  static fromJson(value: unknown): LegalDoc {
    const json = asJson(value);
    return new LegalDoc(
      asString(json.slug),
      asString(json.title),
      asString(json.version),
      asString(json.effective),
      asString(json.markdown),
      asBool(json.accepted),
      asStringOrNull(json.accepted_at),
    );
  }
}

/** Which documents the rider must still accept before using the app. */
export class LegalStatus {
  constructor(
    readonly required: boolean,
    readonly pending: readonly string[],
    readonly docs: readonly LegalDoc[],
  ) {}

  static fromJson(value: unknown): LegalStatus {
    const json = asJson(value);
    const pending = Array.isArray(json.pending) ? json.pending.map((slug) => asStringOrNull(slug) ?? '') : [];
    return new LegalStatus(asBool(json.required), pending, asJsonList(json.docs).map(LegalDoc.fromJson));
  }

  /** The pending documents in the order of `docs`; a pending slug without its document is left out. */
  get pendingDocs(): LegalDoc[] {
    return this.docs.filter((doc) => this.pending.includes(doc.slug));
  }

  /** A document accepted once whose newer version waits: the terms were updated, not new. */
  get isUpdate(): boolean {
    return this.docs.some((doc) => !doc.accepted && doc.acceptedAt !== null);
  }
}
