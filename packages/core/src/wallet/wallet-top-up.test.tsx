/*
 * Drives the whole top-up flow as a rider would: the amount dialog, then either a payment page or
 * a UPI app followed by the UTR dialog. The API client is replaced by two mocks that answer from a
 * table by path, and Linking.openURL is a spy. A test changes the table first, starts the flow,
 * presses buttons and then checks the flow's boolean result, the posted bodies and the text on
 * screen. The result stays pending while a dialog is open, so a test has to finish the dialog
 * before awaiting it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { apiClientProvider } from '../services/core-providers';
import type { Registry } from '../registry/registry';
import { pasteAsDevice, typeAsDevice } from '../testing/device-input';
import { overlaysProbe } from '../testing/overlays-probe';
import { renderWithRegistry } from '../testing/render-with-registry';
import { GENERIC_ERROR_TEXT } from '../ui/ui-utils';
import { startWalletTopUp } from './wallet-top-up';

const LINK_URL = 'https://pay.example/links/l1';
const UPI_URI = 'upi://pay?pa=ovra@upi&am=500.00&tr=wtu_1';
const NOT_SET_UP = 'Adding money is not set up yet. Please contact OVRA support.';

/**
 * An Error in the table makes the request fail; anything else is the JSON it answers.
 */
type Answer = Record<string, unknown> | Error;

let registry: Registry;
let answers: Record<string, Answer>;
let get: jest.Mock;
let post: jest.Mock;
let openURL: jest.SpyInstance;
/**
 * Shared by the tests but rendered anew before each one; start() takes its overlays, so the render
 * has to come first.
 */
const probe = overlaysProbe();

/**
 * The table is read at call time, so a test can still swap an answer after beforeEach. A path
 * without an entry answers {}, which is how an accepted UTR without a message is played.
 */
const reply = (path: string) => {
  const answer = answers[path] ?? {};
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
};

// Rebuilt for each test, because tests overwrite entries in place.
beforeEach(async () => {
  answers = {
    'pay/v252/topup-options': { upi_ready: true, link_ready: true, min_rupees: 100, max_rupees: 20000 },
    'pay/topup-link': { link: { url: LINK_URL, test_mode: true } },
    'pay/v252/topup-upi': { ref: 'wtu_1', uri: UPI_URI },
  };
  // Both mocks share one table, but being separate they let a test count the posts without the
  // options read.
  get = jest.fn((path: string) => reply(path));
  post = jest.fn((path: string) => reply(path));
  // Resolving means the page or app opened; tests for a phone that cannot open it make this
  // reject.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  // Only the client is overridden, so a repository taken from this registry is the real one with
  // its own parsing. The cast is needed because the fake has just get and post.
  const view = await renderWithRegistry(<probe.Probe />, {
    overrides: [apiClientProvider.overrideWithValue({ get, post } as unknown as ApiClient)],
  });
  registry = view.registry;
});
afterEach(() => jest.restoreAllMocks());

/** Starts the flow; answers its result, wrapped so that awaiting the start does not wait for it. */
async function start(
  isShown: () => boolean = () => true,
  checkLostUtr?: (ref: string, error: unknown) => Promise<boolean | null>,
): Promise<{ result: Promise<boolean> }> {
  let result!: Promise<boolean>;
  // Lets the options read settle and the first dialog appear before returning. The flow's promise
  // is not awaited in here, since it may need a button press that comes later.
  await act(async () => {
    result = startWalletTopUp(probe.overlays, registry, isShown, checkLostUtr);
  });
  return { result };
}

const field = () => screen.getByTestId('topUp.amount.input');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act also waits for the promises a press sets off, so the next expectation sees the
 * dialog or message that follows.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Keeps just the path and body of each post, so further arguments do not affect the comparisons.
 */
const posted = () => post.mock.calls.map(([path, body]) => [path, body]);

