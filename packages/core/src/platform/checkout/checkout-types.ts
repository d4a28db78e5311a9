/** The outcomes a checkout reports, by event name. */
export interface CheckoutEventValues {
  'payment.success': CheckoutSuccess;
  'payment.error': CheckoutFailure;
  'payment.external_wallet': CheckoutExternalWallet;
}

export type CheckoutEvent = keyof CheckoutEventValues;

/** A paid checkout; the server verifies the three values. */
export interface CheckoutSuccess {
  readonly paymentId: string | null;
  readonly orderId: string | null;
  readonly signature: string | null;
}

/** A failed or cancelled checkout; no message when the rider closed it. */
export interface CheckoutFailure {
  readonly message: string | null;
}

/** The rider chose a wallet the gateway hands back to the app. */
export interface CheckoutExternalWallet {
  readonly walletName: string | null;
}

export type CheckoutHandler<E extends CheckoutEvent> = (value: CheckoutEventValues[E]) => void;

/** What the checkout is opened with, in the gateway's own option names. */
export interface CheckoutOptions {
  /** Always the key of the server's order. */
  readonly key: string;
  readonly amount: number;
  readonly currency: 'INR';
  readonly order_id: string;
  readonly name: string;
  readonly description: string;
  readonly prefill: { readonly contact: string; readonly email: string; readonly method: 'upi' | 'card' };
  readonly theme: { readonly color: string };
}

/** One checkout, owned by one screen. */
export interface CheckoutSession {
  /** Adds a handler for one event; a result reaches every handler of its event. */
  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void;
  /** Starts a payment; the outcome arrives later as one of the events. */
  open(options: CheckoutOptions): void;
  /** Drops the handlers: results of earlier opens that arrive afterwards reach no one. */
  clear(): void;
}

/** The platform's payment gateway checkout. */
export interface GatewayCheckout {
  createCheckout(): CheckoutSession;
}
