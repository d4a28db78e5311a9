/*
 * Tests the payment screen of trip 7 with its repositories, checkout, router and live trip feed
 * replaced by fakes. A test opens the screen through one shared helper, presses buttons, then
 * plays the outside world by firing checkout events or delivering a new state of the trip, and
 * checks the recorded calls. Several signals can report the same payment: the server's answer, the
 * checkout, the UPI event and the trip itself. The rule that runs through the tests is that the
 * screen moves on to rating once at most, and not at all after a failure or once it is gone.
 */
import {
  ApiException,
  currentUserProvider,
  PaymentOrder,
  Quote,
  queryClientProvider,
  PayOptions,
  payOptionsRepositoryProvider,
  PayResult,
  routerProvider,
  Trip,
  UpiPayment,
  upiRepositoryProvider,
  User,
} from '@ovra/core';
import type { AsyncValue, Override, PayMode, PayOptionsRepository, UpiRepository } from '@ovra/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeCheckout } from '../../../../../packages/core/src/testing/fake-checkout';
import { fakeRealtime } from '../../../../../packages/core/src/testing/fake-realtime';
import type { FakeCheckout } from '../../../../../packages/core/src/testing/fake-checkout';
import { fakeLiveTrips, tripWith } from '../../../../../packages/core/src/testing/fake-live-trip';
import { renderWithRegistry } from '../../../../../packages/core/src/testing/render-with-registry';
import { ClubCardInfo } from '../../data/club-card-info';
import { riderRepositoryProvider, clubCardRepositoryProvider } from '../../data/providers';
import type { RiderRepository } from '../../data/rider-repository';
import type { ClubCardRepository } from '../../data/club-card-repository';
import { deferred } from '@ovra/core/src/testing/deferred';
import { tapTwiceInOneFrame } from '@ovra/core/src/testing/press-action';
import { PaymentScreen } from './payment-screen';

/**
 * The amount differs on purpose from the trip's 25,000 paise, so the checkout test can tell
 * whether the order or the trip decides what is charged.
 */
const ORDER = new PaymentOrder({ orderId: 'order_1', amount: 24_900, key: 'rzp_from_server' });
const USER = new User({ phone: '+919800000001', email: 'asha@example.com' });

/**
 * Each field replaces one default of the helper below, so a case names only what differs. Leaving
 * `user` out gives USER, while null stays null, because a default applies only to undefined.
 */
interface Options {
  trip?: AsyncValue<Trip>;
  pay?: (tripId: number, mode: PayMode) => Promise<PaymentOrder | null>;
  verify?: () => Promise<void>;
  user?: User | null;
  overrides?: Override[];
  /** The rider's club card answer; by default the rider holds none. */
  card?: () => Promise<ClubCardInfo>;
  payWithCard?: () => Promise<Trip>;
}

/**
 * The key of the one method becomes part of the test id that the tap to pay tests press,
 * `tapToPay.method.WALLET.button`.
 */
const WAYS = PayOptions.fromJson({
  trip_code: 'OV7',
  amount_paise: 25_000,
  methods: [{ key: 'WALLET', label: 'OVRA wallet', available: true }],
});

/**
 * Renders the screen over the fakes and returns them together with the view. The repository
 * functions are wrapped in jest.fn, so a test can count the calls and also change a later answer,
 * as the club card tests do with mockReturnValue.
 */