describe('the amount dialog', () => {
  // The field starts at 500 pulled into the limits: with 1000 to 5000 it rises to 1000, with 50 to
  // 300 it falls to 300. Zero and missing limits both become 100 to 20,000, which leaves 500 as it
  // is.
  test.each([
    ['0 and 0 read as ₹100 to ₹20,000', { min_rupees: 0, max_rupees: 0 }, '500', '₹100 to ₹20,000'],
    ['1000 to 5000 start at the minimum', { min_rupees: 1000, max_rupees: 5000 }, '1000', '₹1,000 to ₹5,000'],
    ['50 to 300 start at the maximum', { min_rupees: 50, max_rupees: 300 }, '300', '₹50 to ₹300'],
    ['missing limits read as the defaults', {}, '500', '₹100 to ₹20,000'],
  ])('limits of %s', async (_, limits, first, helper) => {
    answers['pay/v252/topup-options'] = { upi_ready: true, link_ready: true, ...limits };
    await start();
    expect(screen.getByText('Add money to OVRA wallet')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue(first);
    expect(screen.getByText(helper)).toBeOnTheScreen();
    expect(screen.getByTestId('topUp.upi.button')).toBeEnabled();
  });

  test('both ways are enabled exactly within the limits; the field keeps digits only', async () => {
    await start();
    // Both limits are inclusive: 100 and 20000 pass, 99 and 20001 do not. The last row is cut to
    // nine digits, 100000000, which is still above the maximum and so stays disabled.
    for (const [typed, kept, enabled] of [
      ['', '', false],
      ['20001', '20001', false],
      ['100', '100', true],
      ['20000', '20000', true],
      ['99', '99', false],
      ['₹1,000', '1000', true],
      // A paste can never become a number too long to read (1e21).
      ['1000000000000000000000', '100000000', false],
    ] as const) {
      await type(typed);
      expect(field()).toHaveDisplayValue(kept);
      for (const way of ['topUp.link.button', 'topUp.upi.button']) {
        if (enabled) expect(screen.getByTestId(way)).toBeEnabled();
        else expect(screen.getByTestId(way)).toBeDisabled();
      }
    }
  });

  // The field keeps the decimal mark but drops what follows it. Were the mark simply removed,
  // "150.50" would read as 15050, an amount within the limits that could be charged.
  test.each([
    ['typed', typeAsDevice, '150.50', '150.', 150, '₹150'],
    ['pasted', pasteAsDevice, '150.50', '150.', 150, '₹150'],
    ['pasted with a decimal comma', pasteAsDevice, '150,50', '150,', 150, '₹150'],
    ['pasted with grouping', pasteAsDevice, '₹15,000.75', '15000.', 15000, '₹15,000'],
  ])('an amount with paise %s is read as whole rupees, and the rider is told', async (...row) => {
    const [, enter, text, kept, rupees, shown] = row;
    const { result } = await start();
    // The field opens with 500 in it, so it is emptied before the device input begins.
    await type('');
    await enter(field(), text);
    expect(field()).toHaveDisplayValue(kept);
    expect(screen.getByTestId('topUp.wholeRupees.text')).toHaveTextContent(
      `Amounts are in whole rupees: ${shown}.`,
    );
    // The same whole number has to reach the server and the next dialog, so the rider confirms
    // what was really requested.
    await press('topUp.upi.button');
    expect(posted()).toEqual([['pay/v252/topup-upi', { amount_rupees: rupees }]]);
    expect(screen.getByText(`Paid ${shown}?`)).toBeOnTheScreen();
    // The flow is now waiting for a UTR; cancelling lets its result settle.
    await press('topUpUtr.cancel.button');
    await expect(result).resolves.toBe(false);
  });

  // A comma counts as grouping here even in the Indian form 1,00,000. The last paste has 13 digits
  // and keeps its first nine. No paise were dropped, so the whole-rupees line must stay away.
  test('grouping commas are no decimal mark, and a long pasted amount keeps its digits before the cap', async () => {
    await start();
    for (const [pasted, kept] of [
      ['₹1,00,000', '100000'],
      ['20,000', '20000'],
      ['1,234,567,890,123', '123456789'],
    ]) {
      await pasteAsDevice(field(), pasted);
      expect(field()).toHaveDisplayValue(kept);
      expect(screen.queryByTestId('topUp.wholeRupees.text')).toBeNull();
    }
  });

  test('the chips are always there: ₹200 under a minimum of 500 fills in 200 and disables both ways', async () => {
    // With no maximum given the limits are 500 to 20,000. The chips are not filtered by them, so
    // an amount that is too low is stopped by the disabled buttons instead.
    answers['pay/v252/topup-options'] = { upi_ready: true, link_ready: true, min_rupees: 500 };
    await start();
    expect(['₹200', '₹500', '₹1,000', '₹2,000'].map((chip) => screen.getByText(chip))).toHaveLength(4);
    await press('topUp.chip.200.button');
    expect(field()).toHaveDisplayValue('200');
    expect(screen.getByTestId('topUp.link.button')).toBeDisabled();
    expect(screen.getByTestId('topUp.upi.button')).toBeDisabled();
  });

  // Cancelling here comes before any request to pay, so nothing may have been posted.
  test('with only UPI ready, only "Cancel" and "Pay with UPI app" show; Cancel answers false', async () => {
    answers['pay/v252/topup-options'] = { upi_ready: true, link_ready: false };
    const { result } = await start();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByText('Pay with UPI app')).toBeOnTheScreen();
    expect(screen.queryByText('Card / net banking')).toBeNull();
    await press('topUp.cancel.button');
    await expect(result).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  // An unreadable options answer must not block the rider, so FALLBACK_TOP_UP_OPTIONS applies:
  // link ready, UPI not.
  test('a failing options read still offers a payment link from ₹100 to ₹20,000, and no UPI', async () => {
    answers['pay/v252/topup-options'] = new ApiException('Server busy', { statusCode: 503 });
    await start();
    expect(screen.getByText('₹100 to ₹20,000')).toBeOnTheScreen();
    expect(screen.getByText('Card / net banking')).toBeOnTheScreen();
    expect(screen.queryByText('Pay with UPI app')).toBeNull();
  });

  // In the second row both ways are ready, yet no amount is at least 5000 and at most 1000, so
  // topUpReady is false. The result settles without a press because no dialog opens.
  test.each([
    ['neither way ready', { upi_ready: false, link_ready: false }],
    [
      'a minimum above the maximum',
      { upi_ready: true, link_ready: true, min_rupees: 5000, max_rupees: 1000 },
    ],
  ])('%s stops at once with the not-set-up message', async (_, options) => {
    answers['pay/v252/topup-options'] = options;
    const { result } = await start();
    await expect(result).resolves.toBe(false);
    expect(screen.getByText(NOT_SET_UP)).toBeOnTheScreen();
    expect(screen.queryByText('Add money to OVRA wallet')).toBeNull();
  });

  test('a screen gone while the options load shows nothing', async () => {
    let shown = true;
    let release!: (value: unknown) => void;
    // Holds back the options read, so the test can change what isShown answers while the flow is
    // still waiting for it.
    get.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { result } = await start(() => shown);
    shown = false;
    // Released inside act, so a dialog opened by mistake would be on screen by the time of the
    // check below.
    await act(async () => release({ upi_ready: true, link_ready: true }));
    await expect(result).resolves.toBe(false);
    expect(screen.queryByText('Add money to OVRA wallet')).toBeNull();
  });
});

describe('by payment link', () => {
  // True means the payment page opened, not that money arrived: the message says the balance
  // follows once the bank confirms.
  test('posts the amount, opens the page, tells the rider and answers true', async () => {
    const { result } = await start();
    await type('1000');
    await press('topUp.link.button');
    await expect(result).resolves.toBe(true);
    expect(posted()).toEqual([['pay/topup-link', { amount_rupees: 1000 }]]);
    expect(openURL).toHaveBeenCalledWith(LINK_URL);
    expect(
      screen.getByText('Pay on the page that opened. Your balance updates when the bank confirms.'),
    ).toBeOnTheScreen();
  });

  // The arrangements are functions because the table is built before beforeEach has set answers
  // and openURL.
  test.each([
    ['without a link', () => (answers['pay/topup-link'] = {})],
    ['with an empty url', () => (answers['pay/topup-link'] = { link: { url: '' } })],
    ['whose page does not open', () => openURL.mockRejectedValue(new Error('no browser'))],
  ])('an answer %s is no success', async (_, arrange) => {
    arrange();
    const { result } = await start();
    await press('topUp.link.button');
    await expect(result).resolves.toBe(false);
    expect(screen.getByText('Could not open the payment page. Please try again.')).toBeOnTheScreen();
  });

  // The text of the ApiException itself is shown, so the rider learns the server's reason and not
  // a general failure.
  test('a refused link shows the server message and answers false', async () => {
    answers['pay/topup-link'] = new ApiException('Top-ups are paused', { statusCode: 422 });
    const { result } = await start();
    await press('topUp.link.button');
    await expect(result).resolves.toBe(false);
    expect(screen.getByText('Top-ups are paused')).toBeOnTheScreen();
  });
});

describe('by UPI app', () => {
  // Passing undefined keeps the default isShown, which answers true. On return the UPI link has
  // been tried and, if it opened, the UTR dialog is waiting.
  async function payByUpi(checkLostUtr?: (ref: string, error: unknown) => Promise<boolean | null>) {
    const started = await start(undefined, checkLostUtr);
    await press('topUp.upi.button');
    return started;
  }
  const typeUtr = (text: string) => fireEvent.changeText(screen.getByTestId('topUpUtr.utr.input'), text);

  // The button counts digits without spaces: "4123 4567 890" has 11 and stays disabled, "4123 4567
  // 8901" has 12. The spaces are also gone from the UTR that is posted.
  test('opens the UPI link, takes the 12-digit UTR without its spaces and credits the wallet', async () => {
    answers['pay/v252/topup-upi'] = { ref: 'wtu/1 x', uri: UPI_URI };
    const { result } = await payByUpi();
    expect(openURL).toHaveBeenCalledWith(UPI_URI);
    expect(screen.getByText('Paid ₹500?')).toBeOnTheScreen();
    const add = () => screen.getByTestId('topUpUtr.confirm.button');
    await typeUtr('4123 4567 890');
    expect(add()).toBeDisabled();
    await typeUtr('4123 4567 8901');
    expect(add()).toBeEnabled();
    await press('topUpUtr.confirm.button');

    await expect(result).resolves.toBe(true);
    // The ref is one path segment, whatever it holds.
    expect(posted()).toEqual([
      ['pay/v252/topup-upi', { amount_rupees: 500 }],
      ['pay/v252/topup-upi/wtu%2F1%20x/utr', { utr: '412345678901' }],
    ]);
    // The table has no entry for this UTR path, so the server's message is empty and the app's own
    // line shows.
    expect(screen.getByText('Money added.')).toBeOnTheScreen();
  });

  test("the server's message replaces the app's own", async () => {
    answers['pay/v252/topup-upi/wtu_1/utr'] = { message: '₹500 is on its way to your wallet.' };
    const { result } = await payByUpi();
    await typeUtr('412345678901');
    await press('topUpUtr.confirm.button');
    await expect(result).resolves.toBe(true);
    expect(screen.getByText('₹500 is on its way to your wallet.')).toBeOnTheScreen();
  });

  // Even with a usable uri, a missing ref stops the flow before the UPI app opens: a payment made
  // then could not be matched with its UTR. The single post is the request that opened the top-up.
  test.each([
    ['"ref"', { uri: UPI_URI }],
    ['"uri"', { ref: 'wtu_1' }],
  ])('an answer without %s sends the rider nowhere', async (_, answer) => {
    answers['pay/v252/topup-upi'] = answer;
    const { result } = await payByUpi();
    await expect(result).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Paid ₹500?')).toBeNull();
    expect(posted()).toHaveLength(1);
  });

  // The uri comes from the server's answer, so the top-up is already opened there when the phone
  // turns out to have no app for it.
  test('no UPI app on the phone: the rider is told, and no UTR is asked', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    const { result } = await payByUpi();
    await expect(result).resolves.toBe(false);
    expect(
      screen.getByText('No UPI app found on this phone. Install GPay, PhonePe, Paytm or BHIM.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Paid ₹500?')).toBeNull();
  });

  test('"I did not pay" sends nothing; the scrim does not close the UTR dialog', async () => {
    const { result } = await payByUpi();
    const scrims = screen.getAllByTestId('overlay.scrim.button');
    // The last scrim belongs to the topmost overlay, the UTR dialog. A stray tap must not close
    // it, since the rider may have paid and still has to enter the UTR.
    await act(async () => fireEvent.press(scrims[scrims.length - 1]));
    expect(screen.getByText('Paid ₹500?')).toBeOnTheScreen();
    await press('topUpUtr.cancel.button');
    await expect(result).resolves.toBe(false);
    // The one post is the opening request; no UTR followed it.
    expect(posted()).toHaveLength(1);
  });

  // The server answered here with a clear refusal, unlike the lost answers below, so its message
  // is final.
  test('a refused UTR shows the message and answers false', async () => {
    answers['pay/v252/topup-upi/wtu_1/utr'] = new ApiException('This UTR has been used before.', {
      statusCode: 422,
    });
    const { result } = await payByUpi();
    await typeUtr('412345678901');
    await press('topUpUtr.confirm.button');
    await expect(result).resolves.toBe(false);
    expect(screen.getByText('This UTR has been used before.')).toBeOnTheScreen();
  });

  // Has no statusCode, unlike the 422 above: it plays a request without an answer, after which the
  // money may or may not have been added.
  const LOST = new ApiException('OVRA is taking too long to respond. Please try again.');
  // The check decides the outcome. True turns the failure into success, false shows the original
  // error, and null also answers false but warns the rider to look at the wallet first, because
  // paying again could pay twice.
  test.each([
    ['shows in the wallet: the money was added', true, true, 'Money added.'],
    ['is not in the wallet: the failure shows', false, false, LOST.message],
    [
      'cannot be told: says so rather than offering to pay again',
      null,
      false,
      'We could not tell whether ₹500 was added: OVRA could not be reached. Check your wallet before you pay again.',
    ],
  ])('a UTR whose answer is lost %s', async (_, credited, added, text) => {
    answers['pay/v252/topup-upi/wtu_1/utr'] = LOST;
    const check = jest.fn(async () => credited);
    const { result } = await payByUpi(check);
    await typeUtr('412345678901');
    await press('topUpUtr.confirm.button');
    await expect(result).resolves.toBe(added);
    // The check runs once and gets the ref and the very error of the failed post.
    expect(check.mock.calls).toEqual([['wtu_1', LOST]]);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
