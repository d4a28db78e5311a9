import {
  ApiException,
  asIntOrNull,
  asJsonList,
  asJsonOrNull,
  PaymentOrder,
  payModeApi,
  Quote,
  RideCategory,
  Trip,
  tripFromResponse,
  Wallet,
} from '@ovra/core';
import type { ApiClient, JsonObject, PayMode } from '@ovra/core';

import type { BookingRequest } from './booking-request';
import { NearbyCabs } from './nearby-cabs';

/** The part of the shared trip repository that cancelling needs. */
interface TripCanceller {
  cancel(tripId: number, reason: string): Promise<Trip>;
}

/** The rider's side of the ride API. */
export class RiderRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly tripRepository: TripCanceller,
  ) {}

  /** The bookable ride categories, in the server's order. */
  async categories(): Promise<RideCategory[]> {
    return asJsonList((await this.api.get('rider/categories')).data).map(RideCategory.fromJson);
  }

  /** An answer without a quote reads as a quote of zero amounts. */
  async quote(request: BookingRequest): Promise<Quote> {
    return Quote.fromJson((await this.api.post('rider/quote', request.toJson())).quote);
  }

  async book(request: BookingRequest): Promise<Trip> {
    return tripFromResponse(await this.api.post('rider/trips', request.toJson()));
  }

  /** The rider's trips, in the server's order. */
  async trips(): Promise<Trip[]> {
    return asJsonList((await this.api.get('rider/trips')).data).map(Trip.fromJson);
  }

  cancel(tripId: number, reason: string): Promise<Trip> {
    return this.tripRepository.cancel(tripId, reason);
  }

  rate(tripId: number, stars: number, comment: string): Promise<JsonObject> {
    return this.api.post(`trips/${tripId}/rate`, { stars, ...(comment !== '' && { comment }) });
  }

  async nearbyCabs(categoryId: number | null, lat: number, lng: number): Promise<NearbyCabs> {
    const query = { lat, lng, ...(categoryId !== null && { category_id: categoryId }) };
    return NearbyCabs.fromJson(await this.api.get('rider/nearby-cabs', query));
  }

  /** Minutes until the assigned driver reaches the pickup; null while there is no driver or no estimate. */
  async arrivalMinutes(tripId: number): Promise<number | null> {
    const driver = asJsonOrNull((await this.api.get(`trips/${tripId}/arrival`)).driver);
    return driver ? asIntOrNull(driver.eta_min) : null;
  }

  /** The gateway order to check out; null when the server needs no checkout (cash, wallet). */
  async pay(tripId: number, mode: PayMode): Promise<PaymentOrder | null> {
    const order = asJsonOrNull(
      (await this.api.post(`trips/${tripId}/pay`, { method: payModeApi(mode) })).order,
    );
    return order ? PaymentOrder.fromJson(order) : null;
  }

  /** The rider's wallet; a server without "me/wallet" serves it from "rider/wallet". */
  async wallet(): Promise<Wallet> {
    try {
      return Wallet.fromJson(await this.api.get('me/wallet'));
    } catch (error) {
      if (!(error instanceof ApiException) || error.statusCode !== 404) throw error;
    }
    return Wallet.fromJson(await this.api.get('rider/wallet'));
  }

  /** Every key goes out even when the checkout left it out: the server, not the app, judges the payment. */
  async verifyPayment(tripId: number, orderId: string, paymentId: string, signature: string): Promise<void> {
    await this.api.post(`trips/${tripId}/payment/verify`, {
      razorpay_payment_id: paymentId,
      razorpay_order_id: orderId,
      razorpay_signature: signature,
    });
  }
}
