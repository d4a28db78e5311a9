import { asJson, asString } from '../models/json';

/** The server's tag lists of the rating screen: bad points and good points, in the server's order. */
export class RatingTags {
  readonly bad: readonly string[];
  readonly good: readonly string[];

  constructor(fields: { bad?: readonly string[]; good?: readonly string[] } = {}) {
    this.bad = fields.bad ?? [];
    this.good = fields.good ?? [];
  }

  static fromJson(value: unknown): RatingTags {
    const json = asJson(value);
    return new RatingTags({ bad: tagList(json.bad), good: tagList(json.good) });
  }
}

// A blank tag could not be told apart on its chip or in the chosen set, so it is left out.
function tagList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((tag) => asString(tag)).filter((tag) => tag !== '');
}