async function open({
  trip,
  pay = async () => ORDER,
  verify = async () => {},
  user = USER,
  overrides = [],
  card = async () => new ClubCardInfo({ balance_paise: 0 }),
  payWithCard = async () => new Trip({ id: 7, code: 'OV7', status: 'paid' }),
}: Options = {}) {
  const repository = { pay: jest.fn(pay), verifyPayment: jest.fn(verify) };
  const clubCard = { myCard: jest.fn(card), payWithCard: jest.fn(payWithCard) };
  const tapToPay = {
    payOptions: jest.fn(async (_tripId: number) => WAYS),
    pay: jest.fn(async (_tripId: number, _key: string) => PayResult.fromJson({ done: true })),
  };
  const navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => false), attach: jest.fn() };
  const checkout = createFakeCheckout();
  // Unless a case brings its own trip, it is ended with 25,000 paise to pay, which the screen
  // shows as ₹250.
  const feeds = fakeLiveTrips({
    7: trip ?? tripWith({ id: 7, code: 'OV7', status: 'ended', totalPaise: 25_000 }),
  });
  const view = await renderWithRegistry(<PaymentScreen tripId={7} />, {
    overrides: [
      feeds.override,
      checkout.override,
      routerProvider.overrideWithValue(navigator),
      riderRepositoryProvider.overrideWithValue(repository as unknown as RiderRepository),
      currentUserProvider.overrideWithValue(user),
      clubCardRepositoryProvider.overrideWithValue(clubCard as unknown as ClubCardRepository),
      payOptionsRepositoryProvider.overrideWithValue(tapToPay as unknown as PayOptionsRepository),
      ...overrides,
    ],
  });
  // An invalidation can only mark a query that is in the cache. The empty list puts the trip
  // history there; without an entry there would be no flag to read.
  view.registry.read(queryClientProvider).setQueryData(['tripHistory'], []);
  // A function and not a value: the flag has to be read after the test's steps, since right after
  // the line above it is still false.
  const historyInvalidated = () =>
    view.registry.read(queryClientProvider).getQueryState(['tripHistory'])?.isInvalidated;
  return { ...view, repository, clubCard, tapToPay, navigator, checkout, feeds, historyInvalidated };
}

const pick = (mode: PayMode) => fireEvent.press(screen.getByTestId(`payModeSelector.${mode}.button`));
const payButton = () => screen.getByTestId('pay.submit.button');
/**
 * The trip as the feed delivers it once payment is through. 'rated' is the later state, which must
 * not move the screen a second time.
 */
const paid = (status: 'paid' | 'rated' = 'paid') => tripWith({ id: 7, code: 'OV7', status });

describe('cash', () => {
  test('posts CASH, then waits for the driver; any pick brings the button back; collection finishes', async () => {
    // Cash makes no order, so the pay request answers null. Unlike the wallet's null further down,
    // this does not finish the payment: the driver still has to confirm.
    const { repository, navigator, feeds, historyInvalidated } = await open({ pay: async () => null });
    await pick('cash');
    expect(screen.getByText('Please pay ₹250 in cash to your driver')).toBeTruthy();
    await fireEvent.press(screen.getByText('Pay with cash'));

    expect(repository.pay.mock.calls).toEqual([[7, 'cash']]);
    expect(screen.getByTestId('pay.cashWaiting.spinner')).toBeTruthy();
    expect(screen.queryByText('Pay with cash')).toBeNull();
    // Telling the server about cash is no proof of payment, so the screen must still be here.
    expect(navigator.replace).not.toHaveBeenCalled();

    // Leaving cash and coming back drops the waiting state, so the rider can send the request
    // again instead of being stuck with the spinner.
    await pick('upi');
    await pick('cash');
    expect(screen.getByText('Pay with cash')).toBeTruthy();

    // Two finished states arrive in a row. The whole list of calls is compared, so a second move
    // to rating would fail the test.
    await feeds.deliver(7, paid());
    await feeds.deliver(7, paid('rated'));
    expect(navigator.replace.mock.calls).toEqual([['/trip/7/rate']]);
    expect(historyInvalidated()).toBe(true);
  });

  test('a trip booked with cash opens on cash, already waiting', async () => {
    // The trip's own pay mode sets both the selected button and the waiting state; no press and no
    // request come before the checks.
    await open({ trip: tripWith({ id: 7, status: 'ended', payMode: 'cash' }) });
    expect(screen.getByTestId('payModeSelector.cash.button')).toBeSelected();
    expect(screen.getByTestId('pay.cashWaiting.spinner')).toBeTruthy();
    expect(screen.queryByText('Pay with cash')).toBeNull();
  });
});

