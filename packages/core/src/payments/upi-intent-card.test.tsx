/*
 * Follows the UPI card from the first tap to a payment that is paid, has failed or is left behind,
 * with the repository, the realtime channel and the phone's launcher faked. mount() renders the
 * card for trip 7 and hands back the fakes, and startPayment() goes through the confirm dialog.
 * From there a poll, a realtime event or a simulated payment settles things, and the tests count
 * the onPaid calls and the listeners left. Tests that poll switch to fake timers before they mount
 * and advance them by UPI_POLL_MS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Quote, Trip } from '../models/trip';
import { ApiException } from '../net/api-exception';
import { fakeRealtime } from '../testing/fake-realtime';
import { pressAction } from '../testing/press-action';
import { renderWithRegistry } from '../testing/render-with-registry';
import { upiRepositoryProvider } from './payment-providers';
import { NO_USABLE_REF_TEXT } from './payment-ref';
import { UpiIntentCard } from './upi-intent-card';
import { UpiPayment } from './upi-payment';
import { UPI_POLL_MS } from './upi-payment-watcher';
import type { UpiRepository } from './upi-repository';

const URI = 'upi://pay?pa=ovra@bank&am=250.00&tr=upi_1';
/**
 * No status is given, and the card treats such a payment as pending. The 25,000 paise match the
 * am=250.00 in the link.
 */
const PENDING = new UpiPayment({ ref: 'upi_1', amountPaise: 25_000, uri: URI, testMode: true });
/**
 * Lays a sparse update, with just a status and a utr, over an existing payment.
 */
const paidAs = (payment: UpiPayment) =>
  payment.merge(new UpiPayment({ status: 'PAID', utr: '412345678901' }));
// The amount due comes from the quote while the trip has no total of its own.
const TRIP = new Trip({ id: 7, code: 'OV7', status: 'ended', quote: new Quote({ totalPaise: 25_000 }) });

/**
 * Each one replaces the default answer of its call: the pending payment for create and status, a
 * paid one for simulate.
 */
interface Answers {
  create?: () => Promise<UpiPayment>;
  status?: () => Promise<UpiPayment>;
  simulate?: () => Promise<UpiPayment>;
}

async function mount({ create, status, simulate }: Answers = {}) {
  const repository = {
    create: jest.fn(create ?? (async () => PENDING)),
    status: jest.fn(status ?? (async () => PENDING)),
    simulate: jest.fn(simulate ?? (async () => paidAs(PENDING))),
  };
  const realtime = fakeRealtime();
  const onPaid = jest.fn();
  const view = await renderWithRegistry(<UpiIntentCard trip={TRIP} onPaid={onPaid} />, {
    overrides: [
      upiRepositoryProvider.overrideWithValue(repository as unknown as UpiRepository),
      realtime.override,
    ],
  });
  return { ...view, repository, realtime, onPaid };
}

const tap = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Tests that expect no launch install this too, so that they have a mock to check.
 */
const launcher = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
// A snack bar shown beside an open sheet counts as hidden to the queries.
const snack = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
// An overlay under another counts as hidden too: a second dialog or sheet would hide the first.
const shownTimes = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true }).length;

/** Starts a payment up to the app chooser. */
async function startPayment() {
  // The amount in this label comes from the quote, as TRIP has no total of its own; a different
  // total there would break this lookup.
  await tap('Pay ₹250 by UPI app');
  await tap('Continue');
}

afterEach(() => {
  // Some tests switch to fake timers, which would otherwise carry over into the next test.
  jest.useRealTimers();
  // The launcher is React Native's own mock: a spy on it is that mock, which restoring leaves as it is.
  jest.mocked(Linking.openURL).mockReset();
});

test('a double tap asks once and creates one payment; the chosen app opens the link; the card waits', async () => {
  const openURL = launcher();
  const { repository, realtime } = await mount();
  // The handler is fetched once and called twice within one act, so the second call comes before
  // the card can render as busy.
  const start = pressAction(screen.getByTestId('upi.start.button'));
  await act(async () => {
    start();
    start();
  });
  expect(shownTimes('Pay ₹250 by UPI?')).toBe(1);
  expect(
    screen.getByText('Trip OV7. You will choose a UPI app next and approve exactly ₹250 there.'),
  ).toBeOnTheScreen();
  await tap('Continue');

  // The amount goes to the server in paise along with the trip id, while the texts show rupees.
  expect(repository.create.mock.calls).toEqual([[7, 25_000]]);
  expect(screen.getByText('Pay ₹250 with')).toBeOnTheScreen();
  const apps = ['Google Pay', 'PhonePe', 'Paytm', 'BHIM', 'Other UPI app'];
  // The matches come back in the order they are drawn, so comparing with the array checks the
  // order of the rows as well as their names.
  expect(screen.getAllByText(new RegExp(`^(${apps.join('|')})$`)).map((node) => node.props.children)).toEqual(
    apps,
  );
  await tap('PhonePe');

  // The link is opened exactly as the server sent it; the chosen app's name is not worked into it.
  expect(openURL.mock.calls).toEqual([[URI]]);
  expect(screen.getByText('Waiting for UPI confirmation · ref upi_1')).toBeOnTheScreen();
  expect(screen.queryByTestId('upi.start.button')).toBeNull();
  expect(realtime.joinTrip).toHaveBeenCalledWith(7);
});

