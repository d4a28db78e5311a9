import { externalWalletOf, nativeFailureOf, successOf } from './checkout-results';
import { createCheckoutSession, GATEWAY_UNAVAILABLE_TEXT } from './checkout-session';
import type { CheckoutEmit } from './checkout-session';
import type { CheckoutOptions, GatewayCheckout } from './checkout-types';

type NativeCheckout = (typeof import('react-native-razorpay'))['default'];

async function openNative(
  load: () => Promise<NativeCheckout>,
  options: CheckoutOptions,
  emit: CheckoutEmit,
): Promise<void> {
  let outcome: Promise<unknown>;
  try {
    const checkout = await load();
    // The package drops this listener along with its own after every outcome, so each open adds it.
    checkout.onExternalWalletSelection((data) => emit('payment.external_wallet', externalWalletOf(data)));
    outcome = checkout.open(options);
  } catch {
    emit('payment.error', { message: GATEWAY_UNAVAILABLE_TEXT });
    return;
  }
  outcome.then(
    (data) => emit('payment.success', successOf(data)),
    (error: unknown) => emit('payment.error', nativeFailureOf(error)),
  );
}

/**
 * The native gateway checkout. The package is loaded on the first open: loading it reaches for the
 * native module, which screens and tests that never pay through the gateway need not have.
 */
export function createGatewayCheckout(): GatewayCheckout {
  let library: Promise<NativeCheckout> | null = null;
  const load = () =>
    (library ??= import('react-native-razorpay').then(
      (loaded) => loaded.default,
      (error: unknown) => {
        // Forgotten, so that the next open tries again.
        library = null;
        throw error;
      },
    ));

  return {
    createCheckout: () =>
      createCheckoutSession((options, emit) => {
        void openNative(load, options, emit);
      }),
  };
}
