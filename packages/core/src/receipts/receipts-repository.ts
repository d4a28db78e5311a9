import type { ApiClient } from '../net/api-client';
import { asJsonList } from '../models/json';
import { TripReceipt } from './trip-receipt';

/** The rider's receipts. Failures are the API client's `ApiException`s. */
export class ReceiptsRepository {
  constructor(private readonly api: ApiClient) {}

  /** In the server's order. */
  async mine(): Promise<TripReceipt[]> {
    const answer = await this.api.get('receipts');
    return asJsonList(answer.receipts).map((json) => TripReceipt.fromJson(json));
  }
}
