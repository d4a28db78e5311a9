import type { ApiClient } from '../net/api-client';
import { RatingTags } from './rating-tags';

/** The tags a rider may add to a rating. Failures are the API client's `ApiException`s. */
export class RatingTagsRepository {
  constructor(private readonly api: ApiClient) {}

  async ratingTags(): Promise<RatingTags> {
    return RatingTags.fromJson(await this.api.get('ratings/tags'));
  }

  /** The tags go in the order the rider picked them. */
  async tagTrip(tripId: number, tags: readonly string[]): Promise<void> {
    await this.api.post(`trips/${tripId}/rating-tags`, { tags: [...tags] });
  }
}
