/*
 * Turns the server's JSON for a support thread into a read-only object and derives its labels.
 * `fromJson` reads the fields and upper-cases the channel and status; the constructor then fills
 * in what is absent. The getters compare with upper-case words, so code that calls the constructor
 * directly must pass them in that form.
 */
import { asDateOrNull, asInt, asJson, asJsonOrNull, asStringOrNull } from '../models/json';

export interface SupportThreadFields {
  readonly id?: number;
  readonly channel?: string;
  readonly status?: string;
  readonly subject?: string | null;
  readonly tripCode?: string | null;
  readonly lastMessageAt?: Date | null;
  readonly lastMessage?: string | null;
}

/** One conversation with the support or finance desk. */
export class SupportThread {
  readonly id: number;
  /** Upper-case channel word, as in "RIDER_SUPPORT". */
  readonly channel: string;
  /** Upper-case status word, as in "OPEN". */
  readonly status: string;
  readonly subject: string | null;
  readonly tripCode: string | null;
  readonly lastMessageAt: Date | null;
  readonly lastMessage: string | null;

  constructor(fields: SupportThreadFields = {}) {
    this.id = fields.id ?? 0;
    this.channel = fields.channel ?? 'RIDER_SUPPORT';
    this.status = fields.status ?? 'OPEN';
    this.subject = fields.subject ?? null;
    this.tripCode = fields.tripCode ?? null;
    this.lastMessageAt = fields.lastMessageAt ?? null;
    this.lastMessage = fields.lastMessage ?? null;
  }

  static fromJson(value: unknown): SupportThread {
    const json = asJson(value);
    const last = asJsonOrNull(json.last_message);
    // A missing channel or status arrives as undefined, so the constructor's default applies. The
    // last message may be an object, whose text is taken, or a plain string, which is used as it
    // is.
    return new SupportThread({
      id: asInt(json.id),
      channel: asStringOrNull(json.channel)?.toUpperCase(),
      status: asStringOrNull(json.status)?.toUpperCase(),
      subject: asStringOrNull(json.subject),
      tripCode: asStringOrNull(json.trip_code),
      lastMessageAt: asDateOrNull(json.last_message_at),
      lastMessage: last ? asStringOrNull(last.text) : asStringOrNull(json.last_message),
    });
  }

  get isOpen(): boolean {
    return this.status === 'OPEN';
  }

  /**
   * Goes by the ending, so "RIDER_FINANCE" counts as finance and "RIDER_SUPPORT" does not.
   */
  get isFinance(): boolean {
    return this.channel.endsWith('FINANCE');
  }

  get teamLabel(): string {
    return this.isFinance ? 'Finance' : 'Support';
  }

  get title(): string {
    return this.subject ?? `OVRA ${this.teamLabel}`;
  }
}
