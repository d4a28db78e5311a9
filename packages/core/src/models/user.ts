import { asDateOrNull, asDoubleOrNull, asInt, asJsonOrNull, asJson, asString, asStringOrNull } from './json';
import { firstLetterUpper } from './initials';

export interface UserFields {
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string | null;
  readonly email?: string | null;
  readonly photoUrl?: string | null;
  readonly clubTier?: string | null;
  readonly rating?: number | null;
  readonly clubValidTill?: Date | null;
  readonly role?: string | null;
  readonly kycStatus?: string | null;
}

/** The signed-in account. */
export class User {
  readonly id: number;
  /** "OVRA user" when the account has no name; `hasName` tells the two apart. */
  readonly name: string;
  /** False when no name came, so the greeting need not address the rider by the stand-in. */
  readonly hasName: boolean;
  readonly phone: string | null;
  readonly email: string | null;
  readonly photoUrl: string | null;
  readonly clubTier: string | null;
  readonly rating: number | null;
  readonly clubValidTill: Date | null;
  readonly role: string | null;
  readonly kycStatus: string | null;

  constructor(fields: UserFields = {}) {
    this.id = fields.id ?? 0;
    const name = fields.name?.trim() ?? '';
    this.hasName = name !== '';
    this.name = this.hasName ? name : 'OVRA user';
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.photoUrl = fields.photoUrl ?? null;
    this.clubTier = fields.clubTier ?? null;
    this.rating = fields.rating ?? null;
    this.clubValidTill = fields.clubValidTill ?? null;
    this.role = fields.role ?? null;
    this.kycStatus = fields.kycStatus ?? null;
  }

  static fromJson(value: unknown): User {
    const json = asJson(value);
    // Club details may sit in a nested `club` object or in flat club_ keys. The nested value wins,
    // and each field falls back separately, so the tier can come from one place and the date from
    // the other.
    const club = asJsonOrNull(json.club);
    // role and kycStatus are upper-cased here, so comparisons elsewhere must use capitals:
    // "driver" is stored as "DRIVER".
    return new User({
      id: asInt(json.id),
      name: asString(json.name),
      phone: asStringOrNull(json.phone),
      email: asStringOrNull(json.email),
      photoUrl: asStringOrNull(json.photo_url) ?? asStringOrNull(json.avatar_url),
      clubTier: asStringOrNull(club?.tier) ?? asStringOrNull(json.club_tier),
      rating: asDoubleOrNull(json.rating),
      clubValidTill: asDateOrNull(club?.valid_till) ?? asDateOrNull(json.club_valid_till),
      role: asStringOrNull(json.role)?.toUpperCase() ?? null,
      kycStatus: asStringOrNull(json.kyc_status)?.toUpperCase() ?? null,
    });
  }

  /** First letters of the first two words of the name, or "?" when there are none. */
  get initials(): string {
    if (!this.hasName) return '?';
    // The cut to two words comes before letters are looked for, so "ann mary lee" gives "AM", and
    // a first or second word without a letter is dropped, not replaced by the third.
    const letters = this.name
      .trim()
      .split(/\s+/)
      .slice(0, 2)
      .map(firstLetterUpper)
      .filter((letter) => letter !== null);
    return letters.length > 0 ? letters.join('') : '?';
  }
}
