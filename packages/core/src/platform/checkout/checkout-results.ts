import { asIntOrNull, asJson, asJsonOrNull, asStringOrNull } from '../../models/json';
import { GATEWAY_UNAVAILABLE_TEXT } from './checkout-session';
import type { CheckoutExternalWallet, CheckoutFailure, CheckoutSuccess } from './checkout-types';

// The native checkout's code for a checkout the rider closed.
const NATIVE_CANCELLED_CODE = 0;

/** A paid checkout's answer, on either platform. */
export function successOf(data: unknown): CheckoutSuccess {
  const json = asJson(data);
  return {
    paymentId: asStringOrNull(json.razorpay_payment_id),
    orderId: asStringOrNull(json.razorpay_order_id),
    signature: asStringOrNull(json.razorpay_signature),
  };
}

/** The chosen wallet; the platforms and versions name it differently. */
export function externalWalletOf(data: unknown): CheckoutExternalWallet {
  const json = asJson(data);
  return {
    walletName:
      asStringOrNull(json.external_wallet) ?? asStringOrNull(json.wallet) ?? asStringOrNull(json.name),
  };
}

// The gateway's description is sometimes its whole error answer as JSON text; the rider sees only the
// description inside it, never the raw text.
function descriptionText(value: unknown): string | null {
  const text = asStringOrNull(value);
  if (text === null || !text.startsWith('{')) return text;
  const answer = asJson(text);
  return asStringOrNull(asJson(answer.error).description) ?? asStringOrNull(answer.description);
}

/**
 * A rejection of the native checkout. Its own failures carry a numeric code; anything else (a missing
 * native module, say) means the gateway could not be used at all.
 */
export function nativeFailureOf(error: unknown): CheckoutFailure {
  const json = asJsonOrNull(error);
  const code = asIntOrNull(json?.code);
  if (json === null || code === null) return { message: GATEWAY_UNAVAILABLE_TEXT };
  if (code === NATIVE_CANCELLED_CODE) return { message: null };
  return {
    message: descriptionText(json.description) ?? descriptionText(asJson(json.error).description),
  };
}

/** The web checkout's "payment.failed" answer. */
export function webFailureOf(response: unknown): CheckoutFailure {
  return { message: descriptionText(asJson(asJson(response).error).description) };
}
