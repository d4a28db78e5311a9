/*
 * Drives both report dialogs through a small screen, with the reports repository replaced by calls
 * that stay pending until a test settles them. That makes it possible to look at the dialog while
 * a request is under way: tapped twice, closed by its scrim, or gone with its screen. Each test
 * calls `show()` first, which renders the screen and refills the shared variables, then opens a
 * dialog, sends, and checks the arguments, the message and, for the scrim cases, the boolean
 * handed back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ApiException } from '../net/api-exception';
import { useRegistry } from '../registry/registry-react';
import { pasteAsDevice, typeAsDevice } from '../testing/device-input';
import { heldCalls } from '../testing/held-calls';
import { tapTwiceInOneFrame } from '../testing/press-action';
import { renderWithRegistry } from '../testing/render-with-registry';
import { useMountedRef } from '../ui/use-mounted-ref';
import { useOverlays } from '../ui/use-overlays';
import { tripReportsRepositoryProvider } from './report-providers';
import { showFareReview, showPaymentIssue } from './trip-report-dialogs';
import type { TripReportsRepository } from './trip-reports-repository';

/**
 * Each holds the argument lists of its repository method, and a test ends a call by `answer()` or
 * `fail(error)`.
 */
let fareReviews: ReturnType<typeof heldCalls<[number, number, string], void>>;
let paymentIssues: ReturnType<typeof heldCalls<[number, string], void>>;

/**
 * What the dialogs' promises resolved to, in the order they settled; empty while no dialog has
 * answered.
 */
let answers: boolean[];

/** A screen with the two entries; `Leave` unmounts it as a pushed screen would. */
function TripPage() {
  const overlays = useOverlays();
  const registry = useRegistry();
  const mounted = useMountedRef();
  // A function rather than a value, so that it tells whether the page is mounted at the moment it
  // is asked, not when the dialog was opened.
  const isShown = () => mounted.current;
  const report = (sent: Promise<boolean>) => void sent.then((answer) => answers.push(answer));
  return (
    <>
      <Text onPress={() => report(showFareReview(overlays, registry, 24_550, 9, isShown))}>
        Open fare review
      </Text>
      <Text onPress={() => report(showPaymentIssue(overlays, registry, 9, isShown))}>
        Open payment problem
      </Text>
    </>
  );
}

/**
 * `Leave` sits outside `TripPage`, so pressing it unmounts the page that owns the overlays while
 * the host itself stays rendered.
 */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <TripPage /> : null}
      <Text onPress={() => setShown(false)}>Leave</Text>
    </>
  );
}

/**
 * Must run before anything is pressed: it gives every test new call records and an empty
 * `answers`, so nothing carries over from the test before.
 */
async function show() {
  answers = [];
  fareReviews = heldCalls();
  paymentIssues = heldCalls();
  // Only the two methods the dialogs call. The cast below is needed because the real class has a
  // private field, which a plain object cannot match.
  const repository = { fareReview: fareReviews.fn, paymentIssue: paymentIssues.fn };
  await renderWithRegistry(<Host />, {
    overrides: [
      tripReportsRepositoryProvider.overrideWithValue(repository as unknown as TripReportsRepository),
    ],
  });
}

test('the fare review shows the fare, keeps digits only (at most 7) and sends whole rupees with the trimmed reason', async () => {
  await show();
  await fireEvent.press(screen.getByText('Open fare review'));
  // The page passes 24,550 paise, which reads as ₹245.50.
  expect(screen.getByText(/^Trip fare ₹245\.50\. Tell us/)).toBeTruthy();
  const amount = screen.getByTestId('fareReview.amount.input');
  // The digits in order are 1234, then 56789012345; the first seven make 1234567, and the dash and
  // letters are dropped.
  await fireEvent.changeText(amount, '12-34abc56789012345');
  expect(amount.props.value).toBe('1234567');
  await fireEvent.changeText(screen.getByTestId('fareReview.reason.input'), '  Longer route  ');
  await tapTwiceInOneFrame(screen.getByTestId('fareReview.send.button'));
  // One entry although the button was tapped twice in a frame: the second tap must not start
  // another request.
  expect(fareReviews.calls.map((call) => call.args)).toEqual([[9, 1234567, 'Longer route']]);
  await fareReviews.calls[0].answer();
  expect(screen.getByText('Sent to OVRA support. You will get an update in the app.')).toBeTruthy();
  expect(screen.queryByTestId('fareReview.send.button')).toBeNull();
});

