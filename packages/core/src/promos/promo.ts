/*
 * Turns a promotion's server JSON into an object whose fields all have a value or an explicit
 * null. `fromJson` reads the snake_case keys through the shared JSON helpers and hands them to the
 * constructor, which fills in whatever is left out. The getters then tell which kind of media
 * there is to show.
 */
import { asIntOrNull, asJson, asString, asStringOrNull } from '../models/json';

export interface PromoFields {
  readonly id?: number | null;
  readonly kind?: string;
  readonly title?: string;
  readonly body?: string | null;
  readonly mediaType?: string;
  readonly mediaUrl?: string | null;
  readonly ctaLabel?: string | null;
  readonly ctaLink?: string | null;
  readonly offerCode?: string | null;
}

/** A promotion: a card of the top carousel or the content of a server pop-up. */
export class Promo {
  /** Tracking needs it; a promotion without one is never tracked. */
  readonly id: number | null;
  readonly kind: string;
  readonly title: string;
  readonly body: string | null;
  /** "IMAGE", "VIDEO" or "NONE" as the server sends it. */
  readonly mediaType: string;
  readonly mediaUrl: string | null;
  readonly ctaLabel: string | null;
  readonly ctaLink: string | null;
  readonly offerCode: string | null;

  /**
   * `??` replaces only null and undefined, so an id of 0 or an empty title is kept as given. With
   * no argument the id is null, the title is empty and the media type is 'NONE'.
   */
  constructor(fields: PromoFields = {}) {
    this.id = fields.id ?? null;
    this.kind = fields.kind ?? '';
    this.title = fields.title ?? '';
    this.body = fields.body ?? null;
    this.mediaType = fields.mediaType ?? 'NONE';
    this.mediaUrl = fields.mediaUrl ?? null;
    this.ctaLabel = fields.ctaLabel ?? null;
    this.ctaLink = fields.ctaLink ?? null;
    this.offerCode = fields.offerCode ?? null;
  }

  static fromJson(value: unknown): Promo {
    const json = asJson(value);
    return new Promo({
      id: asIntOrNull(json.id),
      kind: asString(json.kind),
      title: asString(json.title),
      body: asStringOrNull(json.body),
      mediaType: asString(json.media_type, 'NONE'),
      mediaUrl: asStringOrNull(json.media_url),
      ctaLabel: asStringOrNull(json.cta_label),
      ctaLink: asStringOrNull(json.cta_link),
      offerCode: asStringOrNull(json.offer_code),
    });
  }

  /**
   * Needs both the exact type and a link: 'IMAGE' with a null `mediaUrl` is neither image nor
   * video.
   */
  get isImage(): boolean {
    return this.mediaType === 'IMAGE' && this.mediaUrl !== null;
  }

  get isVideo(): boolean {
    return this.mediaType === 'VIDEO' && this.mediaUrl !== null;
  }
}
