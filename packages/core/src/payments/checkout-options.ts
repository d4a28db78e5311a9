import type { PayMode } from '../models/enums';
import type { User } from '../models/user';
import type { PaymentOrder } from './payment-order';
import { OvraColors } from '../ui/theme';
import type { CheckoutOptions } from '../platform/checkout/checkout-types';

const MERCHANT_NAME = 'OVRA';

/**
 * The checkout options for a trip's gateway order. The key is the order's: the app holds no gateway
 * key of its own.
 */
export function checkoutOptions(
  order: PaymentOrder,
  { tripCode, user, payMode }: { tripCode: string; user: User | null; payMode: PayMode },
): CheckoutOptions {
  return {
    key: order.key,
    amount: order.amount,
    currency: 'INR',
    order_id: order.orderId,
    name: MERCHANT_NAME,
    description: `Trip ${tripCode}`,
    prefill: {
      contact: user?.phone ?? '',
      email: user?.email ?? '',
      method: payMode === 'upi' ? 'upi' : 'card',
    },
    theme: { color: OvraColors.gold },
  };
}
