import { asString } from '../models/json';
import type { ApiClient } from '../net/api-client';
import { PayLinkInfo } from '../payments/pay-link-info';
import { isUsableRef, refSegment } from '../payments/payment-ref';
import { topUpOptionsFromJson } from './top-up-options';
import type { TopUpOptions } from './top-up-options';

/** A UPI top-up the server has opened: the payment to make and the ref its UTR goes back under. */
export interface UpiTopUp {
  readonly ref: string;
  readonly uri: string;
}

/** Adding money to the rider's wallet, in whole rupees. Failures are the API client's `ApiException`s. */
export class WalletTopUpRepository {
  constructor(private readonly api: ApiClient) {}

  /** Which ways the server has ready, and the limits of an amount. */
  async options(): Promise<TopUpOptions> {
    return topUpOptionsFromJson(await this.api.get('pay/v252/topup-options'));
  }

  /** A payment page for the amount; an answer without a link gives an empty url. */
  async topUpLink(amountRupees: number): Promise<PayLinkInfo> {
    return PayLinkInfo.fromJson(
      (await this.api.post('pay/topup-link', { amount_rupees: amountRupees })).link,
    );
  }

  /**
   * Null when the answer lacks the payment or a ref that can name the top-up afterwards: "", "."
   * and ".." would send the UTR to another path.
   */
  async startUpi(amountRupees: number): Promise<UpiTopUp | null> {
    const answer = await this.api.post('pay/v252/topup-upi', { amount_rupees: amountRupees });
    const ref = asString(answer.ref);
    const uri = asString(answer.uri);
    if (!uri || !isUsableRef(ref)) return null;
    return { ref, uri };
  }

  /** Answers the server's line for the rider; "" when it sent none. */
  async sendUtr(ref: string, utr: string): Promise<string> {
    const answer = await this.api.post(`pay/v252/topup-upi/${refSegment(ref)}/utr`, { utr });
    return asString(answer.message);
  }
}