test('the wallet answers no order: the screen moves on to rating at once, and only once', async () => {
  const { repository, navigator, checkout, feeds, historyInvalidated } = await open({
    trip: tripWith({
      id: 7,
      status: 'ended',
      payMode: 'wallet',
      totalPaise: 0,
      quote: new Quote({ totalPaise: 25_000 }),
    }),
    pay: async () => null,
  });
  // The trip's total is 0 here, so the ₹250 can only come from the quote's 25,000 paise.
  expect(screen.getByTestId('pay.amount.text')).toHaveTextContent('₹250');
  await fireEvent.press(screen.getByText('Pay ₹250 with Wallet'));

  expect(repository.pay.mock.calls).toEqual([[7, 'wallet']]);
  // Without an order there is nothing for the checkout to collect, so it must stay closed.
  expect(checkout.opened).toEqual([]);
  expect(navigator.replace.mock.calls).toEqual([['/trip/7/rate']]);
  expect(historyInvalidated()).toBe(true);
  // The trip turns paid on the feed after the screen has already moved on; the count must stay at
  // one.
  await feeds.deliver(7, paid());
  expect(navigator.replace).toHaveBeenCalledTimes(1);
});

// One row has a signed-in user, the other none, and the checkout has to open in both. The mode of
// the trip also becomes the method that the checkout starts with.
test.each([
  [
    'card',
    'Pay ₹250 with Card',
    USER,
    { contact: '+919800000001', email: 'asha@example.com', method: 'card' },
  ],
  ['upi', 'Pay ₹250 with UPI', null, { contact: '', email: '', method: 'upi' }],
] as const)(
  '%s opens the checkout with the order; a success verifies all three keys, then finishes',
  async (mode, button, user, prefill) => {
    const { repository, navigator, checkout } = await open({
      trip: tripWith({ id: 7, code: 'OV7', status: 'ended', payMode: mode, totalPaise: 25_000 }),
      user,
    });
    await fireEvent.press(screen.getByText(button));

    expect(repository.pay.mock.calls).toEqual([[7, mode]]);
    // Key, amount and order id come from the order, so 24,900 is expected and not the trip's
    // 25,000. Only the description is built from the trip, with its code.
    expect(checkout.opened).toEqual([
      {
        key: 'rzp_from_server',
        amount: 24_900,
        currency: 'INR',
        order_id: 'order_1',
        name: 'OVRA',
        description: 'Trip OV7',
        prefill,
        theme: { color: '#FFC928' },
      },
    ]);
    // The button stays busy while the checkout is open, not just during the request, so the second
    // press sends nothing and the count remains 1.
    expect(payButton()).toBeBusy();
    await fireEvent.press(payButton());
    expect(repository.pay).toHaveBeenCalledTimes(1);

    await act(async () =>
      checkout.fire('payment.success', { paymentId: null, orderId: 'order_1', signature: 'sig' }),
    );
    // The order matters, since the ids are plain strings that could be swapped unnoticed: trip,
    // order, payment, signature.
    expect(repository.verifyPayment.mock.calls).toEqual([[7, 'order_1', '', 'sig']]);
    expect(navigator.replace.mock.calls).toEqual([['/trip/7/rate']]);
  },
);

test.each([
  ['upi', 'pay.submit.button'],
  ['cash', 'pay.cash.button'],
] as const)('two taps on the %s pay button in one frame send one pay request', async (mode, button) => {
  // The answer never comes, so the first request is still running at the second tap. Both taps
  // land before a new render can disable the button, so the disabled look alone would not stop the
  // second request.
  const { repository } = await open({ pay: () => new Promise<PaymentOrder | null>(() => {}) });
  await pick(mode);
  await tapTwiceInOneFrame(screen.getByTestId(button));
  expect(repository.pay.mock.calls).toEqual([[7, mode]]);
});

test("the prefilled method follows the mode in force, not the trip's own", async () => {
  // The trip says UPI and the rider picks card. Reading the mode from the trip when the checkout
  // opens would give 'upi' here.
  const { checkout } = await open({ trip: tripWith({ id: 7, status: 'ended', payMode: 'upi' }) });
  await pick('card');
  await fireEvent.press(screen.getByText('Pay ₹250 with Card'));
  expect(checkout.opened[0].prefill.method).toBe('card');
});

