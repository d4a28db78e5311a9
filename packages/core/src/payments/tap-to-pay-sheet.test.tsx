/*
 * Drives the pay sheet through a rendered probe, with a repository whose payOptions answers at
 * once and whose pay calls stay held until a test answers or fails them. open() mounts the probe,
 * starts showTapToPaySheet for trip 7 and returns a getter for its answer. Holding pay lets a test
 * act in between, by tapping again or taking the screen away, and then see what a late answer
 * still does. The mocks are file-level variables that open() rebuilds, so a test has to call it
 * before it reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { PayOptionsRepository } from './pay-options-repository';
import { payOptionsRepositoryProvider } from './payment-providers';
import { ApiException } from '../net/api-exception';
import { heldCalls } from '../testing/held-calls';
import { overlaysProbe } from '../testing/overlays-probe';
import { tapTwiceInOneFrame } from '../testing/press-action';
import { renderWithRegistry } from '../testing/render-with-registry';
import { PayOptions } from './pay-options';
import { PayResult } from './pay-result';
import { payMethodIcon, showTapToPaySheet } from './tap-to-pay-sheet';

const THANK_YOU = 'Thank you for riding with OVRA';
const NOT_RECEIVED = 'Not received yet. It updates by itself once the bank confirms.';

/**
 * Goes through fromJson, so the tests speak in the server's field names. extra is spread last and
 * can add or replace a field, such as paid. The 25,000 paise appear on the sheet as ₹250.
 */
const optionsOf = (methods: object[], extra: object = {}) =>
  PayOptions.fromJson({ trip_code: 'OV7', amount_paise: 25_000, methods, ...extra });

/**
 * Covers the states of a tile: CARD is unavailable with a reason, UPI_QR is unavailable without
 * one, and PAY_LATER is a key that payMethodIcon has no case for.
 */
const METHODS = [
  { key: 'WALLET', label: 'OVRA wallet', hint: 'Pay from your wallet balance', available: true },
  { key: 'CARD', label: 'Card', hint: 'Secure page', available: false, reason: 'Cards are resting' },
  { key: 'UPI_QR', label: 'UPI QR code', hint: 'Scan with any UPI app', available: false },
  { key: 'UPI_APP', label: 'UPI app', hint: 'Pay in a UPI app', available: true },
  { key: 'LINK', label: 'Payment link', hint: 'Card or net banking', available: true },
  { key: 'PAY_LATER', label: 'Pay later', hint: 'A new way', available: true },
];

const UPI = { uri: 'upi://pay?pa=ovra@upi&tr=upi_1', test_mode: true };
const LINK = { url: 'https://pay.example/links/l1', test_mode: true };

let payOptions: jest.Mock<Promise<PayOptions>, [number]>;
let pays: ReturnType<typeof heldCalls<[number, string], PayResult>>;
let openURL: jest.SpyInstance;
const probe = overlaysProbe();

/**
 * An Error makes the load reject; options are given back on the first load and on later checks
 * alike, unless a test queues another answer with a mock...Once call.
 */
async function open(first: PayOptions | Error = optionsOf(METHODS)) {
  payOptions = jest.fn(async (_tripId: number) => {
    if (first instanceof Error) throw first;
    return first;
  });
  pays = heldCalls<[number, string], PayResult>();
  // The sheet calls just these two methods, so the fake has nothing else and needs the cast.
  const repository = { payOptions, pay: pays.fn } as unknown as PayOptionsRepository;
  const view = await renderWithRegistry(<probe.Probe />, {
    overrides: [payOptionsRepositoryProvider.overrideWithValue(repository)],
  });
  // Stays undefined while the sheet's promise is open, which the tests tell apart from the false
  // of a sheet that closed unpaid.
  let answered: boolean | undefined;
  await act(async () => {
    void showTapToPaySheet(probe.overlays, probe.appOverlays, view.registry, 7).then(
      (paid) => (answered = paid),
    );
  });
  return { view, answer: () => answered };
}

