/*
 * Tests scan and pay from the camera's reading to the screen the rider ends on. A fake camera
 * feeds in a text, a held scan call lets the test choose the server's answer and its moment, and
 * presses on the sheet lead to the payment fakes. The outcome is read from the navigator mock, the
 * snack texts, the cached wallet's state and the number of camera views. Most tests start with
 * `open` and `scanned`; the last one uses a real router, as it needs two screens on one stack.
 */
import {
  ApiException,
  ExpoRouterNavigator,
  PayOptions,
  payOptionsRepositoryProvider,
  PayResult,
  queryClientProvider,
  Registry,
  routerProvider,
  ScanPayInfo,
  tapSettleMsProvider,
  useRouterAttachment,
  useService,
  promoRepositoryProvider,
  v24RepositoryProvider,
  Wallet,
} from '@ovra/core';
import type {
  Override,
  PayOptionsRepository,
  PromoRepository,
  ScanPayInfoFields,
  V24Repository,
} from '@ovra/core';
import { FARE_CODE as FARE } from '@ovra/core/src/testing/scan-pay-fare';
import { cameraFake } from '@ovra/core/src/testing/fake-camera';
import { heldCalls } from '@ovra/core/src/testing/held-calls';
import { tapTwiceInOneFrame } from '@ovra/core/src/testing/press-action';
import { registryWrapper, renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { riderRepositoryProvider } from '../../data/providers';
import type { RiderRepository } from '../../data/rider-repository';
import { ScanPayScreen } from './scan-pay-screen';
import { UNSETTLED_PAYMENT_TEXT } from './use-scan-pay';

const NO_UPI_APP = 'No UPI app found on this phone.';

/**
 * Builds fresh fakes for one test. By default the payments succeed and the wallet has no fields
 * set, so a test changes just the answer it is about.
 */
function fakes() {
  // A scan stays unanswered until the test settles it, which makes the busy state between reading
  // and answer visible.
  const scans = heldCalls<[string], ScanPayInfo>();
  const v24 = { scan: scans.fn, payFromWallet: jest.fn(async (_tripId: number) => 'Paid ₹249.50.') };
  // Offers a single method for 24 950 paise, which is ₹249.50, the same fare that the scanned code
  // shows.
  const tapToPay = {
    payOptions: jest.fn(async (_tripId: number) =>
      PayOptions.fromJson({
        amount_paise: 24_950,
        methods: [{ key: 'WALLET', label: 'OVRA wallet', available: true }],
      }),
    ),
    pay: jest.fn(async () => PayResult.fromJson({ done: true })),
  };
  const wallet = jest.fn(async () => new Wallet());
  const overrides: Override[] = [
    v24RepositoryProvider.overrideWithValue(v24 as unknown as V24Repository),
    riderRepositoryProvider.overrideWithValue({ wallet } as unknown as RiderRepository),
    payOptionsRepositoryProvider.overrideWithValue(tapToPay as unknown as PayOptionsRepository),
    promoRepositoryProvider.overrideWithValue({ popup: async () => null } as unknown as PromoRepository),
  ];
  return { scans, v24, tapToPay, wallet, overrides };
}

/** The wallet as cached before the scan, so its invalidation can be seen. */
function walletWatch(registry: Registry) {
  // Needs the same registry as the screen under test; another one would hold another query client,
  // and the invalidation would go unseen.
  const queries = registry.read(queryClientProvider);
  queries.setQueryData(['riderWallet'], { balance: 60_000 });
  // Freshly set data counts as valid, so this starts out false. A query missing from the cache
  // also reads as not invalidated.
  return () => queries.getQueryState(['riderWallet'])?.isInvalidated ?? false;
}

/**
 * Renders the screen and returns once the camera view is there. `back` sets what the navigator
 * answers when asked to go back: false means there was nothing to go back to.
 */
async function open({ back = () => true }: { back?: () => boolean } = {}) {
  // The camera fake is shared by the tests, so leftovers of the one before are cleared first.
  cameraFake.reset();
  const parts = fakes();
  const navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(back), attach: jest.fn() };
  const view = await renderWithRegistry(<ScanPayScreen />, {
    overrides: [
      ...parts.overrides,
      routerProvider.overrideWithValue(navigator),
      tapSettleMsProvider.overrideWithValue(0),
    ],
  });
  await screen.findByTestId('expoCamera.view');
  return { ...parts, ...view, navigator, walletInvalidated: walletWatch(view.registry) };
}

