import type { ApiClient } from '../net/api-client';

/** What a rider reports about a trip; the answers are not read. */
export class TripReportsRepository {
  constructor(private readonly api: ApiClient) {}

  /** `amountRupees` is whole rupees: the one amount of a trip that does not travel in paise. */
  async fareReview(tripId: number, amountRupees: number, reason: string): Promise<void> {
    await this.api.post(`trips/${tripId}/fare-review`, { amount: amountRupees, reason });
  }

  async paymentIssue(tripId: number, detail: string): Promise<void> {
    await this.api.post(`trips/${tripId}/payment-issue`, { detail });
  }
}
