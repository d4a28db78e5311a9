import {
  asBool,
  asDateOrNull,
  asInt,
  asIntOrNull,
  asJson,
  asJsonList,
  asString,
  asStringOrNull,
} from '../models/json';

export interface InboxItemFields {
  readonly id?: number | null;
  readonly kind?: string;
  readonly title?: string;
  readonly body?: string | null;
  readonly link?: string | null;
  readonly read?: boolean;
  readonly at?: Date | null;
}

/** One message of the rider's inbox. */
export class InboxItem {
  /** The server's id, which names the message when it is marked read; null when none came. */
  readonly id: number | null;
  /** "OFFER", "PAYMENT", "SOS", "VIDEO" or any other word the server uses. */
  readonly kind: string;
  readonly title: string;
  readonly body: string | null;
  readonly link: string | null;
  readonly read: boolean;
  readonly at: Date | null;

  constructor(fields: InboxItemFields = {}) {
    this.id = fields.id ?? null;
    this.kind = fields.kind ?? '';
    this.title = fields.title ?? '';
    this.body = fields.body ?? null;
    this.link = fields.link ?? null;
    this.read = fields.read ?? false;
    this.at = fields.at ?? null;
  }

  static fromJson(value: unknown): InboxItem {
    const json = asJson(value);
    return new InboxItem({
      id: asIntOrNull(json.id),
      kind: asString(json.kind),
      title: asString(json.title),
      body: asStringOrNull(json.body),
      link: asStringOrNull(json.link),
      read: asBool(json.read),
      at: asDateOrNull(json.at),
    });
  }
}

/** The inbox: the server's unread count and the items in the server's order. */
export class Inbox {
  readonly unread: number;
  readonly items: readonly InboxItem[];

  constructor(fields: { unread?: number; items?: readonly InboxItem[] } = {}) {
    this.unread = fields.unread ?? 0;
    this.items = fields.items ?? [];
  }

  static fromJson(value: unknown): Inbox {
    const json = asJson(value);
    return new Inbox({
      unread: asInt(json.unread),
      items: asJsonList(json.items).map(InboxItem.fromJson),
    });
  }
}