test('"Not now" creates nothing', async () => {
  const { repository } = await mount();
  await tap('Pay ₹250 by UPI app');
  await tap('Not now');
  expect(repository.create).not.toHaveBeenCalled();
  // Declining must also free the button, or the rider could not start again.
  expect(screen.getByTestId('upi.start.button')).not.toBeBusy();
});

describe('nothing opens', () => {
  test('when the chooser is dismissed: the payment stays pending and watched', async () => {
    const openURL = launcher();
    const { realtime } = await mount();
    await startPayment();
    // Pressing the scrim dismisses the sheet, so the chooser answers undefined instead of an app
    // name.
    await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Waiting for UPI confirmation · ref upi_1')).toBeOnTheScreen();
    // The payment already exists on the server by now, so the card has to keep listening although
    // it opened no app.
    expect(realtime.listening).toBe(1);
  });

  test('for a payment without a link: no chooser, and "Open UPI app again" does nothing', async () => {
    const openURL = launcher();
    // This payment has a ref but no uri: it can be watched, yet there is nothing to hand to an
    // app.
    await mount({ create: async () => new UpiPayment({ ref: 'upi_1', amountPaise: 25_000 }) });
    await startPayment();
    expect(screen.queryByText('Pay ₹250 with')).toBeNull();
    await tap('Open UPI app again');
    expect(screen.queryByText('Pay ₹250 with')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });
});

test('no app taking the link says so; the payment stays pending and "Open UPI app again" offers the apps', async () => {
  // A rejected openURL is how React Native reports that no app could take the link.
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
  await mount();
  await startPayment();
  await tap('BHIM');
  expect(snack('No UPI app found on this phone. Try another payment method.')).toBeOnTheScreen();

  const reopen = pressAction(screen.getByTestId('upi.reopen.button'));
  await act(async () => {
    reopen();
    reopen();
  });
  expect(shownTimes('Pay ₹250 with')).toBe(1);
  await tap('Other UPI app');
  // One launch came from BHIM and one from this row; the failed first attempt must not stop the
  // second.
  expect(openURL).toHaveBeenCalledTimes(2);
});

// The number is how often onPaid has to run, and the last column is the snack bar text, or null
// where none is checked.
test.each([
  ['PAID', 'calls back at once', 1, null],
  ['FAILED', 'says so', 0, 'UPI payment failed. Please try again.'],
])('a created payment already %s opens no chooser and %s', async (status, _, calls, text) => {
  const openURL = launcher();
  const { onPaid, realtime } = await mount({ create: async () => new UpiPayment({ ...PENDING, status }) });
  await startPayment();
  expect(screen.queryByText('Pay ₹250 with')).toBeNull();
  expect(openURL).not.toHaveBeenCalled();
  expect(onPaid).toHaveBeenCalledTimes(calls);
  if (text) expect(snack(text)).toBeOnTheScreen();
  // A payment that arrives already settled has nothing left to wait for, so no listener may be
  // left.
  expect(realtime.listening).toBe(0);
});

// The last two rows do get an answer, yet must end like a refusal: without a ref, or with "..",
// the payment could not be named in a later status request.
test.each([
  [
    'refused',
    async () => Promise.reject(new ApiException('This trip can be paid once it has ended.')),
    'This trip can be paid once it has ended.',
  ],
  ['answered without a ref', async () => new UpiPayment({ uri: URI }), NO_USABLE_REF_TEXT],
  ['answered with ".." as its ref', async () => new UpiPayment({ ref: '..', uri: URI }), NO_USABLE_REF_TEXT],
])('a create %s shows why and the button again; nothing waits or opens', async (_, create, text) => {
  const open = launcher();
  const { repository, realtime } = await mount({ create });
  await startPayment();
  expect(snack(text)).toBeOnTheScreen();
  expect(screen.getByTestId('upi.start.button')).not.toBeBusy();
  expect(screen.queryByText(/Waiting for UPI confirmation/)).toBeNull();
  expect(screen.queryByTestId('overlay.sheet.view')).toBeNull();
  expect(open).not.toHaveBeenCalled();
  expect(realtime.listening).toBe(0);
  // A payment with an unusable ref must not be polled either, since the ref would go into the
  // request's path.
  expect(repository.status).not.toHaveBeenCalled();
});

test('a payment that ends unpaid is named in lower case once; "Try UPI again" starts a new one', async () => {
  jest.useFakeTimers();
  launcher();
  // The status fake reads this variable on each call, so the test can change the server's answer
  // halfway through.
  let answer = new UpiPayment({ ...PENDING, status: 'EXPIRED' });
  const { repository, realtime, onPaid } = await mount({ status: async () => answer });
  await startPayment();
  await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
  // One interval brings the first poll, which answers EXPIRED.
  await act(() => jest.advanceTimersByTimeAsync(UPI_POLL_MS));

  expect(screen.getByText('UPI payment expired. Please try again.')).toBeOnTheScreen();
  expect(screen.getByText('Try UPI again')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(5 * UPI_POLL_MS));
  // Five more intervals leave the count at 1, so polling ended together with the payment.
  expect(repository.status).toHaveBeenCalledTimes(1);
  expect(realtime.listening).toBe(0);

  answer = paidAs(PENDING);
  // The new payment has its own ref, which lets the waiting text below prove that the card moved
  // on from upi_1.
  repository.create.mockResolvedValueOnce(new UpiPayment({ ...PENDING, ref: 'upi_2' }));
  await tap('Try UPI again');
  await tap('Continue');
  await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
  expect(screen.getByText('Waiting for UPI confirmation · ref upi_2')).toBeOnTheScreen();
  await realtime.send('upi.paid', { ref: 'upi_2' });
  expect(onPaid).toHaveBeenCalledTimes(1);
});

describe('simulate', () => {
  test('is offered only for a pending payment in test mode', async () => {
    // Copies the pending payment and changes only testMode, so that flag alone accounts for the
    // absent button.
    await mount({ create: async () => new UpiPayment({ ...PENDING, testMode: false }) });
    await startPayment();
    await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
    expect(screen.queryByText('Simulate payment (test mode)')).toBeNull();
  });

  test('posts once on a double tap, calls back once and stops the watcher', async () => {
    jest.useFakeTimers();
    const { repository, realtime, onPaid } = await mount();
    await startPayment();
    await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
    const press = pressAction(screen.getByTestId('upi.simulate.button'));
    await act(async () => {
      press();
      press();
    });
    expect(repository.simulate.mock.calls).toEqual([[7, 'upi_1']]);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(realtime.listening).toBe(0);
    // Three intervals without a status request show that the poll timer has stopped along with the
    // listener.
    await act(() => jest.advanceTimersByTimeAsync(3 * UPI_POLL_MS));
    expect(repository.status).not.toHaveBeenCalled();
  });

  test("answered after the server's event: the rider is told once", async () => {
    // Receives the promise's resolver, so the test decides when simulate answers. The empty
    // function only fills the variable until then.
    let answer: (payment: UpiPayment) => void = () => {};
    const { realtime, onPaid } = await mount({
      simulate: () => new Promise((resolve) => (answer = resolve)),
    });
    await startPayment();
    await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
    await tap('Simulate payment (test mode)');
    // The event comes while simulate is still open, so the rider has been told by the time its
    // answer says paid again.
    await realtime.send('upi.paid', { ref: 'upi_1' });
    await act(async () => answer(paidAs(PENDING)));
    expect(onPaid).toHaveBeenCalledTimes(1);
  });
});

test('a new trip leaves the watcher alone; leaving disposes the watcher of the latest payment', async () => {
  jest.useFakeTimers();
  launcher();
  const { repository, realtime, rerender, unmount } = await mount({
    status: async () => new UpiPayment({ ...PENDING, status: 'EXPIRED' }),
  });
  await startPayment();
  await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
  // The first payment expires on this poll, which is the single status request counted at the end.
  await act(() => jest.advanceTimersByTimeAsync(UPI_POLL_MS));
  repository.create.mockResolvedValueOnce(new UpiPayment({ ...PENDING, ref: 'upi_2' }));
  await tap('Try UPI again');
  await tap('Continue');
  await fireEvent.press(screen.getByTestId('overlay.scrim.button'));

  // The trip is a new object with the same id, and onPaid is a new function. Neither may drop the
  // watcher or add a second one.
  await rerender(<UpiIntentCard trip={new Trip({ ...TRIP, totalPaise: 25_000 })} onPaid={() => {}} />);
  expect(realtime.listening).toBe(1);
  await unmount();
  expect(realtime.listening).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(3 * UPI_POLL_MS));
  // Still the one request that found upi_1 expired: unmounting came before the first poll of upi_2
  // and cancelled it.
  expect(repository.status).toHaveBeenCalledTimes(1);
});

test('a create answered after the card has gone watches and opens nothing', async () => {
  // Keeps create unanswered until the card has been unmounted.
  let answer: (payment: UpiPayment) => void = () => {};
  const { realtime, unmount } = await mount({ create: () => new Promise((resolve) => (answer = resolve)) });
  await startPayment();
  await unmount();
  await act(async () => answer(PENDING));
  // The same pending answer on a mounted card would start a watcher and join the trip; here no
  // card is left to dispose of one.
  expect(realtime.listening).toBe(0);
  expect(realtime.joinTrip).not.toHaveBeenCalled();
});
