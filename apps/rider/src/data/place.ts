import { asDoubleOrNull, asJson, asJsonList, asString, asStringOrNull } from '@ovra/core';

export const CURRENT_LOCATION_LABEL = 'Current location';

/** A point written as the rider sees it: "12.97160, 77.59460". */
export function coordinatesText(lat: number, lng: number): string {
  return `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}

export interface PlaceFields {
  readonly label: string;
  readonly lat: number;
  readonly lng: number;
  readonly detail?: string;
  readonly id?: string | null;
}

/** A location the rider has settled on: a pickup, a drop, a stop or a pinned point. */
export class Place {
  readonly label: string;
  readonly lat: number;
  readonly lng: number;
  /** The second line: a street address, the coordinates text or a name; may be empty. */
  readonly detail: string;
  /** The server's id of the suggestion it came from, "pin" for a point set on the map, else null. */
  readonly id: string | null;

  constructor(fields: PlaceFields) {
    this.label = fields.label;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.detail = fields.detail ?? '';
    this.id = fields.id ?? null;
  }

  /** The phone's position, named by `name` when one is known. */
  static current(lat: number, lng: number, name?: string | null): Place {
    return new Place({ label: CURRENT_LOCATION_LABEL, lat, lng, detail: name || coordinatesText(lat, lng) });
  }

  /** The one-line text that requests send for this place. */
  get address(): string {
    return this.detail === '' ? this.label : `${this.label}, ${this.detail}`;
  }

  get isCurrent(): boolean {
    return this.label === CURRENT_LOCATION_LABEL;
  }

  /** The same place is the same name at the same point; how it was found does not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof Place && other.label === this.label && other.lat === this.lat && other.lng === this.lng
    );
  }
}

export interface PlaceSuggestionFields {
  readonly id?: string;
  readonly name?: string;
  readonly address?: string;
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly km?: number | null;
  readonly source?: string;
  readonly group?: string;
}

/** One place the server offers for a search; its point may need a details request. */
export class PlaceSuggestion {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly km: number | null;
  /** "ovra" for the server's own places; the place field makes "gps" and "map" options itself. */
  readonly source: string;
  /** "NEARBY", "CITY" or another group name; "" for none. */
  readonly group: string;

  constructor(fields: PlaceSuggestionFields = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
    this.km = fields.km ?? null;
    this.source = fields.source ?? '';
    this.group = fields.group ?? '';
  }

  static fromJson(value: unknown): PlaceSuggestion {
    const json = asJson(value);
    return new PlaceSuggestion({
      id: asString(json.id),
      name: asString(json.name),
      address: asString(json.address),
      lat: asDoubleOrNull(json.lat),
      lng: asDoubleOrNull(json.lng),
      km: asDoubleOrNull(json.km),
      source: asString(json.source),
      group: asString(json.group),
    });
  }

  /** The place of a suggestion that carries its point; one without needs resolving first. */
  toPlace(): Place {
    if (this.lat === null || this.lng === null) {
      throw new Error(`The place "${this.name}" has no coordinates yet.`);
    }
    return new Place({ label: this.name, lat: this.lat, lng: this.lng, detail: this.address, id: this.id });
  }
}

/** The suggestions of one search in the server's order, with the server's notice when it sent one. */
export class PlaceSearchResult {
  static readonly EMPTY = new PlaceSearchResult([], null);

  constructor(
    readonly results: readonly PlaceSuggestion[],
    readonly notice: string | null,
  ) {}

  static fromJson(value: unknown): PlaceSearchResult {
    const json = asJson(value);
    return new PlaceSearchResult(
      asJsonList(json.results).map(PlaceSuggestion.fromJson),
      asStringOrNull(json.notice),
    );
  }
}
