/*
 * Extends the engine's package quote with the facts held in the payload's "v12" object. Reading
 * runs in two passes over the same payload: the base class reads its part, then its fields and the
 * extra ones go together into the constructor. The constructor settles absent facts as null, an
 * empty timeline or 0 minutes, so screens never meet undefined there.
 */
import { asDateOrNull, asInt, asJson, asJsonOrNull, asString, asStringOrNull } from '../models/json';
import { PackageQuote, type PackageQuoteFields } from '../engine/package-quote';
import { AreaSlabInfo, TimeBandInfo } from './trip-package-catalogue';
import { timelineFrom, type TimelineStage } from './timeline-stage';

/** The flight side of an airport transfer. */
export class AirportPlan {
  constructor(
    readonly flightNo: string,
    readonly airportCode: string,
    readonly pickupAt: Date | null,
  ) {}

  /**
   * The airport code sits one level deeper than the rest, in a nested "airport" object under
   * "iata".
   */
  static fromJson(value: unknown): AirportPlan {
    const json = asJson(value);
    return new AirportPlan(
      asString(json.flight_no),
      asString(asJson(json.airport).iata),
      asDateOrNull(json.pickup_at),
    );
  }
}

export interface TripPackageQuoteFields extends PackageQuoteFields {
  readonly timeBand?: TimeBandInfo | null;
  readonly areaSlab?: AreaSlabInfo | null;
  readonly homeCity?: string | null;
  readonly airport?: AirportPlan | null;
  readonly timeline?: readonly TimelineStage[];
  /** Time on the road. */
  readonly timelineMinutes?: number;
}

/**
 * Keeps a missing fact apart from an empty one. An area slab sent as "none" gives null; passed to
 * the reader, it would become a slab with default values and show as a chip.
 */
const objectOrNull = <T>(value: unknown, read: (json: unknown) => T): T | null => {
  const json = asJsonOrNull(value);
  return json ? read(json) : null;
};

/** A package quote with the trip package's own facts: band, slab, home city, flight and timeline. */
export class TripPackageQuote extends PackageQuote {
  readonly timeBand: TimeBandInfo | null;
  readonly areaSlab: AreaSlabInfo | null;
  readonly homeCity: string | null;
  readonly airport: AirportPlan | null;
  readonly timeline: readonly TimelineStage[];
  readonly timelineMinutes: number;

  constructor(fields: TripPackageQuoteFields = {}) {
    super(fields);
    this.timeBand = fields.timeBand ?? null;
    this.areaSlab = fields.areaSlab ?? null;
    this.homeCity = fields.homeCity ?? null;
    this.airport = fields.airport ?? null;
    this.timeline = fields.timeline ?? [];
    this.timelineMinutes = fields.timelineMinutes ?? 0;
  }

  static override fromJson(value: unknown): TripPackageQuote {
    const base = PackageQuote.fromJson(value);
    const extra = asJson(asJson(value).v12);
    // Spreading the base quote copies only its own properties, not prototype getters, so what the
    // base constructor needs must be stored as fields under the names it accepts. The extra facts
    // come last and win if a name repeats.
    return new TripPackageQuote({
      ...base,
      timeBand: objectOrNull(extra.time_band, TimeBandInfo.fromJson),
      areaSlab: objectOrNull(extra.area_slab, AreaSlabInfo.fromJson),
      homeCity: asStringOrNull(asJson(asJson(extra.zones).home).name),
      airport: objectOrNull(extra.airport, AirportPlan.fromJson),
      timeline: timelineFrom(extra.timeline),
      timelineMinutes: asInt(extra.timeline_minutes),
    });
  }
}