describe('failures clear busy, show their message and leave the rider on the screen', () => {
  // Returns a function that rejects when called. A promise rejected in advance would count as
  // unhandled before the screen asks for it.
  const refuse = (message: string) => async () => Promise.reject(new ApiException(message));
  const success = { paymentId: 'pay_1', orderId: 'order_1', signature: 'x' };
  // Each row holds a name, the options, the event that the checkout fires and the message to
  // expect. The event is null where the pay request itself fails, because the checkout then has
  // nothing to report.
  test.each<[string, Options, ((checkout: FakeCheckout) => void) | null, string]>([
    ['a refused pay request', { pay: refuse('Trip is not over yet') }, null, 'Trip is not over yet'],
    [
      'a failed verification',
      { verify: refuse('Signature mismatch') },
      (checkout) => checkout.fire('payment.success', success),
      'Signature mismatch',
    ],
    [
      'a checkout error',
      {},
      (checkout) => checkout.fire('payment.error', { message: 'Card declined' }),
      'Card declined',
    ],
    [
      'a closed checkout',
      {},
      (checkout) => checkout.fire('payment.error', { message: null }),
      'Payment was not completed',
    ],
  ])('%s', async (_, options, event, text) => {
    const { navigator, checkout } = await open(options);
    await fireEvent.press(payButton());
    if (event) await act(async () => event(checkout));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(payButton()).not.toBeBusy();
    expect(navigator.replace).not.toHaveBeenCalled();
    // A failure keeps the selected mode too, so the rider can try again without picking it anew.
    expect(screen.getByTestId('payModeSelector.upi.button')).toBeSelected();
  });
});

describe('a payment that may have gone through all the same reads the trips again', () => {
  // No status code means that no answer came: the server may have taken the payment, so the trips
  // must be read again. With 422 the server did answer and refused, so the history stays as it is.
  const lost = () => Promise.reject(new ApiException('Lost.'));
  const refused = () => Promise.reject(new ApiException('Lost.', { statusCode: 422 }));
  // The last column: whether the checkout reports success, so the verification is sent.
  test.each<[string, Options, boolean, boolean]>([
    ['a pay request without an answer', { pay: lost }, true, false],
    ['a verification without an answer', { verify: lost }, true, true],
    ['a refused pay request', { pay: refused }, false, false],
  ])('%s', async (_, options, reread, checkoutSucceeds) => {
    const { checkout, historyInvalidated } = await open(options);
    await fireEvent.press(payButton());
    if (checkoutSucceeds) {
      await act(async () =>
        checkout.fire('payment.success', { paymentId: 'p', orderId: 'o', signature: 's' }),
      );
    }
    // The message is awaited first; reading the flag earlier could pass the row that expects no
    // invalidation before the failure was handled.
    expect(await screen.findByText('Lost.')).toBeTruthy();
    expect(historyInvalidated()).toBe(reread);
  });
});

// The checkout may leave the wallet's name out; the message then uses the plain word "wallet".
test.each([
  ['PhonePe', 'Continuing with PhonePe'],
  [null, 'Continuing with wallet'],
])('an external wallet (%s) says so and frees the pay button', async (walletName, text) => {
  const { repository, checkout } = await open();
  await fireEvent.press(payButton());
  await act(async () => checkout.fire('payment.external_wallet', { walletName }));

  expect(await screen.findByText(text)).toBeTruthy();
  // Handing over to a wallet app ends the checkout without a success or an error. If the button
  // stayed busy, the rider could not pay any more; the second press must send a second request.
  expect(payButton()).not.toBeBusy();
  await fireEvent.press(payButton());
  expect(repository.pay).toHaveBeenCalledTimes(2);
});

