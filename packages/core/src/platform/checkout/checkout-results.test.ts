/*
 * Checks how raw checkout answers from the native and web platforms become one set of result
 * shapes. In a failure, a null message means there is no text to show, as after a cancel, while
 * the unavailable text means the checkout itself could not be used.
 */
import { externalWalletOf, nativeFailureOf, successOf, webFailureOf } from './checkout-results';
import { GATEWAY_UNAVAILABLE_TEXT } from './checkout-session';

// A blank value counts as absent, so an empty signature becomes null.
test.each([
  [
    'all three values',
    { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' },
    { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' },
  ],
  [
    'a payment id only',
    { razorpay_payment_id: 'pay_1', razorpay_signature: '' },
    { paymentId: 'pay_1', orderId: null, signature: null },
  ],
  ['no answer', undefined, { paymentId: null, orderId: null, signature: null }],
])('a success with %s', (_, data, expected) => {
  expect(successOf(data)).toEqual(expected);
});

/**
 * The gateway's whole error answer packed as JSON text, the form a native description can take.
 */
const cancelAnswer = JSON.stringify({
  error: { code: 'BAD_REQUEST_ERROR', description: 'Payment processing cancelled by user' },
});

// The numeric code decides first: 0, also as text, gives null whatever the description says, and
// no code at all gives the unavailable text. Only other codes reach the description, where JSON
// without one gives null so the raw text stays hidden.
test.each([
  ['the cancel code', { code: 0, description: cancelAnswer }, null],
  ['the cancel code as text', { code: '0', description: 'cancelled' }, null],
  ['a failure with a plain description', { code: 2, description: 'Network error' }, 'Network error'],
  [
    'a failure whose description is the JSON answer',
    { code: 5, description: JSON.stringify({ error: { description: 'Card declined' } }) },
    'Card declined',
  ],
  ['a failure with unreadable JSON', { code: 5, description: '{"error": {}}' }, null],
  ['a failure without a description', { code: 3 }, null],
  [
    'a rejection that is no gateway answer',
    new TypeError('open is not a function'),
    GATEWAY_UNAVAILABLE_TEXT,
  ],
  ['a rejection without a value', undefined, GATEWAY_UNAVAILABLE_TEXT],
])('a native rejection with %s', (_, error, message) => {
  expect(nativeFailureOf(error)).toEqual({ message });
});

test.each([
  ['a description', { error: { code: 'BAD_REQUEST_ERROR', description: 'Bank declined' } }, 'Bank declined'],
  ['no description', { error: { code: 'BAD_REQUEST_ERROR' } }, null],
  ['no error', {}, null],
])('a web failure with %s', (_, response, message) => {
  expect(webFailureOf(response)).toEqual({ message });
});

// Each case carries the wallet under a different key, and all end in the same walletName.
test.each([
  ['the native name', { external_wallet: 'paytm' }, 'paytm'],
  ['the web name', { wallet: 'paytm' }, 'paytm'],
  ['an older native name', { name: 'paytm' }, 'paytm'],
  ['no name', {}, null],
])('an external wallet with %s', (_, data, walletName) => {
  expect(externalWalletOf(data)).toEqual({ walletName });
});
