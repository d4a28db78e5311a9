import { ApiException, asString, payModeApi, tripFromResponse } from '@ovra/core';
import type { ApiClient, PayMode, Trip } from '@ovra/core';

import { MIN_CAB_CODE_LENGTH, parseQrCode } from './cab-code';
import type { Place } from './place';
import { QrCab } from './qr-cab';
import { QrQuote } from './qr-quote';

/** What a fare check from a cab asks about. */
export interface QrQuoteRequest {
  readonly drop: Place;
  readonly payMode: PayMode;
  /** Where the rider stands as the fare is asked for; null when the phone cannot say. */
  readonly rider: { readonly lat: number; readonly lng: number } | null;
}

/** A booked cab-code ride: the trip and the one-time code the rider shows the driver. */
export interface QrConfirmation {
  /** "" when the server sent none. */
  readonly otp: string;
  readonly trip: Trip;
}

export const NOT_A_CAB_CODE_TEXT =
  'This is not a cab code. Scan the sticker again or type the code under it.';

/**
 * Rides booked from a cab's code. Every cab path carries the code as `parseQrCode` gives it, so a
 * scanned or linked text never reaches a path unchecked.
 */
export class CabCodeRepository {
  constructor(private readonly api: ApiClient) {}

  async lookup(code: string): Promise<QrCab> {
    return QrCab.fromJson(await this.api.get(cabPath(code)));
  }

  async qrQuote(code: string, { drop, payMode, rider }: QrQuoteRequest): Promise<QrQuote> {
    const body = {
      drop: drop.address,
      drop_lat: drop.lat,
      drop_lng: drop.lng,
      // Left out, not null, when the phone gave no position.
      ...(rider && { rider_lat: rider.lat, rider_lng: rider.lng }),
      pay_mode: payModeApi(payMode),
    };
    return QrQuote.fromJson(await this.api.post(`${cabPath(code)}/quote`, body));
  }

  async qrConfirm(quoteToken: string): Promise<QrConfirmation> {
    const answer = await this.api.post('qr-rides/confirm', { quote_token: quoteToken });
    return { otp: asString(answer.otp), trip: tripFromResponse(answer) };
  }
}

/** The cab's path. A text too short to be a code asks nothing: "qr/" alone names another resource. */
function cabPath(code: string): string {
  const parsed = parseQrCode(code);
  if (parsed.length < MIN_CAB_CODE_LENGTH) throw new ApiException(NOT_A_CAB_CODE_TEXT);
  return `qr/${parsed}`;
}
