import { asDateOrNull, asIntOrNull, asJson, asJsonList, asString } from '../models/json';

/** One stage of a trip's timeline, with its planned, expected and actual times. */
export class TimelineStage {
  constructor(
    /** The stage kind; "FLIGHT" marks the flight. */
    readonly stage: string,
    readonly label: string,
    /** "PLANNED" unless the server says; the app reacts to "REACHED" and "SKIPPED". */
    readonly status: string = 'PLANNED',
    readonly plannedAt: Date | null = null,
    readonly expectedAt: Date | null = null,
    readonly actualAt: Date | null = null,
    /** Minutes behind plan, when the server counts them. */
    readonly delayMin: number | null = null,
  ) {}

  static fromJson(value: unknown): TimelineStage {
    const json = asJson(value);
    return new TimelineStage(
      asString(json.stage),
      asString(json.label),
      asString(json.status, 'PLANNED'),
      asDateOrNull(json.planned_at),
      asDateOrNull(json.eta_at),
      asDateOrNull(json.actual_at),
      asIntOrNull(json.delay_min),
    );
  }
}

/** The stages of a list, or of an object's "data" list, in order; anything else has none. */
export function timelineFrom(value: unknown): TimelineStage[] {
  return asJsonList(value).map(TimelineStage.fromJson);
}
