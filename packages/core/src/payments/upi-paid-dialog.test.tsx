/*
 * Tests the dialog that takes the UTR of a UPI payment made outside the app, from the field's text
 * filter to the boolean handed back to the caller. The API client is replaced by an object with
 * only a `post` mock, so the tests see the path and body that would go to the server. `open`
 * starts the dialog and returns its still pending result; a test then types, confirms or
 * dismisses, and awaits that result. The mock and the registry are made anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../net/api-exception';
import type { ApiClient } from '../net/api-client';
import { apiClientProvider } from '../services/core-providers';
import type { Registry } from '../registry/registry';
import { overlaysProbe } from '../testing/overlays-probe';
import { renderWithRegistry } from '../testing/render-with-registry';
import { showUpiPaidDialog } from './upi-paid-dialog';
import { upiRefText } from './upi-ref-field';

// Digits and white space stay, everything else is dropped, and the rest is cut to 15 characters.
// Filtering has to come first: "UTR 4123 4567 8901" cut to 15 characters at once would keep only
// nine of its digits. The letter O is dropped and not read as a zero, which leaves eleven digits
// in the second row.
test.each([
  ['twelve digits in groups of four', '4123 4567 8901', '4123 4567 8901'],
  ['letters and signs', '4123-4567-89O1', '41234567891'],
  ['a pasted reference, filtered before it is cut', 'UTR 4123 4567 8901', ' 4123 4567 8901'],
  ['a pasted sentence', 'Ref no. 412345678901, paid!', '  412345678901 '],
  ['a sixteenth character', '4123 4567 8901 2', '4123 4567 8901 '],
])('the field keeps of %s: %j', (_, typed, kept) => {
  expect(upiRefText(typed)).toBe(kept);
});

let registry: Registry;
let post: jest.Mock;

const probe = overlaysProbe();

beforeEach(async () => {
  // The default answer is a paid trip; tests that need another one replace it for a single call.
  post = jest.fn(async () => ({ message: 'UPI payment verified', trip: { id: 7, status: 'paid' } }));
  const view = await renderWithRegistry(<probe.Probe />, {
    overrides: [apiClientProvider.overrideWithValue({ post } as unknown as ApiClient)],
  });
  registry = view.registry;
});

/** Opens the dialog; answers its result, wrapped so that awaiting the opening does not wait for it. */
async function open(isShown: () => boolean = () => true): Promise<{ result: Promise<boolean> }> {
  let result!: Promise<boolean>;
  await act(() => {
    // 25_000 paise is the ₹250 that the dialog's text must show.
    result = showUpiPaidDialog(probe.overlays, registry, 25_000, 7, isShown);
  });
  return { result };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('upiPaid.utr.input'), text);
const confirm = () => screen.getByTestId('upiPaid.confirm.button');
const snack = (text: string) => screen.queryByText(text);

test('shows the amount; "Confirm payment" is enabled exactly at 12 characters without white space', async () => {
  await open();
  expect(screen.getByText('Paid by UPI?')).toBeOnTheScreen();
  expect(
    screen.getByText(
      "Open your UPI app's payment success screen for ₹250 and type the 12-digit UPI Ref No. / UTR.",
    ),
  ).toBeOnTheScreen();
  // Length with spaces must not count: "4123 4567 890" has 13 characters but 11 digits, while "
  // 412345678901" has 14 characters and 12 digits. The rows share one dialog, so the button must
  // also go back to disabled.
  for (const [typed, enabled] of [
    ['41234567890', false],
    ['4123456789012', false],
    ['4123 4567 8901', true],
    ['  412345678901', true],
    // Pasted: only the field's filter makes this twelve digits.
    ['UTR 4123 4567 8901', true],
    ['4123 4567 890', false],
  ] as const) {
    await type(typed);
    if (enabled) expect(confirm()).toBeEnabled();
    else expect(confirm()).toBeDisabled();
  }
});

// The result follows the trip's status and not the message: "ended" or no trip at all answers
// false, though a message is still shown. Without a message the fallback text appears.
test.each([
  ['"paid"', true, { message: 'UPI payment verified', trip: { status: 'paid' } }, 'UPI payment verified'],
  ['"rated" without a message', true, { trip: { status: 'rated' } }, 'Payment recorded.'],
  ['still ended', false, { message: 'We will confirm it', trip: { status: 'ended' } }, 'We will confirm it'],
  ['missing', false, {}, 'Payment recorded.'],
])('sends the twelve digits; a trip %s answers %s', async (_, settled, answer, text) => {
  post.mockResolvedValueOnce(answer);
  const { result } = await open();
  await type('4123 4567 8901');
  await fireEvent.press(confirm());
  await expect(result).resolves.toBe(settled);
  // The typed spaces are gone from the body. Comparing the whole call list also proves that one
  // press sends one request.
  expect(post.mock.calls).toEqual([['trips/7/v251/upi-paid', { utr: '412345678901' }]]);
  expect(snack(text)).toBeOnTheScreen();
});

test.each([
  ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay.scrim.button'))],
])('%s sends nothing and answers false', async (_, dismiss) => {
  const { result } = await open();
  // A complete number is typed first, so it is the dismissal and not a disabled button that keeps
  // the request from being sent.
  await type('412345678901');
  await dismiss();
  await expect(result).resolves.toBe(false);
  expect(post).not.toHaveBeenCalled();
});

test('a refusal shows its message and answers false', async () => {
  post.mockRejectedValueOnce(new ApiException('This UTR has already been used.'));
  const { result } = await open();
  await type('412345678901');
  await fireEvent.press(confirm());
  // The rejected request becomes a plain false, so a caller has no error to catch.
  await expect(result).resolves.toBe(false);
  expect(snack('This UTR has already been used.')).toBeOnTheScreen();
});

test('a screen gone before the confirmation sends nothing; gone before the answer shows nothing', async () => {
  let shown = false;
  // The callback reads `shown` at each check, so changing the variable later affects a dialog that
  // is already open.
  const { result: early } = await open(() => shown);
  await type('412345678901');
  await fireEvent.press(confirm());
  await expect(early).resolves.toBe(false);
  expect(post).not.toHaveBeenCalled();

  let answer: (value: object) => void = () => {};
  // The unresolved promise keeps the request under way, which lets the screen go away between
  // sending and answer.
  post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  shown = true;
  const { result: late } = await open(() => shown);
  await type('412345678901');
  await fireEvent.press(confirm());
  shown = false;
  await act(async () => answer({ message: 'UPI payment verified', trip: { status: 'paid' } }));
  // Only the message is held back; the caller still learns that the trip is paid.
  await expect(late).resolves.toBe(true);
  expect(snack('UPI payment verified')).toBeNull();
});
