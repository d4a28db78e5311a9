import { asBool, asDateOrNull, asIntOrNull, asJson, asString, asStringOrNull } from '../models/json';

export interface SupportMessageFields {
  readonly id?: number | null;
  readonly senderRole?: string;
  readonly senderName?: string | null;
  readonly text?: string;
  readonly at: Date;
  readonly mine?: boolean;
}

/** One message of a support thread. */
export class SupportMessage {
  readonly id: number | null;
  /** Upper-case role word of the sender; empty for a message made on the phone. */
  readonly senderRole: string;
  readonly senderName: string | null;
  readonly text: string;
  readonly at: Date;
  /** Whether the signed-in user sent it. */
  readonly mine: boolean;

  constructor(fields: SupportMessageFields) {
    this.id = fields.id ?? null;
    this.senderRole = fields.senderRole ?? '';
    this.senderName = fields.senderName ?? null;
    this.text = fields.text ?? '';
    this.at = fields.at;
    this.mine = fields.mine ?? false;
  }

  /** A message without a time is stamped with the moment it is read. */
  static fromJson(value: unknown): SupportMessage {
    const json = asJson(value);
    return new SupportMessage({
      id: asIntOrNull(json.id),
      senderRole: asStringOrNull(json.sender_role)?.toUpperCase() ?? 'SUPPORT',
      senderName: asStringOrNull(json.sender_name),
      text: asString(json.text),
      at: asDateOrNull(json.created_at) ?? new Date(),
      mine: asBool(typeof json.mine === 'string' ? json.mine.trim() : json.mine),
    });
  }

  /** Who wrote it: the sender's name, the desk, or both joined by " · ". */
  get senderLabel(): string {
    const desk = deskLabel(this.senderRole);
    if (desk === null) return this.senderName ?? '';
    return this.senderName === null ? desk : `${this.senderName} \u00b7 ${desk}`;
  }
}

// Riders and drivers write as themselves; every other role (a local message's empty one too) is a desk.
function deskLabel(role: string): string | null {
  if (role === 'FINANCE') return 'OVRA Finance';
  if (role === 'RIDER' || role === 'DRIVER') return null;
  return 'OVRA Support';
}
