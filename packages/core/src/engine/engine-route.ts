import {
  asBool,
  asDouble,
  asInt,
  asJson,
  asJsonList,
  asJsonOrNull,
  asString,
  asStringOrNull,
} from '../models/json';

/** A point in degrees, as the pricing engine sends it. */
export class LatLngPoint {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** A list of two or more is [lat, lng]; anything else is read as {"lat", "lng"}. Unreadable reads 0. */
  static fromJson(value: unknown): LatLngPoint {
    if (Array.isArray(value) && value.length >= 2)
      return new LatLngPoint(asDouble(value[0]), asDouble(value[1]));
    const json = asJson(value);
    return new LatLngPoint(asDouble(json.lat), asDouble(json.lng));
  }
}

function pointsOf(value: unknown): LatLngPoint[] {
  return Array.isArray(value) ? value.map(LatLngPoint.fromJson) : [];
}

/** A known hold-up on the route. */
export class RoadIssueInfo {
  constructor(
    readonly title: string,
    readonly delayMin: number,
    readonly point: LatLngPoint,
  ) {}

  static fromJson(value: unknown): RoadIssueInfo {
    const json = asJson(value);
    return new RoadIssueInfo(asString(json.title), asInt(json.delay_min), LatLngPoint.fromJson(json));
  }
}

export interface EngineRouteFields {
  readonly liveTraffic?: boolean;
  readonly km?: number;
  readonly trafficMultiplier?: number;
  readonly etaMin?: number;
  readonly noTrafficMin?: number;
  readonly peakName?: string | null;
  readonly mapsUrl?: string | null;
  readonly roadIssues?: readonly RoadIssueInfo[];
  readonly path?: readonly LatLngPoint[];
  readonly points?: readonly LatLngPoint[];
}

/** The engine's road route for a quote. */
export class EngineRoute {
  /** False: distance and times are estimates. */
  readonly liveTraffic: boolean;
  readonly km: number;
  readonly trafficMultiplier: number;
  /** Minutes to reach the drop. */
  readonly etaMin: number;
  readonly noTrafficMin: number;
  readonly peakName: string | null;
  /** Opens the route in Google Maps. */
  readonly mapsUrl: string | null;
  readonly roadIssues: readonly RoadIssueInfo[];
  /** The road polyline. */
  readonly path: readonly LatLngPoint[];
  /** Pickup first, then the stops and the drop. */
  readonly points: readonly LatLngPoint[];

  constructor(fields: EngineRouteFields = {}) {
    this.liveTraffic = fields.liveTraffic ?? false;
    this.km = fields.km ?? 0;
    this.trafficMultiplier = fields.trafficMultiplier ?? 1;
    this.etaMin = fields.etaMin ?? 0;
    this.noTrafficMin = fields.noTrafficMin ?? 0;
    this.peakName = fields.peakName ?? null;
    this.mapsUrl = fields.mapsUrl ?? null;
    this.roadIssues = fields.roadIssues ?? [];
    this.path = fields.path ?? [];
    this.points = fields.points ?? [];
  }

  static fromJson(value: unknown): EngineRoute {
    const json = asJson(value);
    const peak = asJsonOrNull(json.peak);
    return new EngineRoute({
      liveTraffic: asBool(json.live_traffic),
      km: asDouble(json.km),
      trafficMultiplier: asDouble(json.traffic_multiplier, 1),
      etaMin: asInt(json.eta_min),
      noTrafficMin: asInt(json.no_traffic_min),
      peakName: peak ? asStringOrNull(peak.name) : null,
      mapsUrl: asStringOrNull(json.google_maps_url),
      roadIssues: asJsonList(json.road_issues).map(RoadIssueInfo.fromJson),
      path: pointsOf(json.path),
      points: pointsOf(json.points),
    });
  }
}
