/*
 * Collects the two places, category, pay mode and offer code of a ride and turns them into a JSON
 * body with snake_case keys.
 */
import { payModeApi } from '@ovra/core';
import type { JsonObject, PayMode } from '@ovra/core';

import type { Place } from './place';

export interface BookingRequestFields {
  readonly pickup: Place;
  readonly drop: Place;
  readonly categoryId: number;
  readonly payMode: PayMode;
  readonly offerCode?: string | null;
}

/** The one body that both the fare quote and the booking send. */
export class BookingRequest {
  readonly pickup: Place;
  readonly drop: Place;
  readonly categoryId: number;
  readonly payMode: PayMode;
  readonly offerCode: string | null;

  constructor(fields: BookingRequestFields) {
    this.pickup = fields.pickup;
    this.drop = fields.drop;
    this.categoryId = fields.categoryId;
    this.payMode = fields.payMode;
    // A code left out and a null code both become null; an empty string is kept as it is.
    this.offerCode = fields.offerCode ?? null;
  }

  /**
   * Spreading null or an empty string adds no key, so without a code offer_code is absent rather
   * than null. The key order is tested: pay_mode stays last.
   */
  toJson(): JsonObject {
    return {
      pickup: this.pickup.address,
      drop: this.drop.address,
      pickup_lat: this.pickup.lat,
      pickup_lng: this.pickup.lng,
      drop_lat: this.drop.lat,
      drop_lng: this.drop.lng,
      category_id: this.categoryId,
      ...(this.offerCode && { offer_code: this.offerCode }),
      pay_mode: payModeApi(this.payMode),
    };
  }
}
