/*
 * Exercises the web checkout without a browser, from adding the script tag to delivering events to
 * the session's handlers. `openedSession` opens a checkout, which adds a fake tag to `scripts`;
 * `loadGateway` then plays the script's arrival, after which the gateway instance appears in
 * `built`. Tests call the callbacks stored there as the gateway would. Both arrays are shared by
 * the tests and emptied before each one, so index 0 is the current test's first tag or gateway.
 */
import { createGatewayCheckout } from './checkout.web';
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

interface FakeScript {
  src: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove: jest.Mock;
}

interface GatewayOptions {
  handler(response: unknown): void;
  modal: { ondismiss(): void };
  external: { wallets: string[]; handler(data: unknown): void };
}

// The test runtime has no browser: each test gets a document that only collects script tags, and a
// gateway that remembers how it was built.
const scripts: FakeScript[] = [];
const built: { options: GatewayOptions; failed?: (response: unknown) => void; close: jest.Mock }[] = [];

class FakeGateway {
  private readonly entry;
  constructor(options: GatewayOptions) {
    // Closing reports a dismissal synchronously, which lets the `clear` test show that such a
    // report is dropped.
    this.entry = { options, close: jest.fn(() => options.modal.ondismiss()) };
    built.push(this.entry);
  }
  on(_: 'payment.failed', handler: (response: unknown) => void) {
    // Changes the object already pushed to `built`, so a test holding that entry sees the handler.
    Object.assign(this.entry, { failed: handler });
  }
  open() {}
  close() {
    this.entry.close();
  }
}

beforeEach(() => {
  scripts.length = 0;
  built.length = 0;
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: (): FakeScript => ({ src: '', onload: null, onerror: null, remove: jest.fn() }),
      head: { appendChild: (script: FakeScript) => scripts.push(script) },
    },
  });
});

// A constructor left on the global object would make the next test's load resolve at once, without
// adding a script tag.
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { Razorpay?: unknown }).Razorpay;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
 * Call after `openedSession`, which adds the tag. The constructor must be on the global object
 * before `onload` runs, because `onload` looks it up there and rejects when it finds none.
 */
async function loadGateway() {
  Object.assign(globalThis, { Razorpay: FakeGateway });
  scripts[0].onload?.();
  await settle();
  return built[0];
}

test('a gateway script that does not load reports the gateway unavailable, and the next open tries again', async () => {
  const { session, success, error } = openedSession();
  expect(scripts[0].src).toBe('https://checkout.razorpay.com/v1/checkout.js');
  scripts[0].onerror?.();
  await settle();
  expect(error).toHaveBeenCalledWith({ message: 'Payment gateway is not available' });
  expect(success).not.toHaveBeenCalled();

  // The failed load's promise was forgotten while the test settled, so this open adds a second tag
  // instead of reusing the rejection.
  session.open(OPTIONS);
  expect(scripts).toHaveLength(2);
});

test("the web checkout's answers become our three events", async () => {
  const { success, error, wallet } = openedSession();
  const gateway = await loadGateway();
  // A partial match, because the gateway also receives the callbacks beside the order's options.
  expect(gateway.options).toMatchObject(OPTIONS);

  gateway.failed?.({ error: { code: 'BAD_REQUEST_ERROR', description: 'Bank declined' } });
  expect(error).toHaveBeenLastCalledWith({ message: 'Bank declined' });
  gateway.options.external.handler({ wallet: 'paytm' });
  expect(wallet).toHaveBeenCalledWith({ walletName: 'paytm' });
  gateway.options.handler({
    razorpay_payment_id: 'pay_1',
    razorpay_order_id: 'order_1',
    razorpay_signature: 'sig',
  });
  expect(success).toHaveBeenCalledWith({ paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' });

  // Closing after the payment is not a failure.
  gateway.options.modal.ondismiss();
  // The one call is the declined attempt above; the success set `paid`, so the dismissal adds no
  // second error.
  expect(error).toHaveBeenCalledTimes(1);
});

test('closing the web checkout without paying reports an error without a message', async () => {
  const { error } = openedSession();
  (await loadGateway()).options.modal.ondismiss();
  expect(error).toHaveBeenCalledWith({ message: null });
});

test('clear closes the web checkout, and its closing reaches no handler', async () => {
  const { session, error } = openedSession();
  const gateway = await loadGateway();
  // `clear` moves the generation before it closes the gateway, so the dismissal fired by the
  // fake's `close` belongs to an outdated open.
  session.clear();
  expect(gateway.close).toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});
