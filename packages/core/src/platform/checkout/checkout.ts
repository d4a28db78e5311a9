import { externalWalletOf, nativeFailureOf, successOf } from './checkout-results';
import { createCheckoutSession, GATEWAY_UNAVAILABLE_TEXT } from './checkout-session';
import type { CheckoutEmit } from './checkout-session';
import type { CheckoutOptions, GatewayCheckout } from './checkout-types';

/** The calls of the native checkout package that we use; the package ships no types. */
interface NativeCheckout {
  /** Resolves with the paid checkout's ids and signature; rejects with `{ code, description }`. */
  open(options: object): Promise<unknown>;
  onExternalWalletSelection(callback: (data: unknown) => void): void;
}

// Required on open, not at module load: loading the package reaches for the native module, which
// screens and tests that never pay through the gateway need not have. A build without the module
// throws here, and the rider is told the gateway is not available.
function nativeCheckout(): NativeCheckout {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-razorpay') as { default: NativeCheckout }).default;
}

function openNative(options: CheckoutOptions, emit: CheckoutEmit): void {
  let outcome: Promise<unknown>;
  try {
    const checkout = nativeCheckout();
    // The package drops this listener along with its own after every outcome, so each open adds it.
    checkout.onExternalWalletSelection((data) => emit('payment.external_wallet', externalWalletOf(data)));
    outcome = checkout.open(options);
  } catch {
    // Reported after open has returned, as every other outcome is.
    void Promise.resolve().then(() => emit('payment.error', { message: GATEWAY_UNAVAILABLE_TEXT }));
    return;
  }
  outcome.then(
    (data) => emit('payment.success', successOf(data)),
    (error: unknown) => emit('payment.error', nativeFailureOf(error)),
  );
}

/** The native gateway checkout. */
export function createGatewayCheckout(): GatewayCheckout {
  return { createCheckout: () => createCheckoutSession(openNative) };
}
