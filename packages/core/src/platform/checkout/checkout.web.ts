import { externalWalletOf, successOf, webFailureOf } from './checkout-results';
import { createCheckoutSession, GATEWAY_UNAVAILABLE_TEXT } from './checkout-session';
import type { CheckoutEmit } from './checkout-session';
import type { CheckoutOptions, GatewayCheckout } from './checkout-types';

const WEB_CHECKOUT_SCRIPT_URL = 'https://checkout.razorpay.com/v1/checkout.js';

interface WebCheckout {
  open(): void;
  close?(): void;
  on(event: 'payment.failed', handler: (response: unknown) => void): void;
}

type WebCheckoutConstructor = new (options: object) => WebCheckout;

function loadedGateway(): WebCheckoutConstructor | null {
  const gateway = (globalThis as { Razorpay?: unknown }).Razorpay;
  return typeof gateway === 'function' ? (gateway as WebCheckoutConstructor) : null;
}

function loadScript(): Promise<WebCheckoutConstructor> {
  const loaded = loadedGateway();
  if (loaded) return Promise.resolve(loaded);
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('no document to load the checkout into'));
      return;
    }
    const script = document.createElement('script');
    script.src = WEB_CHECKOUT_SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const gateway = loadedGateway();
      if (gateway) resolve(gateway);
      else reject(new Error('the checkout script defined no checkout'));
    };
    script.onerror = () => {
      // Removed, so that the next attempt adds a fresh tag instead of waiting on a failed one.
      script.remove();
      reject(new Error('the checkout script did not load'));
    };
    document.head.appendChild(script);
  });
}

function openWeb(
  load: () => Promise<WebCheckoutConstructor>,
  options: CheckoutOptions,
  emit: CheckoutEmit,
): () => void {
  let checkout: WebCheckout | null = null;
  let closed = false;
  let paid = false;
  load()
    .then((Gateway) => {
      if (closed) return;
      checkout = new Gateway({
        ...options,
        handler: (response: unknown) => {
          paid = true;
          emit('payment.success', successOf(response));
        },
        modal: {
          // A close after a payment is no failure.
          ondismiss: () => {
            if (!paid) emit('payment.error', { message: null });
          },
        },
        // No wallet is listed, so the gateway offers none today; the callback keeps the event's path.
        external: {
          wallets: [],
          handler: (data: unknown) => emit('payment.external_wallet', externalWalletOf(data)),
        },
      });
      checkout.on('payment.failed', (response) => emit('payment.error', webFailureOf(response)));
      checkout.open();
    })
    .catch(() => emit('payment.error', { message: GATEWAY_UNAVAILABLE_TEXT }));
  return () => {
    closed = true;
    checkout?.close?.();
  };
}

/** The gateway's web checkout, loaded from the gateway on the first open. */
export function createGatewayCheckout(): GatewayCheckout {
  let script: Promise<WebCheckoutConstructor> | null = null;
  const load = () =>
    (script ??= loadScript().catch((error: unknown) => {
      // Forgotten, so that the next open tries again.
      script = null;
      throw error;
    }));

  return {
    createCheckout: () => createCheckoutSession((options, emit) => openWeb(load, options, emit)),
  };
}
