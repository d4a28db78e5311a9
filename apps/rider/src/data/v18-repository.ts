import { ApiException, asInt, asJsonList, asString, payModeApi, tripFromResponse } from '@ovra/core';
import type { ApiClient, JsonObject, PayMode, Trip } from '@ovra/core';

import { MIN_CAB_CODE_LENGTH, parseQrCode } from './cab-code';
import { ClubCardInfo } from './club-card-info';
import { CommutePlan, CommuteSub, readPeakWindows } from './commute-models';
import type { CommuteAction } from './commute-models';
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

export const NOT_A_CAB_CODE_TEXT =
  'This is not a cab code. Scan the sticker again or type the code under it.';

/**
 * The rider's side of cab-code rides, club cards and commute packages. Every cab path carries the
 * code as `parseQrCode` gives it, so a scanned or linked text never reaches a path unchecked.
 */
export class V18Repository {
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
      ...(rider && { rider_lat: rider.latitude, rider_lng: rider.longitude }),
      pay_mode: payModeApi(payMode),
    };
    return QrQuote.fromJson(await this.api.post(`${cabPath(code)}/quote`, body));
  }

  async qrConfirm(quoteToken: string): Promise<QrConfirmation> {
    const answer = await this.api.post('qr-rides/confirm', { quote_token: quoteToken });
    return { otp: asString(answer.otp), trip: tripFromResponse(answer) };
  }

  async myCard(): Promise<ClubCardInfo> {
    return new ClubCardInfo(await this.api.get('cards/mine'));
  }

  /** The plans answer as sent: "states", "data" (the plans) and "issuer_note". */
  cardPlans(): Promise<JsonObject> {
    return this.api.get('cards/plans');
  }

  async applyCard(plan: string, deliveryAddress?: string, stateId?: number): Promise<ClubCardInfo> {
    const body = {
      plan,
      ...(stateId !== undefined && { state_id: stateId }),
      ...(deliveryAddress !== undefined && { delivery_address: deliveryAddress }),
    };
    return new ClubCardInfo(await this.api.post('cards/apply', body));
  }

  /** Answers the card's new balance in paise. */
  async loadCard(amountPaise: number): Promise<number> {
    return asInt((await this.api.post('cards/load', { amount_paise: amountPaise })).balance_paise);
  }

  async payWithCard(tripId: number): Promise<Trip> {
    return tripFromResponse(await this.api.post(`trips/${tripId}/pay-card`, {}));
  }

  async commutePlans(): Promise<CommutePlans> {
    const answer = await this.api.get('commute/plans');
    return {
      peak: readPeakWindows(answer.peak_windows),
      plans: asJsonList(answer.data).map((plan) => CommutePlan.fromJson(plan)),
    };
  }

  /** The monthly price, as the server answers it. */
  commuteQuote(body: JsonObject): Promise<JsonObject> {
    return this.api.post('commute/quote', body);
  }

  commuteSubscribe(body: JsonObject): Promise<JsonObject> {
    return this.api.post('commute/subscribe', body);
  }

  async commuteMine(): Promise<CommuteSub[]> {
    const answer = await this.api.get('commute/mine');
    return asJsonList(answer.data).map((sub) => new CommuteSub(sub));
  }

  async commuteAction(id: number, action: CommuteAction, body?: JsonObject): Promise<void> {
    await this.api.post(`commute/${id}/${action}`, body ?? {});
  }
}

/** The plans on offer and the day's peak windows. */
export interface CommutePlans {
  readonly peak: readonly (readonly string[])[];
  readonly plans: readonly CommutePlan[];
}

/** The cab's path. A text too short to be a code asks nothing: "qr/" alone names another resource. */
function cabPath(code: string): string {
  const parsed = parseQrCode(code);
  if (parsed.length < MIN_CAB_CODE_LENGTH) throw new ApiException(NOT_A_CAB_CODE_TEXT);
  return `qr/${parsed}`;
}
