import type { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import type { JsonObject } from '../models/json';
import { tripFromResponse, type Trip } from '../models/trip';
import { TripPackageCatalogue } from './trip-package-catalogue';
import { TripPackageQuote } from './trip-package-quote';
import { timelineFrom, type TimelineStage } from './timeline-stage';

/**
 * The rider's side of trip products beyond a single ride: trip packages and their timelines. The
 * request objects are built by the screens and go out unchanged.
 */
export class TripPackageRepository {
  constructor(private readonly api: ApiClient) {}

  async catalogue(): Promise<TripPackageCatalogue> {
    return TripPackageCatalogue.fromJson(await this.api.get('packages/catalogue'));
  }

  /** An answer without "quote" gives a quote of defaults. */
  async quote(request: JsonObject): Promise<TripPackageQuote> {
    return TripPackageQuote.fromJson((await this.api.post('rider/trip-packages/quote', request)).quote);
  }

  async book(request: JsonObject): Promise<Trip> {
    return tripFromResponse(await this.api.post('rider/trip-packages', request));
  }

  /** A trip without a timeline (an ordinary ride) answers 404, which reads as no stages. */
  async timeline(tripId: number): Promise<TimelineStage[]> {
    try {
      return timelineFrom((await this.api.get(`trips/${tripId}/timeline`)).timeline);
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) return [];
      throw error;
    }
  }
}
