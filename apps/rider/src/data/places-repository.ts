import { ApiException, asJsonOrNull, asString } from '@ovra/core';
import type { ApiClient } from '@ovra/core';

import { Place, PlaceSearchResult, PlaceSuggestion } from './place';

const SESSION_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const SESSION_LENGTH = 24;

// Older servers have no suggest endpoint; a query this long is worth a full search instead.
const MIN_SEARCH_FALLBACK_LENGTH = 2;

/** Place search, resolving a picked suggestion to its point, and naming a point. */
export class PlacesRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * A token that ties one field's searches and its details request together on the server. It
   * guards nothing, so a general-purpose generator serves.
   */
  static newSession(): string {
    let token = '';
    for (let i = 0; i < SESSION_LENGTH; i++) {
      token += SESSION_ALPHABET[Math.floor(Math.random() * SESSION_ALPHABET.length)];
    }
    return token;
  }

  /** Suggestions while the rider types; an empty query asks for places near the point. */
  async suggest(
    query: string,
    lat: number | null | undefined,
    lng: number | null | undefined,
    session: string,
  ): Promise<PlaceSearchResult> {
    try {
      return PlaceSearchResult.fromJson(
        await this.api.get('places/suggest', searchQuery(query, lat, lng, session)),
      );
    } catch (error) {
      if (!(error instanceof ApiException) || error.statusCode !== 404) throw error;
      if (query.trim().length < MIN_SEARCH_FALLBACK_LENGTH) return PlaceSearchResult.EMPTY;
      return this.search(query, lat, lng, session);
    }
  }

  async search(
    query: string,
    lat: number | null | undefined,
    lng: number | null | undefined,
    session: string,
  ): Promise<PlaceSearchResult> {
    return PlaceSearchResult.fromJson(
      await this.api.get('places/search', searchQuery(query, lat, lng, session)),
    );
  }

  /** The place of a picked suggestion, asking the server for its point when it came without one. */
  async resolve(suggestion: PlaceSuggestion, session: string): Promise<Place> {
    if (suggestion.lat !== null && suggestion.lng !== null) return suggestion.toPlace();
    const answer = await this.api.get('places/details', { id: suggestion.id, session });
    const details = PlaceSuggestion.fromJson(answer.place);
    if (details.lat === null || details.lng === null) {
      throw new Error(`The server sent no coordinates for "${suggestion.name}".`);
    }
    return new Place({
      label: suggestion.name,
      lat: details.lat,
      lng: details.lng,
      detail: details.address || suggestion.address,
      id: suggestion.id,
    });
  }

  /** The place at a point, for a pin set on the map. */
  async at(lat: number, lng: number): Promise<PlaceSuggestion | null> {
    const place = asJsonOrNull((await this.reverse(lat, lng)).place);
    return place ? PlaceSuggestion.fromJson(place) : null;
  }

  /** A short name for a point: the place's name and the first part of its address that adds to it. */
  async nameOf(lat: number, lng: number): Promise<string | null> {
    const place = asJsonOrNull((await this.reverse(lat, lng)).place);
    if (!place) return null;
    const name = asString(place.name);
    if (name === '') return null;
    const area = asString(place.address)
      .split(',')
      .map((part) => part.trim())
      .find((part) => part !== '' && part !== name);
    return area ? `${name}, ${area}` : name;
  }

  private reverse(lat: number, lng: number) {
    return this.api.get('places/reverse', { lat, lng });
  }
}

// Key order is part of the wire contract: q, lat, lng, session.
function searchQuery(
  query: string,
  lat: number | null | undefined,
  lng: number | null | undefined,
  session: string,
): Record<string, unknown> {
  return {
    q: query,
    ...(lat !== null && lat !== undefined && { lat }),
    ...(lng !== null && lng !== undefined && { lng }),
    session,
  };
}
