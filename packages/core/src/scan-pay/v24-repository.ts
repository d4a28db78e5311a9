import type { ApiClient } from '../net/api-client';
import { asString, asStringOrNull } from '../models/json';
import { ScanPayInfo } from './scan-pay-info';
import { TripMeterInfo } from './trip-meter-info';

/**
 * Scan-and-pay of a driver's fare code, and the live meter and end code of a ride under way.
 * Failures are the API client's `ApiException`s.
 */
export class V24Repository {
  constructor(private readonly api: ApiClient) {}

  /** What the server makes of a scanned text. */
  async scan(text: string): Promise<ScanPayInfo> {
    return ScanPayInfo.fromJson(await this.api.post('pay/v24/scan', { qr: text }));
  }

  /** Pays the scanned trip from the wallet; answers the line to show the rider. */
  async payFromWallet(tripId: number): Promise<string> {
    const answer = await this.api.post(`pay/v24/scan/${tripId}/wallet`, {});
    return asString(answer.message, 'Paid.');
  }

  async meter(tripId: number): Promise<TripMeterInfo> {
    return TripMeterInfo.fromJson(await this.api.get(`trips/${tripId}/v24/meter`));
  }

  /** The code the rider gives the driver at the drop; null when the server has none. */
  async endOtp(tripId: number): Promise<string | null> {
    return asStringOrNull((await this.api.get(`trips/${tripId}/v24/end-otp`)).end_otp);
  }
}