test('a trip turning paid while the checkout is open finishes once; the late success does not again', async () => {
  const { navigator, checkout, feeds } = await open();
  await fireEvent.press(payButton());
  // The feed reports the payment before the checkout does. The success that follows comes from the
  // same payment and must find the screen already finished.
  await feeds.deliver(7, paid());
  await act(async () =>
    checkout.fire('payment.success', { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' }),
  );
  expect(navigator.replace.mock.calls).toEqual([['/trip/7/rate']]);
});

describe('after the screen has gone', () => {
  // Each answer would do something visible on a live screen: open the checkout, move to rating or
  // show a message. The three checks at the end match these in turn.
  test.each([
    ['an order', async () => ORDER],
    ['no order', async () => null],
    ['a failure', async () => Promise.reject(new ApiException('Trip is not over yet'))],
  ])('a late pay answer with %s does nothing', async (_, answer) => {
    // The Promise constructor runs its callback at once, so `release` holds the real resolver
    // before it is used; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { navigator, checkout, rerender } = await open({ pay: () => gate.then(answer) });
    // The press settles only with the pay steps, which wait for the answer: it is left running.
    const pressed = fireEvent.press(payButton());
    // Lets the queued promise steps run, so that the pay request is under way before the screen is
    // taken down.
    await new Promise(setImmediate);
    await rerender(<></>);
    release();
    // Waits for the steps that follow the answer. Without this the checks could pass merely
    // because nothing had run yet.
    await act(() => pressed);

    expect(checkout.opened).toEqual([]);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(screen.queryByText('Trip is not over yet')).toBeNull();
  });

  test('the checkout is cleared: its late events verify, show and move nothing', async () => {
    const { repository, navigator, checkout, rerender } = await open();
    await fireEvent.press(payButton());
    await rerender(<></>);
    // Unmounting must drop the checkout's listeners, and do so exactly once.
    expect(checkout.clears).toBe(1);

    // All three kinds of event are fired after the clearing; on a live screen each would verify
    // the payment or show a message.
    await act(async () => {
      checkout.fire('payment.success', { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' });
      checkout.fire('payment.error', { message: 'Card declined' });
      checkout.fire('payment.external_wallet', { walletName: 'PhonePe' });
    });
    expect(repository.verifyPayment).not.toHaveBeenCalled();
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(screen.queryByText('Card declined')).toBeNull();
    expect(screen.queryByText('Continuing with PhonePe')).toBeNull();
  });

  test('a late verification answer does not move on', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The verification is held open, so the screen can go between the checkout's success and the
    // server's answer.
    const { navigator, checkout, rerender } = await open({ verify: () => gate });
    await fireEvent.press(payButton());
    await act(async () =>
      checkout.fire('payment.success', { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' }),
    );
    await rerender(<></>);
    await act(async () => release());
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});

describe('tap to pay', () => {
  const THANK_YOU = 'Thank you for riding with OVRA';
  const tapToPayButton = () => screen.getByTestId('pay.tapToPay.button');

  // The trip is put back to 'started' only to show that both buttons follow the live status, not
  // the status at opening.
  test('shows only while the trip is ended, with the amount, and the fare-code scan under it', async () => {
    const { feeds, navigator } = await open();
    expect(screen.getByText('Tap to pay ₹250')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('pay.scanPay.button'));
    expect(navigator.push.mock.calls).toEqual([['/scan-pay']]);
    await feeds.deliver(7, tripWith({ id: 7, code: 'OV7', status: 'started', totalPaise: 25_000 }));
    expect(screen.queryByTestId('pay.tapToPay.button')).toBeNull();
    expect(screen.queryByTestId('pay.scanPay.button')).toBeNull();
  });

  test('a double tap opens one sheet; paid, the thank-you card comes first, then rating, once', async () => {
    const { tapToPay, navigator, historyInvalidated } = await open();
    await tapTwiceInOneFrame(tapToPayButton());
    // One request for the options stands for one opened sheet.
    expect(tapToPay.payOptions).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('tapToPay.method.WALLET.button')));
    expect(tapToPay.pay.mock.calls).toEqual([[7, 'WALLET']]);
    expect(screen.getByText(THANK_YOU)).toBeOnTheScreen();
    // When the sheet itself reports the payment, the move to rating waits until the rider closes
    // the thank-you card.
    expect(navigator.replace).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText("You're welcome")));
    expect(navigator.replace.mock.calls).toEqual([['/trip/7/rate']]);
    expect(historyInvalidated()).toBe(true);
  });

  test("the trip's own paid moving on first still thanks the rider once, above the next screen", async () => {
    const { feeds, navigator, tapToPay, rerender } = await open();
    // Holding the answer back lets the trip turn paid first, while the sheet is still waiting.
    const answer = deferred<PayResult>();
    tapToPay.pay.mockReturnValueOnce(answer.promise);
    await act(async () => fireEvent.press(tapToPayButton()));
    await act(async () => fireEvent.press(screen.getByTestId('tapToPay.method.WALLET.button')));

    await feeds.deliver(7, paid());
    expect(navigator.replace.mock.calls).toEqual([['/trip/7/rate']]);
    // The router replaces the screen, and the sheet goes with it.
    await rerender(<></>);
    expect(screen.queryByTestId('tapToPay.sheet.view')).toBeNull();
    // The answer comes when screen and sheet are both gone, yet the thanks must appear, so the
    // card cannot depend on either being mounted. A length of 1 rules out a missing card as well
    // as a double one.
    await act(async () => answer.resolve(PayResult.fromJson({ done: true })));
    expect(screen.getAllByText(THANK_YOU)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText("You're welcome")));
    expect(screen.queryByText(THANK_YOU)).toBeNull();
    // Closing the card normally moves on to rating; here that has already happened, so it must not
    // happen again.
    expect(navigator.replace.mock.calls).toEqual([['/trip/7/rate']]);
  });

  test('paid while the thank-you shows, the card stays above rating', async () => {
    const { feeds, navigator, rerender } = await open();
    await act(async () => fireEvent.press(tapToPayButton()));
    await act(async () => fireEvent.press(screen.getByTestId('tapToPay.method.WALLET.button')));
    expect(screen.getByText(THANK_YOU)).toBeOnTheScreen();
    // The reverse order of the test above: the thanks show first, then the feed reports the
    // payment. The screen moves on without waiting for the card to be closed, and the card
    // outlives it.
    await feeds.deliver(7, paid());
    expect(navigator.replace.mock.calls).toEqual([['/trip/7/rate']]);
    await rerender(<></>);
    expect(screen.getAllByText(THANK_YOU)).toHaveLength(1);
  });

  test('dismissed unpaid, the sheet thanks nobody', async () => {
    const { tapToPay } = await open();
    // The request succeeds but `done` is false, so the payment is still open. Closing the sheet by
    // its backdrop must then not count as paid.
    tapToPay.pay.mockResolvedValueOnce(PayResult.fromJson({ done: false, message: 'Scan the code' }));
    await act(async () => fireEvent.press(tapToPayButton()));
    await act(async () => fireEvent.press(screen.getByTestId('tapToPay.method.WALLET.button')));
    await act(async () => fireEvent.press(screen.getByTestId('overlay.scrim.button')));
    expect(screen.queryByTestId('tapToPay.sheet.view')).toBeNull();
    expect(screen.queryByText(THANK_YOU)).toBeNull();
  });
});

describe('UPI', () => {
  test.each([
    ['ended', true],
    ['started', false],
  ] as const)(
    'a trip %s offers "I have paid by UPI", the "or" line and the UPI card: %s',
    async (status, shown) => {
      await open({ trip: tripWith({ id: 7, status }) });
      // queryBy gives null for a missing part where getBy would throw, so one list can check that
      // the three parts appear or vanish together.
      const parts = [
        screen.queryByTestId('pay.upiPaid.button'),
        screen.queryByText('or'),
        screen.queryByTestId('upi.card.view'),
      ];
      expect(parts.map((part) => part !== null)).toEqual([shown, shown, shown]);
    },
  );

  test("the card's payment moves on to rating, once also when the trip then turns paid", async () => {
    const pending = new UpiPayment({ ref: 'upi_1', amountPaise: 25_000, testMode: true });
    const upi = {
      create: jest.fn(async () => pending),
      status: jest.fn(async () => pending),
      simulate: jest.fn(async () => new UpiPayment({ ref: 'upi_1', status: 'PAID' })),
    };
    const realtime = fakeRealtime();
    const { navigator } = await open({
      overrides: [
        upiRepositoryProvider.overrideWithValue(upi as unknown as UpiRepository),
        realtime.override,
      ],
    });
    await fireEvent.press(screen.getByText('Pay ₹250 by UPI app'));
    await fireEvent.press(screen.getByText('Continue'));
    // The event carries the ref that `create` answered, upi_1, while `status` keeps reporting the
    // payment as pending; so it is the event that moves the screen on.
    await realtime.send('upi.paid', { ref: 'upi_1' });
    expect(navigator.replace.mock.calls).toEqual([['/trip/7/rate']]);
  });
});

describe('paying with the club card', () => {
  // The `card` object marks the card as held. The balance is in paise: 200,000 reads as ₹2,000 on
  // the button.
  const VIP = new ClubCardInfo({ card: { number: '4111' }, name: 'VIP Static', balance_paise: 200_000 });
  const cardButton = () => screen.queryByTestId('pay.card.button');

  // The first row has a name and a balance but no `card`, which must be enough to hide the button.
  // The second fails to load, and that error stays silent because the other ways to pay still
  // work.
  test.each([
    [
      'no card is held',
      async () => new ClubCardInfo({ name: 'Rider card', balance_paise: 90_000 }),
      'success',
    ],
    ['the card cannot be read', async () => Promise.reject(new ApiException('Cards are down')), 'error'],
  ])('nothing shows when %s, also once the answer is in', async (_, card, outcome) => {
    const { registry } = await open({ card });
    // The button is absent while the answer is awaited as well: wait until it has arrived.
    await waitFor(() =>
      expect(registry.read(queryClientProvider).getQueryState(['clubCard'])?.status).toBe(outcome),
    );
    // Shows that the screen itself is drawn, so the missing card button is not just the result of
    // an empty screen.
    expect(screen.getByTestId('pay.submit.button')).toBeOnTheScreen();
    expect(cardButton()).toBeNull();
    expect(screen.queryByText('Cards are down')).toBeNull();
  });

  // In the second row an empty `card` object still counts as a held card, and the balance left out
  // reads as ₹0.
  test.each([
    [VIP, 'Pay with VIP Static (₹2,000)'],
    [new ClubCardInfo({ card: {}, name: '' }), 'Pay with Rider card (₹0)'],
  ])('the button names the card and its balance: %#', async (card, label) => {
    await open({ card: async () => card });
    expect(await screen.findByText(label)).toBeTruthy();
  });

  test('two taps in one frame pay once; the paid trip moves on to rating once and the history is read again', async () => {
    // Kept open so that both taps fall within the same unanswered payment.
    const answer = deferred<Trip>();
    const { clubCard, navigator, feeds, historyInvalidated } = await open({
      card: async () => VIP,
      payWithCard: () => answer.promise,
    });
    await screen.findByTestId('pay.card.button');
    await tapTwiceInOneFrame(screen.getByTestId('pay.card.button'));
    expect(clubCard.payWithCard.mock.calls).toEqual([[7]]);
    await act(async () => answer.resolve(new Trip({ id: 7, status: 'paid' })));
    // The feed repeats what the card's answer already said; the single replace call shows that the
    // two are not counted twice.
    await feeds.deliver(7, paid());
    expect(navigator.replace.mock.calls).toEqual([['/trip/7/rate']]);
    expect(historyInvalidated()).toBe(true);
  });

  // An answer without an error is not yet a payment: the screen goes by the status of the returned
  // trip. Still 'ended', or no status at all, is treated as not paid.
  test.each([
    ['still ended', 'ended'],
    ['without a status', undefined],
  ] as const)('a trip answered %s says the card did not pay and stays', async (_, status) => {
    const { clubCard, navigator } = await open({
      card: async () => VIP,
      payWithCard: async () => new Trip({ id: 7, status }),
    });
    await fireEvent.press(await screen.findByTestId('pay.card.button'));
    expect(
      await screen.findByText('The card payment did not go through. Please try again or pay another way.'),
    ).toBeTruthy();
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay.card.button')).not.toBeBusy();
    // The second press must reach the server again, which proves that the guard against double
    // taps is released after a failed payment.
    await fireEvent.press(screen.getByTestId('pay.card.button'));
    expect(clubCard.payWithCard).toHaveBeenCalledTimes(2);
  });

  test('a short balance says why and stays; a late payment after the screen has gone moves nothing', async () => {
    const late = deferred<Trip>();
    const { clubCard, navigator, rerender } = await open({
      card: async () => VIP,
      payWithCard: async () => Promise.reject(new ApiException('Not enough balance on your club card.')),
    });
    await fireEvent.press(await screen.findByTestId('pay.card.button'));
    expect(await screen.findByText('Not enough balance on your club card.')).toBeTruthy();
    expect(navigator.replace).not.toHaveBeenCalled();

    // From here on the same mock hands out a promise that is still open, so the second payment is
    // running when the screen goes away.
    clubCard.payWithCard.mockReturnValue(late.promise);
    await fireEvent.press(screen.getByTestId('pay.card.button'));
    await rerender(<></>);
    // The answer says 'paid', which would move a live screen on to rating; after unmounting it
    // must be ignored.
    await act(async () => late.resolve(new Trip({ id: 7, status: 'paid' })));
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});
