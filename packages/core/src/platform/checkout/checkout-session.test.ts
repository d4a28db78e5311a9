/*
 * Drives a checkout session through a fake launch and checks which outcomes reach its handlers.
 * The fake keeps the emit function that it receives at each open, so a test can report an outcome
 * whenever it likes, even after a clear. The first open's function is `emits[0]` and the second's
 * is `emits[1]`; the session compares the generation each one captured with the current one to
 * decide whether the outcome still counts.
 */
import { createCheckoutSession, GATEWAY_UNAVAILABLE_TEXT } from './checkout-session';
import type { CheckoutEmit } from './checkout-session';
import type { CheckoutOptions } from './checkout-types';

const OPTIONS: CheckoutOptions = {
  key: 'rzp_server_key',
  amount: 25000,
  currency: 'INR',
  order_id: 'order_1',
  name: 'OVRA',
  description: 'Trip OV-1',
  prefill: { contact: '', email: '', method: 'card' },
  theme: { color: '#FFC928' },
};

function launchedSession() {
  const emits: CheckoutEmit[] = [];
  const close = jest.fn();
  // The returned `close` is what the session stores and calls from `clear`, so its call count
  // shows whether the checkout was closed.
  const launch = jest.fn((_: CheckoutOptions, emit: CheckoutEmit) => {
    emits.push(emit);
    return close;
  });
  return { session: createCheckoutSession(launch), launch, emits, close };
}

test("an open's outcomes reach the handlers of their event", () => {
  const { session, launch, emits } = launchedSession();
  const success = jest.fn();
  const error = jest.fn();
  const wallet = jest.fn();
  session.on('payment.success', success);
  session.on('payment.error', error);
  session.on('payment.external_wallet', wallet);
  session.open(OPTIONS);
  expect(launch).toHaveBeenCalledWith(OPTIONS, expect.any(Function));

  emits[0]('payment.external_wallet', { walletName: 'paytm' });
  emits[0]('payment.success', { paymentId: 'pay_1', orderId: 'order_1', signature: null });
  expect(wallet).toHaveBeenCalledWith({ walletName: 'paytm' });
  expect(success).toHaveBeenCalledWith({ paymentId: 'pay_1', orderId: 'order_1', signature: null });
  expect(error).not.toHaveBeenCalled();
});

test('clear drops the handlers and closes the checkout: a late outcome reaches no one', () => {
  const { session, emits, close } = launchedSession();
  const before = jest.fn();
  session.on('payment.success', before);
  session.open(OPTIONS);
  session.clear();
  expect(close).toHaveBeenCalledTimes(1);

  // Even a handler added after the clear must not hear the earlier open.
  const after = jest.fn();
  session.on('payment.success', after);
  emits[0]('payment.success', { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' });
  expect(before).not.toHaveBeenCalled();
  expect(after).not.toHaveBeenCalled();

  session.open(OPTIONS);
  // This open captured generation 1, which is still current, so its outcome passes; the first open
  // captured 0 and stays dropped.
  emits[1]('payment.success', { paymentId: 'pay_2', orderId: 'order_1', signature: 'sig' });
  expect(after).toHaveBeenCalledWith({ paymentId: 'pay_2', orderId: 'order_1', signature: 'sig' });
});

test.each([
  ['key', { ...OPTIONS, key: '' }],
  ['order id', { ...OPTIONS, order_id: '' }],
])('an order without its %s reports the gateway unavailable, after open returns', async (_, options) => {
  const { session, launch } = launchedSession();
  const error = jest.fn();
  session.on('payment.error', error);
  session.open(options);
  expect(error).not.toHaveBeenCalled();
  // `open` queued its error callback before this await queues the rest of the test, so a single
  // resolved promise is enough for the handler to have run.
  await Promise.resolve();
  expect(error).toHaveBeenCalledWith({ message: GATEWAY_UNAVAILABLE_TEXT });
  expect(launch).not.toHaveBeenCalled();
});
