/*
 * Checks the checkout options built from one shared order: the full set once, then the prefill
 * where user details are missing.
 */
import { User } from '../models/user';
import { PaymentOrder } from './payment-order';
import { checkoutOptions } from './checkout-options';

const order = PaymentOrder.fromJson({ razorpay_order_id: 'order_9', amount: 25000, key: 'rzp_server_key' });

test('the options come from the order, in the gateway order of keys', () => {
  const options = checkoutOptions(order, {
    tripCode: 'OV-123',
    user: new User({ phone: '9876543210', email: 'a@b.in' }),
    payMode: 'upi',
  });
  // Compared as text because toEqual ignores the order of keys.
  expect(JSON.stringify(options)).toBe(
    JSON.stringify({
      key: 'rzp_server_key',
      amount: 25000,
      currency: 'INR',
      order_id: 'order_9',
      name: 'OVRA',
      description: 'Trip OV-123',
      prefill: { contact: '9876543210', email: 'a@b.in', method: 'upi' },
      theme: { color: '#FFC928' },
    }),
  );
});

// Only "upi" is prefilled as itself; "wallet" falls back to "card" like the rest. Missing contact
// details become empty texts, not undefined.
test.each([
  ['no user', null, 'card' as const, { contact: '', email: '', method: 'card' }],
  [
    'a user without phone or e-mail',
    new User(),
    'wallet' as const,
    { contact: '', email: '', method: 'card' },
  ],
])('prefill with %s', (_, user, payMode, prefill) => {
  expect(checkoutOptions(order, { tripCode: '#7', user, payMode }).prefill).toEqual(prefill);
});
