import type { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { UpiPayment } from './upi-payment';

/** UPI intent payments of a trip: create one, read its status, settle it in test mode. */
export class UpiRepository {
  constructor(private readonly api: Pick<ApiClient, 'get' | 'post'>) {}

  async create(tripId: number, amountPaise: number): Promise<UpiPayment> {
    return UpiPayment.fromJson(
      await this.api.post(`trips/${tripId}/upi`, { mode: 'INTENT', amount_paise: amountPaise }),
    );
  }

  async status(tripId: number, ref: string): Promise<UpiPayment> {
    return UpiPayment.fromJson(await this.api.get(paymentPath(tripId, ref)));
  }

  /** Only a server in test mode accepts it. */
  async simulate(tripId: number, ref: string): Promise<UpiPayment> {
    return UpiPayment.fromJson(await this.api.post(`${paymentPath(tripId, ref)}/simulate`, {}));
  }
}

// The ref comes from the server and goes into the path as one segment. Encoding keeps "/", "?"
// and "#" inside it; an empty ref, "." or ".." (dot segments, also when percent-encoded) would
// name another path, so they are refused.
function paymentPath(tripId: number, ref: string): string {
  if (ref === '' || ref === '.' || ref === '..') {
    throw new ApiException('This UPI payment has no usable reference. Please start again.');
  }
  return `trips/${tripId}/upi/${encodeURIComponent(ref)}`;
}
