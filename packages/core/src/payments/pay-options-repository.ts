import type { ApiClient } from '../net/api-client';
import { PayOptions } from './pay-options';
import { PayResult } from './pay-result';

/** The ways the server offers to pay a trip, and paying it one of them. Failures are `ApiException`s. */
export class PayOptionsRepository {
  constructor(private readonly api: ApiClient) {}

  async payOptions(tripId: number): Promise<PayOptions> {
    return PayOptions.fromJson(await this.api.get(`pay/trips/${tripId}/options`));
  }

  /** `methodKey` goes back exactly as the server listed it. */
  async pay(tripId: number, methodKey: string): Promise<PayResult> {
    return PayResult.fromJson(await this.api.post(`pay/trips/${tripId}`, { method: methodKey }));
  }
}
