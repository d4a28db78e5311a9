import { provider } from '../../registry/registry';
import { createGatewayCheckout } from './checkout';
import type { GatewayCheckout } from './checkout-types';

/** The platform's gateway checkout; component tests supply `createFakeCheckout().override`. */
export const gatewayCheckoutProvider = provider<GatewayCheckout>('gatewayCheckout', () =>
  createGatewayCheckout(),
);
