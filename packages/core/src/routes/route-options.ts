import {
  asBool,
  asDateOrNull,
  asDouble,
  asInt,
  asJsonList,
  asJsonOrNull,
  asString,
  asStringOrNull,
  asJson,
} from '../models/json';
import { RouteArea } from './route-area';

/** One set of route options: the scale and both ends. Equal members make the same key. */
export interface RouteOptionsKey {
  readonly area: RouteArea;
  readonly dropLat: number;
  readonly dropLng: number;
  readonly pickupLat: number;
  readonly pickupLng: number;
}

const DEFAULT_TRAFFIC = 'LIGHT';

function trafficOf(value: unknown): string {
  return (asStringOrNull(value) ?? DEFAULT_TRAFFIC).toUpperCase();
}

/** One stretch of a route. */
export class RouteStreet {
  constructor(
    readonly name: string,
    readonly km: number,
    readonly min: number,
    /** Upper case: "LIGHT", "MODERATE", "HEAVY" or any other word. */
    readonly traffic: string,
  ) {}

  static fromJson(value: unknown): RouteStreet {
    const json = asJson(value);
    return new RouteStreet(
      asStringOrNull(json.name) ?? 'Road',
      asDouble(json.km),
      asInt(json.min),
      trafficOf(json.traffic),
    );
  }
}

/** A point a zone route passes, with its distance from the start and when it is reached. */
export class RouteCheckpoint {
  constructor(
    readonly label: string,
    readonly kmFromStart: number,
    readonly eta: Date | null,
  ) {}

  static fromJson(value: unknown): RouteCheckpoint {
    const json = asJson(value);
    return new RouteCheckpoint(asString(json.label), asDouble(json.km_from_start), asDateOrNull(json.eta));
  }
}

export interface RouteOptionFields {
  readonly rank?: number;
  readonly best?: boolean;
  readonly label?: string;
  readonly km?: number;
  readonly etaMin?: number;
  readonly delayMin?: number;
  readonly traffic?: string;
  readonly highwayKm?: number;
  readonly reasons?: readonly string[];
  readonly streets?: readonly RouteStreet[];
  readonly timeline?: readonly RouteCheckpoint[];
  readonly mapsUrl?: string | null;
}

/** One proposed route. */
export class RouteOption {
  readonly rank: number;
  readonly best: boolean;
  readonly label: string;
  readonly km: number;
  readonly etaMin: number;
  /** Minutes lost to traffic. */
  readonly delayMin: number;
  readonly traffic: string;
  readonly highwayKm: number;
  /** Short texts shown as chips. */
  readonly reasons: readonly string[];
  readonly streets: readonly RouteStreet[];
  readonly timeline: readonly RouteCheckpoint[];
  /** Opens the route in Google Maps. */
  readonly mapsUrl: string | null;

  constructor(fields: RouteOptionFields = {}) {
    this.rank = fields.rank ?? 1;
    this.best = fields.best ?? false;
    this.label = fields.label ?? 'Route';
    this.km = fields.km ?? 0;
    this.etaMin = fields.etaMin ?? 0;
    this.delayMin = fields.delayMin ?? 0;
    this.traffic = fields.traffic ?? DEFAULT_TRAFFIC;
    this.highwayKm = fields.highwayKm ?? 0;
    this.reasons = fields.reasons ?? [];
    this.streets = fields.streets ?? [];
    this.timeline = fields.timeline ?? [];
    this.mapsUrl = fields.mapsUrl ?? null;
  }

  static fromJson(value: unknown): RouteOption {
    const json = asJson(value);
    const reasons = Array.isArray(json.reasons)
      ? json.reasons.map((reason) => asString(reason)).filter((reason) => reason !== '')
      : [];
    return new RouteOption({
      rank: asInt(json.rank, 1),
      best: asBool(json.best),
      label: asStringOrNull(json.label) ?? 'Route',
      km: asDouble(json.km),
      etaMin: asInt(json.eta_min),
      delayMin: asInt(json.delay_min),
      traffic: trafficOf(json.traffic),
      highwayKm: asDouble(json.highway_km),
      reasons,
      streets: asJsonList(json.streets).map(RouteStreet.fromJson),
      timeline: asJsonList(json.timeline).map(RouteCheckpoint.fromJson),
      mapsUrl: asStringOrNull(json.google_maps_url),
    });
  }
}

export interface RouteOptionsResultFields {
  readonly area?: RouteArea;
  readonly areaLabel?: string;
  readonly rankedBy?: string;
  readonly provider?: string;
  readonly liveTraffic?: boolean;
  readonly bandName?: string | null;
  readonly options?: readonly RouteOption[];
}

/** The server's routes for one scale, sorted by rank. */
export class RouteOptionsResult {
  /** The scale the server ranked for, which decides the cards' layout. */
  readonly area: RouteArea;
  readonly areaLabel: string;
  /** How the routes were ranked; "" when not said. */
  readonly rankedBy: string;
  /** Where the traffic data came from: "google" or "estimate". */
  readonly provider: string;
  readonly liveTraffic: boolean;
  readonly bandName: string | null;
  /** Smallest rank first; equal ranks keep the answer's order. */
  readonly options: readonly RouteOption[];

  constructor(fields: RouteOptionsResultFields = {}) {
    this.area = fields.area ?? 'city';
    this.areaLabel = fields.areaLabel ?? RouteArea.label(this.area);
    this.rankedBy = fields.rankedBy ?? '';
    this.provider = fields.provider ?? 'estimate';
    this.liveTraffic = fields.liveTraffic ?? false;
    this.bandName = fields.bandName ?? null;
    this.options = sortByRank(fields.options ?? []);
  }

  static fromJson(value: unknown): RouteOptionsResult {
    const json = asJson(value);
    const band = asJsonOrNull(json.band);
    const options = Array.isArray(json.options) ? asJsonList(json.options).map(RouteOption.fromJson) : [];
    return new RouteOptionsResult({
      area: RouteArea.parse(json.area) ?? 'city',
      areaLabel: asStringOrNull(json.area_label) ?? undefined,
      rankedBy: asString(json.ranked_by),
      provider: asStringOrNull(json.provider) ?? 'estimate',
      liveTraffic: asBool(json.live_traffic),
      bandName: band ? asStringOrNull(band.name) : null,
      options,
    });
  }

  /** The routes as shown: on the zone scale shortest first, else in rank order. */
  get shownOptions(): readonly RouteOption[] {
    return this.area === 'zone' ? sortedBy(this.options, (option) => option.km) : this.options;
  }
}

function sortByRank(options: readonly RouteOption[]): RouteOption[] {
  return sortedBy(options, (option) => option.rank);
}

// Ties keep the given order, whatever the engine's sort does with them.
function sortedBy(options: readonly RouteOption[], measure: (option: RouteOption) => number): RouteOption[] {
  return options
    .map((option, index) => ({ option, index }))
    .sort((a, b) => measure(a.option) - measure(b.option) || a.index - b.index)
    .map(({ option }) => option);
}
