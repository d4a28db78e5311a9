/*
 * Pins how fromJson reads loose server data: numbers and text are converted and trimmed, while
 * absent, null or unreadable values, and input that is no object, end as an empty string or 0.
 */
import { PaymentOrder } from './payment-order';

test.each<[string, unknown, { orderId: string; amount: number; key: string }]>([
  [
    'a full order',
    { razorpay_order_id: 'order_1', amount: 25000, key: 'rzp_test_k' },
    { orderId: 'order_1', amount: 25000, key: 'rzp_test_k' },
  ],
  [
    'numbers as text and an id as a number',
    { razorpay_order_id: 42, amount: '25000', key: ' k ' },
    { orderId: '42', amount: 25000, key: 'k' },
  ],
  ['missing keys', {}, { orderId: '', amount: 0, key: '' }],
  ['odd values', { razorpay_order_id: null, amount: 'lots', key: '' }, { orderId: '', amount: 0, key: '' }],
  ['no object at all', 'oops', { orderId: '', amount: 0, key: '' }],
])('reads %s', (_, json, expected) => {
  // The spread copies the instance's own fields into a plain object for the comparison.
  expect({ ...PaymentOrder.fromJson(json) }).toEqual(expected);
});