beforeEach(() => {
  // spyOn can hand back a mock that already exists, with its counted calls, so mockClear starts
  // each test from zero.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const tile = (key: string) => screen.getByTestId(`tapToPay.method.${key}.button`);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
// Snack bars float above the sheet, outside its modal layer.
const snack = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
const pick = (key: string) => act(async () => fireEvent.press(tile(key)));

// The lower-case 'wallet' row pins the exact comparison: it gets the fallback icon, just as the
// unknown PAY_LATER does.
test.each([
  ['WALLET', 'account-balance-wallet'],
  ['CARD', 'credit-card'],
  ['UPI_QR', 'qr-code-scanner'],
  ['UPI_APP', 'smartphone'],
  ['LINK', 'link'],
  ['CASH', 'payments'],
  ['wallet', 'payment'],
  ['PAY_LATER', 'payment'],
])('the icon of %s is %s', (key, icon) => {
  expect(payMethodIcon(key)).toBe(icon);
});

test('shows the ride, the amount and a tile per way in order: the hint, or the reason of an unavailable one', async () => {
  await open();
  expect(payOptions).toHaveBeenCalledWith(7);
  expect(screen.getByText('Ride OV7')).toBeOnTheScreen();
  expect(screen.getByTestId('tapToPay.amount.text')).toHaveTextContent('₹250');
  expect(screen.getByText('Choose how you want to pay')).toBeOnTheScreen();
  // CARD shows its reason in place of its hint. UPI_QR has no reason, so it keeps its hint
  // although it is disabled.
  for (const [key, line, enabled] of [
    ['WALLET', 'Pay from your wallet balance', true],
    ['CARD', 'Cards are resting', false],
    ['UPI_QR', 'Scan with any UPI app', false],
    ['PAY_LATER', 'A new way', true],
  ] as const) {
    expect(tile(key)).toHaveTextContent(line, { exact: false });
    if (enabled) expect(tile(key)).toBeEnabled();
    else expect(tile(key)).toBeDisabled();
  }
  expect(screen.queryByText('Secure page')).toBeNull();
});

test('a trip already paid closes the sheet before any tile, and the thank-you card comes before the answer', async () => {
  const { answer } = await open(optionsOf(METHODS, { paid: true }));
  expect(screen.queryByTestId('tapToPay.method.WALLET.button')).toBeNull();
  expect(screen.getByText(THANK_YOU)).toBeOnTheScreen();
  // The sheet has closed by now, but showTapToPaySheet waits for the thank-you card to be
  // dismissed before it resolves.
  expect(answer()).toBeUndefined();
  await act(async () => fireEvent.press(screen.getByText("You're welcome")));
  expect(answer()).toBe(true);
});

test('a failed load shows its message and no retry', async () => {
  await open(new ApiException('Trip not found.', { statusCode: 404 }));
  expect(screen.getByText('Trip not found.')).toBeOnTheScreen();
  expect(screen.queryByText('Retry')).toBeNull();
  // A single call also shows that the failure started no automatic second load.
  expect(payOptions).toHaveBeenCalledTimes(1);
});

test('one pick at a time: a double tap and a tap on another tile send nothing more; done closes with true', async () => {
  const { answer } = await open();
  // The second tap comes before a new render can disable the tile, so it is the ref guard in pick
  // that has to stop it.
  await tapTwiceInOneFrame(tile('WALLET'));
  await pick('LINK');
  expect(pays.calls.map((call) => call.args)).toEqual([[7, 'WALLET']]);
  expect(screen.getByTestId('tapToPay.picking.view')).toBeOnTheScreen();
  // One pick in progress disables the other tiles too, not just the one that was tapped.
  expect(tile('LINK')).toBeDisabled();

  await pays.calls[0].answer(PayResult.fromJson({ done: true, message: 'Paid ₹250 from your wallet.' }));
  expect(screen.queryByTestId('tapToPay.sheet.view')).toBeNull();
  expect(screen.getByText(THANK_YOU)).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText("You're welcome")));
  expect(answer()).toBe(true);
});

test('an unknown key is picked like any other and sent unchanged', async () => {
  await open();
  await pick('PAY_LATER');
  expect(pays.calls[0].args).toEqual([7, 'PAY_LATER']);
});

test('a failed pick shows its error and brings the tiles back', async () => {
  await open();
  await pick('WALLET');
  await pays.calls[0].fail(
    new ApiException('Your wallet balance is too low for this ride.', { statusCode: 422 }),
  );
  expect(snack('Your wallet balance is too low for this ride.')).toBeOnTheScreen();
  expect(tile('WALLET')).toBeEnabled();
  // The failed pick must have released its guard, or this second one would be dropped and the
  // count would stay at 1.
  await pick('UPI_APP');
  expect(pays.calls).toHaveLength(2);
});

