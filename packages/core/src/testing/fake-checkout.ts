import { createCheckoutSession } from '../platform/checkout/checkout-session';
import type { CheckoutEmit } from '../platform/checkout/checkout-session';
import type {
  CheckoutEvent,
  CheckoutEventValues,
  CheckoutOptions,
  GatewayCheckout,
} from '../platform/checkout/checkout-types';
import { gatewayCheckoutProvider } from '../platform/checkout/providers';
import type { Override } from '../registry/registry';

export interface FakeCheckout {
  readonly gateway: GatewayCheckout;
  /** Makes `gatewayCheckoutProvider` answer this fake. */
  readonly override: Override;
  /** The options of every open, oldest first. */
  readonly opened: readonly CheckoutOptions[];
  /** How many times a session was cleared. */
  readonly clears: number;
  /** Reports an outcome of the latest open as the gateway would: dropped when its session was cleared since. */
  fire<E extends CheckoutEvent>(event: E, value: CheckoutEventValues[E]): void;
}

/** A gateway checkout for component tests: it records opens and lets the test send the outcomes. */
export function createFakeCheckout(): FakeCheckout {
  const opened: CheckoutOptions[] = [];
  let latestEmit: CheckoutEmit | null = null;
  let clears = 0;

  const gateway: GatewayCheckout = {
    createCheckout() {
      const session = createCheckoutSession((_, emit) => {
        latestEmit = emit;
      });
      return {
        on: (event, handler) => session.on(event, handler),
        open(options) {
          opened.push(options);
          session.open(options);
        },
        clear() {
          clears += 1;
          session.clear();
        },
      };
    },
  };

  return {
    gateway,
    override: gatewayCheckoutProvider.overrideWithValue(gateway),
    opened,
    get clears() {
      return clears;
    },
    fire(event, value) {
      if (latestEmit === null) throw new Error('the fake checkout was never opened with a key and order id');
      latestEmit(event, value);
    },
  };
}