test.each([
  ['typed', typeAsDevice, '12.50'],
  ['pasted', pasteAsDevice, '₹12.50'],
])(
  'a fare review amount %s with paise goes as whole rupees, and the rider is told',
  async (_, enter, text) => {
    await show();
    await fireEvent.press(screen.getByText('Open fare review'));
    await enter(screen.getByTestId('fareReview.amount.input'), text);
    // The field keeps the dot but not the paise, so 12.50 cannot turn into 1250.
    expect(screen.getByTestId('fareReview.amount.input')).toHaveDisplayValue('12.');
    expect(screen.getByTestId('fareReview.wholeRupees.text')).toHaveTextContent(
      'Amounts are in whole rupees: ₹12.',
    );
    await fireEvent.press(screen.getByTestId('fareReview.send.button'));
    expect(fareReviews.calls[0].args).toEqual([9, 12, '']);
  },
);

test('an empty amount goes as 0', async () => {
  await show();
  await fireEvent.press(screen.getByText('Open fare review'));
  await fireEvent.press(screen.getByTestId('fareReview.send.button'));
  expect(fareReviews.calls[0].args).toEqual([9, 0, '']);
});

test("a refused report keeps the dialog and the rider's text beside the message; a second try goes", async () => {
  await show();
  await fireEvent.press(screen.getByText('Open payment problem'));
  await fireEvent.changeText(screen.getByTestId('paymentIssue.detail.input'), ' Paid by UPI, UTR 123 ');
  await fireEvent.press(screen.getByTestId('paymentIssue.send.button'));
  // The failure closes nothing: the form stays open so that the rider can send again.
  await paymentIssues.calls[0].fail(new ApiException('Trip not found.', { statusCode: 404 }));
  // The snack shows above the open dialog.
  expect(screen.getByText('Trip not found.', { includeHiddenElements: true })).toBeTruthy();
  // The field still has its outer spaces, since trimming applies to what is sent and not to what
  // was typed.
  expect(screen.getByTestId('paymentIssue.detail.input').props.value).toBe(' Paid by UPI, UTR 123 ');

  await fireEvent.press(screen.getByTestId('paymentIssue.send.button'));
  expect(paymentIssues.calls.map((call) => call.args)).toEqual([
    [9, 'Paid by UPI, UTR 123'],
    [9, 'Paid by UPI, UTR 123'],
  ]);
  // Only the second call is answered; the success text belongs to that one.
  await paymentIssues.calls[1].answer();
  expect(screen.getByText('Reported. OVRA Finance will update you here.')).toBeTruthy();
});

test('the dialog goes with its screen, and an answer that comes later shows nothing', async () => {
  await show();
  await fireEvent.press(screen.getByText('Open payment problem'));
  await fireEvent.press(screen.getByTestId('paymentIssue.send.button'));
  // The open dialog hides the page behind it from queries, so the button is found only with hidden
  // elements included.
  await fireEvent.press(screen.getByText('Leave', { includeHiddenElements: true }));
  expect(screen.queryByTestId('paymentIssue.send.button')).toBeNull();
  await paymentIssues.calls[0].answer();
  // Lets pending promise callbacks run first, so that a message shown late would be there to be
  // found by the check below.
  await act(async () => {});
  expect(screen.queryByText('Reported. OVRA Finance will update you here.')).toBeNull();
});

describe('a dialog closed by its scrim while it sends', () => {
  test.each([
    [
      'sent',
      (call: { answer: () => Promise<void> }) => call.answer(),
      'Reported. OVRA Finance will update you here.',
      true,
    ],
    [
      'refused',
      (call: { fail: (error: Error) => Promise<void> }) => call.fail(new ApiException('Trip not found.')),
      'Trip not found.',
      false,
    ],
  ])('still tells the rider it was %s, and answers only then', async (_, settle, text, sent) => {
    await show();
    await fireEvent.press(screen.getByText('Open payment problem'));
    await fireEvent.press(screen.getByTestId('paymentIssue.send.button'));
    await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
    expect(screen.queryByTestId('paymentIssue.send.button')).toBeNull();
    await act(async () => {});
    // The dialog is gone, yet its promise is still open: closing during a request does not count
    // as false, because the outcome is not known yet.
    expect(answers).toEqual([]);
    await settle(paymentIssues.calls[0]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(answers).toEqual([sent]);
    // Closing neither repeated the request nor started another.
    expect(paymentIssues.calls).toHaveLength(1);
  });
});
