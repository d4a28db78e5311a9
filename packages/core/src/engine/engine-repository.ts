import type { ApiClient } from '../net/api-client';
import type { JsonObject } from '../models/json';
import { tripFromResponse, type Trip } from '../models/trip';
import { EngineCatalogue } from './engine-catalogue';
import { PackageQuote } from './package-quote';

/**
 * The pricing engine's catalogue, package quotes and package bookings. The request objects are
 * built by the screens and go out unchanged. Failures are the API client's `ApiException`s.
 */
export class EngineRepository {
  constructor(private readonly api: ApiClient) {}

  async catalogue(): Promise<EngineCatalogue> {
    return EngineCatalogue.fromJson(await this.api.get('engine/catalogue'));
  }

  /** An answer without "quote" gives a quote of defaults. */
  async quote(request: JsonObject): Promise<PackageQuote> {
    return PackageQuote.fromJson((await this.api.post('rider/package-quote', request)).quote);
  }

  async book(request: JsonObject): Promise<Trip> {
    return tripFromResponse(await this.api.post('rider/package-trips', request));
  }
}