/** The camera reads the text, and the server answers what it is. */
async function scanned(scans: ReturnType<typeof fakes>['scans'], text: string, answer: ScanPayInfoFields) {
  // The reading has to be flushed before the next line, which takes the latest scan call.
  await act(async () => cameraFake.scan(text));
  // If the screen dropped the reading, there may be no call to answer; that passes silently here
  // and shows up in the test's own checks.
  await scans.calls.at(-1)?.answer(new ScanPayInfo(answer));
}

/**
 * 0 means the camera is off and 1 that it runs; a 2 would be a second scanner stacked on the
 * first.
 */
const cameraShows = () => cameraFake.views().length;
/**
 * The async `act` also lets the promises started by the press settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// React Native's test set-up makes the launcher a mock of its own, shared by every test.
beforeEach(() => jest.mocked(Linking.openURL).mockReset());

test('the camera stops for a code and drops the frames that follow, with a spinner until the answer', async () => {
  const { scans } = await open();
  // Both frames arrive within one `act`, so the second can come before a new render has taken the
  // camera away. Removing the view alone wouldn't be enough to drop it.
  await act(async () => cameraFake.scan('OVRA-FARE:OV1007', 'OVRA-FARE:OV1007'));
  expect(scans.fn.mock.calls).toEqual([['OVRA-FARE:OV1007']]);
  expect(cameraShows()).toBe(0);
  expect(screen.getByTestId('scanPay.busy.indicator')).toBeTruthy();
  await scans.calls[0].answer(new ScanPayInfo(FARE));
  expect(screen.getByText('Pay ₹249.50')).toBeTruthy();
  expect(screen.getByText('Ravi Kumar · OV1007')).toBeTruthy();
  // The answer has come, yet the camera stays off because the sheet is open.
  expect(cameraShows()).toBe(0);
});

describe('the pay sheet leads on', () => {
  test('the wallet pays once on a double tap, refreshes the wallet, says so and opens the trip', async () => {
    const { scans, v24, navigator, walletInvalidated } = await open();
    await scanned(scans, 'OVRA-FARE:OV1007', FARE);
    // The second tap falls in the same frame as the first, before a render could disable the
    // button, so the guard must work without one.
    await tapTwiceInOneFrame(screen.getByTestId('scanPay.wallet.button'));
    expect(v24.payFromWallet.mock.calls).toEqual([[7]]);
    expect(walletInvalidated()).toBe(true);
    expect(screen.getByText('Paid ₹249.50.')).toBeTruthy();
    // Replaces the scanner instead of pushing over it, so going back from the trip doesn't lead to
    // a live camera.
    expect(navigator.replace.mock.calls).toEqual([['/trip/7']]);
    // Moving on, the screen leaves the camera off.
    expect(cameraShows()).toBe(0);
  });

  test('a refused wallet payment shows its message, leaves the wallet alone and starts the camera again', async () => {
    const { scans, v24, navigator, walletInvalidated } = await open();
    // The status code marks an answer that did arrive: the server said no, so nothing was paid.
    // The lost answers further down have none.
    v24.payFromWallet.mockRejectedValueOnce(
      new ApiException('Your wallet balance is too low.', { statusCode: 422 }),
    );
    await scanned(scans, 'OVRA-FARE:OV1007', FARE);
    await press('scanPay.wallet.button');
    expect(screen.getByText('Your wallet balance is too low.')).toBeTruthy();
    expect(walletInvalidated()).toBe(false);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(cameraShows()).toBe(1);
  });

  // Thrown without a status code, so it's unknown whether the money moved. The tests below expect
  // the wallet to settle that: an entry whose `ref` equals the scanned code, OV1007, proves the
  // payment, another ref such as OV1001 doesn't.
  const LOST = 'OVRA is taking too long to respond. Please try again.';
  test.each([
    [
      'names the trip in the wallet: paid, on to the trip',
      { entries: [{ ref: 'OV1007' }] },
      'Paid from your OVRA wallet.',
      [['/trip/7']],
    ],
    ['is not in the wallet: the failure shows', { entries: [{ ref: 'OV1001' }] }, LOST, []],
    ['cannot be told, the wallet unreadable too: says so', null, UNSETTLED_PAYMENT_TEXT, []],
  ])('a wallet payment whose answer is lost %s', async (_, read, text, opened) => {
    const { scans, v24, wallet, navigator } = await open();
    v24.payFromWallet.mockRejectedValueOnce(new ApiException(LOST));
    // A null `read` makes the wallet request fail as well, the case in which neither paid nor
    // unpaid may be claimed.
    if (read) wallet.mockResolvedValueOnce(Wallet.fromJson(read));
    else wallet.mockRejectedValueOnce(new ApiException(LOST));
    await scanned(scans, 'OVRA-FARE:OV1007', FARE);
    await press('scanPay.wallet.button');
    expect(screen.getByText(text)).toBeTruthy();
    expect(navigator.replace.mock.calls).toEqual(opened);
    // Whatever the wallet says, the payment isn't sent again, since a repeat could charge the
    // rider twice.
    expect(v24.payFromWallet).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['opened', true, null],
    ['with no app for it', false, NO_UPI_APP],
  ])('a UPI app %s, then the trip', async (_, opens, snack) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    // A rejected launch stands for a phone without a suitable app. The trip opens in this case
    // too, with the message shown on the way.
    if (!opens) openURL.mockRejectedValueOnce(new Error('No activity'));
    else openURL.mockResolvedValueOnce(undefined);
    const { scans, navigator } = await open();
    await scanned(scans, 'OVRA-FARE:OV1007', { ...FARE, upiUri: 'upi://pay?pa=driver@upi&am=249.50' });
    await press('scanPay.upi.button');
    expect(openURL.mock.calls).toEqual([['upi://pay?pa=driver@upi&am=249.50']]);
    // Compares presence with presence: the message must be there exactly when the case names one.
    expect(screen.queryByText(NO_UPI_APP) !== null).toBe(snack !== null);
    expect(navigator.replace.mock.calls).toEqual([['/trip/7']]);
  });

  test('other ways open the tap-to-pay sheet for the trip; paid, the trip opens after the thank-you', async () => {
    const { scans, tapToPay, navigator } = await open();
    await scanned(scans, 'OVRA-FARE:OV1007', FARE);
    await press('scanPay.other.button');
    expect(tapToPay.payOptions.mock.calls).toEqual([[7]]);
    // The fake answers `done: true`, which brings up the thank-you. The trip isn't opened until
    // that is closed by the next press.
    await press('tapToPay.method.WALLET.button');
    await act(async () => fireEvent.press(screen.getByText("You're welcome")));
    expect(navigator.replace.mock.calls).toEqual([['/trip/7']]);
  });

  test('other ways closed unpaid leave the rider on the scanner', async () => {
    const { scans, navigator } = await open();
    await scanned(scans, 'OVRA-FARE:OV1007', FARE);
    await press('scanPay.other.button');
    // Takes the last scrim, the topmost one if more than one overlay is mounted.
    await act(async () => fireEvent.press(screen.getAllByTestId('overlay.scrim.button').at(-1)!));
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(cameraShows()).toBe(1);
  });

  // The last two columns are the expected `replace` and `push` calls. Topping up pushes, so the
  // scanner stays below to come back to, while a finished code replaces it. Without a trip id
  // there is no trip to open, so both stay empty.
  test.each<[string, ScanPayInfoFields, string, unknown[][], unknown[][]]>([
    [
      'a short wallet adds money first',
      { ...FARE, walletOk: false },
      'scanPay.topUp.button',
      [],
      [['/wallet']],
    ],
    ['a paid code is done: to its trip', { ...FARE, paid: true }, 'scanPay.done.button', [['/trip/7']], []],
    ['a paid code without a trip stays', { ovra: true, paid: true }, 'scanPay.done.button', [], []],
  ])('%s', async (_, fields, button, replaced, pushed) => {
    const { scans, navigator } = await open();
    await scanned(scans, 'OVRA-FARE:OV1007', fields);
    await press(button);
    expect(navigator.replace.mock.calls).toEqual(replaced);
    expect(navigator.push.mock.calls).toEqual(pushed);
  });

  test('a wallet payment offered without a trip is an error, and nothing is sent', async () => {
    const { scans, v24 } = await open();
    // The fare says the wallet can pay but carries no trip id, so the button is enabled and the
    // missing id is noticed after the press.
    await scanned(scans, 'OVRA-FARE:X', { ...FARE, tripId: null });
    await press('scanPay.wallet.button');
    expect(v24.payFromWallet).not.toHaveBeenCalled();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(cameraShows()).toBe(1);
  });

  test('a dismissed sheet starts the camera again without a word, and the next code is read', async () => {
    const { scans, navigator } = await open();
    await scanned(scans, 'OVRA-FARE:OV1007', FARE);
    await act(async () => fireEvent.press(screen.getAllByTestId('overlay.scrim.button').at(-1)!));
    // Closing the sheet is a choice and not a failure, hence no snack.
    expect(screen.queryByTestId('overlay.snack.view')).toBeNull();
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(cameraShows()).toBe(1);
    await act(async () => cameraFake.scan('OVRA-FARE:OV1008'));
    // The second code reaches the server, so the first run has let go of its guard and not merely
    // turned the camera back on.
    expect(scans.fn).toHaveBeenCalledTimes(2);
  });
});

describe("a code that is not the service's", () => {
  // The third column holds the addresses expected to be opened. The scheme decides, whatever its
  // case, and the address is passed on as it was scanned. Links with another scheme are refused
  // with the same message as a missing link, so a scanned code can't start a web page, an intent
  // or a route of this app.
  test.each([
    ['a UPI link', 'upi://pay?pa=shop@upi&am=50', ['upi://pay?pa=shop@upi&am=50'], null],
    ['a UPI link in capitals', 'UPI://PAY?PA=SHOP@UPI', ['UPI://PAY?PA=SHOP@UPI'], null],
    ['a web page', 'https://ovra.example/x', [], NO_UPI_APP],
    ['an app intent', 'intent://pay#Intent;scheme=upi;end', [], NO_UPI_APP],
    ['a link into the app', 'ovra://wallet', [], NO_UPI_APP],
    ['no link at all', null, [], NO_UPI_APP],
  ])('%s: opened or refused, then the screen is left', async (_, upiUri, opened, snack) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { scans, navigator } = await open();
    await scanned(scans, upiUri ?? 'hello', { ovra: false, upiUri });
    // Looks at the first argument of each call, the address.
    expect(openURL.mock.calls.map(([uri]) => uri)).toEqual(opened);
    expect(screen.queryByText(NO_UPI_APP) !== null).toBe(snack !== null);
    // The screen is left after a refusal too, and the camera doesn't start again on the way out.
    expect(navigator.back).toHaveBeenCalledTimes(1);
    expect(cameraShows()).toBe(0);
  });

  test('left from a deep link with nothing below, the rider goes home', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // With false from `back`, the rider would be stuck on a dark scanner, so home takes its place.
    const { scans, navigator } = await open({ back: () => false });
    await scanned(scans, 'upi://pay?pa=shop@upi', { ovra: false, upiUri: 'upi://pay?pa=shop@upi' });
    expect(navigator.replace.mock.calls).toEqual([['/home']]);
  });
});

test('a refused scan shows its message and the camera reads again', async () => {
  const { scans } = await open();
  await act(async () => cameraFake.scan('hello'));
  // The failure must release the busy state as an answer would, or the camera would stay off.
  await scans.calls[0].fail(new ApiException('This is not a payment code.'));
  expect(screen.getByText('This is not a payment code.')).toBeTruthy();
  expect(cameraShows()).toBe(1);
});

test('an answer after the screen has gone opens nothing; the sheet goes with the screen', async () => {
  const { scans, navigator, rerender } = await open();
  await act(async () => cameraFake.scan('upi://pay?pa=shop@upi'));
  // Unmounts the screen while its scan is still unanswered. The late answer would otherwise open a
  // payment app over whatever the rider is doing by then.
  await rerender(<></>);
  await scans.calls[0].answer(new ScanPayInfo({ ovra: false, upiUri: 'upi://pay?pa=shop@upi' }));
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(navigator.back).not.toHaveBeenCalled();
  expect(screen.queryByText(NO_UPI_APP)).toBeNull();

  // The second half starts from new fakes and covers the other moment of leaving, with the answer
  // received and the sheet already open.
  const again = await open();
  await scanned(again.scans, 'OVRA-FARE:OV1007', FARE);
  expect(screen.getByTestId('scanPay.sheet.view')).toBeTruthy();
  await again.rerender(<></>);
  expect(screen.queryByTestId('scanPay.sheet.view')).toBeNull();
  expect(again.v24.payFromWallet).not.toHaveBeenCalled();
  expect(again.navigator.replace).not.toHaveBeenCalled();
});

test('the camera is off while the wallet screen is on top, and reads again once the rider is back', async () => {
  cameraFake.reset();
  const parts = fakes();
  // The real navigator instead of a mock, so that a push puts the wallet over the scanner and
  // leaves the scanner mounted below.
  const navigator = new ExpoRouterNavigator();
  const registry = new Registry({
    overrides: [
      ...parts.overrides,
      routerProvider.overrideWithValue(navigator),
      tapSettleMsProvider.overrideWithValue(0),
    ],
  });
  walletWatch(registry);
  await renderRouter(
    {
      // Attaches the navigator to the running router, as `push` and `back` need a router to act
      // on.
      _layout: function Root() {
        useRouterAttachment(useService(routerProvider));
        return <Stack screenOptions={{ headerShown: false }} />;
      },
      'scan-pay': ScanPayScreen,
      wallet: () => <Text>wallet</Text>,
    },
    { initialUrl: '/scan-pay', wrapper: registryWrapper(registry) },
  );
  await screen.findByTestId('expoCamera.view');
  await scanned(parts.scans, 'OVRA-FARE:OV1007', { ...FARE, walletOk: false });
  await press('scanPay.topUp.button');
  expect(screen.getByText('wallet')).toBeTruthy();
  // The sheet has closed and nothing is busy, so it is being covered that keeps the camera off
  // here.
  expect(cameraShows()).toBe(0);

  // Going back has to reveal the same scanner in working order: the view returns, and the next
  // scan is sent.
  await act(async () => navigator.back());
  await screen.findByTestId('expoCamera.view');
  expect(cameraShows()).toBe(1);
  await act(async () => cameraFake.scan('OVRA-FARE:OV1008'));
  expect(parts.scans.fn.mock.calls).toEqual([['OVRA-FARE:OV1007'], ['OVRA-FARE:OV1008']]);
});
