import type { ApiClient } from '../net/api-client';
import { RiderReferral } from './rider-referral';

export interface GiftAddress {
  readonly name: string;
  readonly address: string;
  readonly pincode: string;
}

/** The rider's referral programme: own code, a friend's code, gift addresses. */
export class ReferralRepository {
  constructor(private readonly api: ApiClient) {}

  async referral(): Promise<RiderReferral> {
    return RiderReferral.fromJson(await this.api.get('me/referral'));
  }

  /** The code goes as the rider typed it; the server judges it. */
  async enterCode(code: string): Promise<void> {
    await this.api.post('me/referral', { code });
  }

  async saveGiftAddress(giftId: number, address: GiftAddress): Promise<void> {
    await this.api.v27Put(`me/gifts/${giftId}`, { ...address });
  }
}
