/*
 * Runs the native checkout against a mocked package and checks how its answers turn into session
 * events. A test first sets what the mocked `open` returns, because `openedSession` calls it
 * synchronously; then it lets the promise callbacks run and looks at the handlers.
 */
import { createGatewayCheckout } from './checkout';
import type { CheckoutOptions } from './checkout-types';

// The package is loaded only on the first open, after this stand-in exists.
const mockNativeCheckout = {
  open: jest.fn<Promise<unknown>, [object]>(),
  onExternalWalletSelection: jest.fn<void, [(data: unknown) => void]>(),
};
// Jest lifts this call above the imports, and its factory may refer to the outer variable because
// that name begins with `mock`.
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: mockNativeCheckout }));

const OPTIONS: CheckoutOptions = {
  key: 'rzp_server_key',
  amount: 25000,
  currency: 'INR',
  order_id: 'order_1',
  name: 'OVRA',
  description: 'Trip OV-1',
  prefill: { contact: '', email: '', method: 'upi' },
  theme: { color: '#FFC928' },
};

function openedSession() {
  const session = createGatewayCheckout().createCheckout();
  const handlers = { success: jest.fn(), error: jest.fn(), wallet: jest.fn() };
  session.on('payment.success', handlers.success);
  session.on('payment.error', handlers.error);
  session.on('payment.external_wallet', handlers.wallet);
  session.open(OPTIONS);
  return { session, ...handlers };
}

/**
 * A zero timer fires after the pending promise callbacks, so the outcome has been delivered by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls but keeps the mocked return values, so `calls[0]` in a test is that test's
// own call.
beforeEach(() => jest.clearAllMocks());

test('a paid native checkout reports success with its three values', async () => {
  mockNativeCheckout.open.mockResolvedValue({
    razorpay_payment_id: 'pay_1',
    razorpay_order_id: 'order_1',
    razorpay_signature: 'sig',
  });
  const { success, error } = openedSession();
  await settle();
  expect(mockNativeCheckout.open).toHaveBeenCalledWith(OPTIONS);
  expect(success).toHaveBeenCalledWith({ paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' });
  expect(error).not.toHaveBeenCalled();
});

test('a cancelled native checkout reports an error without a message', async () => {
  mockNativeCheckout.open.mockRejectedValue({ code: 0, description: 'Payment processing cancelled by user' });
  const { success, error } = openedSession();
  await settle();
  expect(error).toHaveBeenCalledWith({ message: null });
  expect(success).not.toHaveBeenCalled();
});

test('a wallet chosen in the native checkout reports its name', async () => {
  // A promise that never settles keeps the payment undecided, which leaves the wallet event as the
  // only possible report.
  mockNativeCheckout.open.mockReturnValue(new Promise(() => {}));
  const { wallet } = openedSession();
  await settle();
  mockNativeCheckout.onExternalWalletSelection.mock.calls[0][0]({ external_wallet: 'paytm' });
  expect(wallet).toHaveBeenCalledWith({ walletName: 'paytm' });
});
