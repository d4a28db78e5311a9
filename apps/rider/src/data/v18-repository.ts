import { asString, payModeApi, tripFromResponse } from '@ovra/core';
import type { ApiClient, PayMode, Trip } from '@ovra/core';

import { parseQrCode } from './cab-code';
import type { Place } from './place';
import { QrCab } from './qr-cab';
import { QrQuote } from './qr-quote';

/** What a fare check from a cab asks about. */
export interface QrQuoteRequest {
  readonly drop: Place;
  readonly payMode: PayMode;
  /** Where the rider stands as the fare is asked for; null when the phone cannot say. */
  readonly rider: { readonly latitude: number; readonly longitude: number } | null;
}

/** A booked cab-code ride: the trip and the one-time code the rider shows the driver. */
export interface QrConfirmation {
  /** "" when the server sent none. */
  readonly otp: string;
  readonly trip: Trip;
}

/**
 * The rider's side of cab-code rides. Every path carries the code as `parseQrCode` gives it, so a
 * scanned or linked text never reaches a path unchecked.
 */
export class V18Repository {
  constructor(private readonly api: ApiClient) {}

  async lookup(code: string): Promise<QrCab> {
    return QrCab.fromJson(await this.api.get(`qr/${parseQrCode(code)}`));
  }

  async qrQuote(code: string, { drop, payMode, rider }: QrQuoteRequest): Promise<QrQuote> {
    const body = {
      drop: drop.address,
      drop_lat: drop.lat,
      drop_lng: drop.lng,
      // Left out, not null, when the phone gave no position.
      ...(rider && { rider_lat: rider.latitude, rider_lng: rider.longitude }),
      pay_mode: payModeApi(payMode),
    };
    return QrQuote.fromJson(await this.api.post(`qr/${parseQrCode(code)}/quote`, body));
  }

  async qrConfirm(quoteToken: string): Promise<QrConfirmation> {
    const answer = await this.api.post('qr-rides/confirm', { quote_token: quoteToken });
    return { otp: asString(answer.otp), trip: tripFromResponse(answer) };
  }
}
