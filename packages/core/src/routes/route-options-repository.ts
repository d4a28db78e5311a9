import type { ApiClient } from '../net/api-client';
import { RouteArea } from './route-area';
import { RouteOptionsResult, type RouteOptionsKey } from './route-options';

/** The server's route proposals between two points. Failures are the API client's `ApiException`s. */
export class RouteOptionsRepository {
  constructor(private readonly api: ApiClient) {}

  async options(key: RouteOptionsKey): Promise<RouteOptionsResult> {
    const answer = await this.api.post('routes/options', {
      pickup_lat: key.pickupLat,
      pickup_lng: key.pickupLng,
      drop_lat: key.dropLat,
      drop_lng: key.dropLng,
      area: RouteArea.wire(key.area),
    });
    return RouteOptionsResult.fromJson(answer);
  }
}
