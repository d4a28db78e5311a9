import { asJsonList } from '../models/json';
import { apiClientProvider } from '../services/core-providers';
import type { Registry } from '../registry/registry';
import { TripReceipt } from './trip-receipt';

/** The rider's receipts. Reads the API client at each request, so a new client is used at once. */
export class ReceiptsRepository {
  constructor(private readonly registry: Pick<Registry, 'read'>) {}

  /** In the server's order. */
  async mine(): Promise<TripReceipt[]> {
    const answer = await this.registry.read(apiClientProvider).get('receipts');
    return asJsonList(answer.receipts).map((json) => TripReceipt.fromJson(json));
  }
}
