import type {
  CheckoutEvent,
  CheckoutEventValues,
  CheckoutHandler,
  CheckoutOptions,
  CheckoutSession,
} from './checkout-types';

export const GATEWAY_UNAVAILABLE_TEXT = 'Payment gateway is not available';

/** Delivers one outcome of an open to the session's handlers. */
export type CheckoutEmit = <E extends CheckoutEvent>(event: E, value: CheckoutEventValues[E]) => void;

/**
 * Starts the platform's checkout for one open and reports its outcomes through `emit`. It may answer
 * a function that closes the checkout it started.
 */
export type CheckoutLaunch = (options: CheckoutOptions, emit: CheckoutEmit) => (() => void) | void;

type HandlerLists = { [E in CheckoutEvent]: CheckoutHandler<E>[] };

const noHandlers = (): HandlerLists => ({
  'payment.success': [],
  'payment.error': [],
  'payment.external_wallet': [],
});

/** The session every platform form shares: handlers, and the dropping of results after `clear`. */
export function createCheckoutSession(launch: CheckoutLaunch): CheckoutSession {
  let handlers = noHandlers();
  // Each clear starts a new generation; an open's results count only within its own, so a result
  // that arrives after the screen has gone is dropped even when handlers were added again since.
  let generation = 0;
  let closeOpen: (() => void) | void;

  return {
    on(event, handler) {
      handlers[event].push(handler);
    },
    open(options) {
      const opened = generation;
      const emit: CheckoutEmit = (event, value) => {
        if (opened !== generation) return;
        for (const handler of [...handlers[event]]) handler(value);
      };
      if (options.key === '' || options.order_id === '') {
        // The gateway cannot take an order without its key or id; tell the rider at once, and after
        // open has returned, as a real checkout would.
        void Promise.resolve().then(() => emit('payment.error', { message: GATEWAY_UNAVAILABLE_TEXT }));
        return;
      }
      closeOpen = launch(options, emit);
    },
    clear() {
      // The generation moves first, so whatever closing the checkout reports is dropped too.
      generation += 1;
      handlers = noHandlers();
      const close = closeOpen;
      closeOpen = undefined;
      close?.();
    },
  };
}