describe('result cards', () => {
  // The columns are the title, the picked key, the extra answer fields, the link launched without
  // a further tap, the parts shown and the test-mode note. The row with an empty uri expects the
  // button but no QR code, and no call to openURL.
  test.each([
    [
      'UPI_APP with a link',
      'UPI_APP',
      { upi: UPI },
      UPI.uri,
      ['qr', 'openUpi'],
      'UPI test mode: no real money moves.',
    ],
    [
      'UPI_QR, which opens nothing itself',
      'UPI_QR',
      { upi: { uri: UPI.uri } },
      null,
      ['qr', 'openUpi'],
      null,
    ],
    ['UPI_APP with an empty uri', 'UPI_APP', { upi: { uri: '' } }, null, ['openUpi'], null],
    [
      'LINK in test mode',
      'LINK',
      { link: LINK },
      LINK.url,
      ['openLink'],
      'Test gateway: no real money moves.',
    ],
    ['CASH, with nothing to open', 'CASH', {}, null, [], null],
  ] as const)('%s', async (_, key, answer, launched, shown: readonly string[], note) => {
    // The sheet lists just the way under test, so CASH, which METHODS does not contain, gets a
    // tile as well.
    const methods = [{ key, label: key, available: true }];
    await open(optionsOf(methods));
    await pick(key);
    await pays.calls[0].answer(PayResult.fromJson({ done: false, message: 'Pay ₹250 your way.', ...answer }));

    expect(screen.getByText('Pay ₹250 your way.')).toBeOnTheScreen();
    expect(screen.queryByTestId(`tapToPay.method.${key}.button`)).toBeNull();
    expect(openURL.mock.calls).toEqual(launched ? [[launched]] : []);
    // Checks the absent parts as well as the present ones; the QR code's testID ends in "view" and
    // the two buttons' in "button".
    for (const part of ['qr', 'openUpi', 'openLink'])
      expect(screen.queryByTestId(`tapToPay.${part}.${part === 'qr' ? 'view' : 'button'}`) !== null).toBe(
        shown.includes(part),
      );
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
    // The pattern matches the UPI note and the link note alike, so a second note of the other kind
    // would fail here.
    expect(screen.queryAllByText(/no real money moves/)).toHaveLength(note ? 1 : 0);
  });

  test('"I have paid": not yet, a silent failure, then paid; "Choose another way" brings the tiles back', async () => {
    const { answer } = await open();
    await pick('LINK');
    await pays.calls[0].answer(PayResult.fromJson({ message: 'Pay on the secure page.', link: LINK }));
    await press('tapToPay.openLink.button');
    // The first launch came from the pick itself, the second from the button on the result card.
    expect(openURL.mock.calls).toEqual([[LINK.url], [LINK.url]]);

    await press('tapToPay.check.button');
    expect(snack(NOT_RECEIVED)).toBeOnTheScreen();
    expect(screen.getByTestId('tapToPay.result.view')).toBeOnTheScreen();

    // Queued for one call only; the check after it falls back to the unpaid options from open().
    payOptions.mockRejectedValueOnce(new ApiException('Offline'));
    await press('tapToPay.check.button');
    expect(snack('Offline')).toBeNull();

    await press('tapToPay.back.button');
    expect(tile('WALLET')).toBeEnabled();
    // This is the second request to pay, so its held call is calls[1].
    await pick('LINK');
    await pays.calls[1].answer(PayResult.fromJson({ message: 'Pay on the secure page.', link: LINK }));
    payOptions.mockResolvedValueOnce(optionsOf(METHODS, { paid: true }));
    await press('tapToPay.check.button');
    expect(screen.getByText(THANK_YOU)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText("You're welcome")));
    expect(answer()).toBe(true);
  });
});

test('the sheet goes with its screen: it answers false, with no thank-you, and a late answer opens nothing', async () => {
  const { view, answer } = await open();
  await pick('UPI_APP');
  // Takes the probe off the screen together with its sheet; the empty act that follows lets the
  // waiting promise callbacks run.
  await view.rerender(<></>);
  await act(async () => {});
  expect(answer()).toBe(false);
  expect(screen.queryByTestId('tapToPay.sheet.view')).toBeNull();

  // pick finds its sheet unmounted and returns before it would launch the link, although UPI_APP
  // normally launches at once.
  await pays.calls[0].answer(PayResult.fromJson({ upi: UPI }));
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.queryByText(THANK_YOU)).toBeNull();
});

test('paid after the calling screen has gone: the thank-you card still shows, once, over what comes next', async () => {
  const { view, answer } = await open();
  await pick('WALLET');
  await view.rerender(<></>);
  await act(async () => {});
  expect(answer()).toBe(false);
  // pick looks at done before it asks whether the sheet is still mounted, so the card shows even
  // though the caller was already answered false.
  await pays.calls[0].answer(PayResult.fromJson({ done: true }));
  expect(screen.getAllByText(THANK_YOU)).toHaveLength(1);
});
