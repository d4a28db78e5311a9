import { asDateOrNull, asIntOrNull, asJson, asString, asStringOrNull } from './json';

export interface ChatMessageFields {
  readonly id?: number | null;
  readonly tripId?: number | null;
  readonly senderId?: number | null;
  readonly senderRole?: string | null;
  readonly text?: string;
  readonly at: Date;
}

/** One message of a trip's chat. */
export class ChatMessage {
  readonly id: number | null;
  readonly tripId: number | null;
  readonly senderId: number | null;
  /** Upper-case wire name of the sender's role, as in "RIDER". */
  readonly senderRole: string | null;
  readonly text: string;
  readonly at: Date;

  constructor(fields: ChatMessageFields) {
    this.id = fields.id ?? null;
    this.tripId = fields.tripId ?? null;
    this.senderId = fields.senderId ?? null;
    this.senderRole = fields.senderRole ?? null;
    this.text = fields.text ?? '';
    this.at = fields.at;
  }

  /** A message without a time is stamped with the moment it is read. */
  static fromJson(value: unknown): ChatMessage {
    const json = asJson(value);
    return new ChatMessage({
      id: asIntOrNull(json.id),
      tripId: asIntOrNull(json.trip_id),
      senderId: asIntOrNull(json.sender_id) ?? asIntOrNull(json.user_id),
      senderRole: (asStringOrNull(json.sender_role) ?? asStringOrNull(json.role))?.toUpperCase(),
      text: asStringOrNull(json.text) ?? asString(json.body),
      at: asDateOrNull(json.at) ?? asDateOrNull(json.created_at) ?? new Date(),
    });
  }

  /** Compares ids when both are known, else the sender role with `roleApi` (as in "RIDER"). */
  isMine(roleApi: string, userId?: number | null): boolean {
    if (this.senderId !== null && userId !== null && userId !== undefined) {
      return this.senderId === userId;
    }
    return this.senderRole === roleApi;
  }
}
