/*
 * Drives the sign-in view through its visible controls, with a fake auth controller that records
 * each call. The tests cover number clean-up, the move from phone to code, verification with its
 * busy lock and error texts, and the life of the resend timer. Controller promises resolve at once
 * by default; a test that needs a pending or failing call overrides the next one. Time moves only
 * when a test advances the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../net/api-exception';
import type { AuthController } from '../auth/auth-controller';
import { authControllerProvider } from '../services/core-providers';
import { pasteAsDevice } from '../testing/device-input';
import { renderWithRegistry } from '../testing/render-with-registry';
import { GENERIC_ERROR_TEXT } from './ui-utils';
import { OtpLoginView } from './otp-login-view';

/**
 * Gives a promise that the test settles by hand, to hold a request open. The executor runs
 * synchronously, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds fresh mocks for each call, so call counts start at zero in every test. The cast is needed
 * because the fake has just the two methods used here.
 */
async function renderView() {
  const auth = {
    sendOtp: jest.fn((_phone: string) => Promise.resolve()),
    verifyOtp: jest.fn((_input: { code: string; name?: string | null; phone: string }) => Promise.resolve()),
  };
  const view = await renderWithRegistry(<OtpLoginView title="Welcome" subtitle="Sign in" />, {
    overrides: [authControllerProvider.overrideWithValue(auth as unknown as AuthController)],
  });
  return { auth, view };
}

const enterPhone = (text: string) => pasteAsDevice(screen.getByTestId('login.phone.input'), text);

/**
 * Presses send straight after filling in the number, so the view reaches the code step only if the
 * number is valid and the send succeeds.
 */
async function sendTo(number: string) {
  await enterPhone(number);
  await fireEvent.press(screen.getByTestId('login.sendOtp.button'));
}

describe('OtpLoginView', () => {
  // Fake timers also keep the field and snack animations inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first number has ten digits but starts with 5, outside the accepted 6 to 9; the second
  // starts correctly but has only nine digits.
  test.each(['5876543210', '987654321'])('rejects %s without sending', async (number) => {
    const { auth } = await renderView();
    await sendTo(number);
    expect(screen.getByText('Enter a valid 10-digit mobile number')).toBeOnTheScreen();
    expect(auth.sendOtp).not.toHaveBeenCalled();
    expect(screen.getByTestId('login.sendOtp.button')).toBeOnTheScreen();
  });

  test('sends the digits in international form and moves to the code step', async () => {
    const { auth } = await renderView();
    await sendTo('98765 43210');
    expect(auth.sendOtp).toHaveBeenCalledWith('+919876543210');
    expect(screen.getByText('OTP sent to +91 9876543210')).toBeOnTheScreen();
    expect(screen.getByText('Enter the 6-digit code sent to +91 9876543210')).toBeOnTheScreen();
    expect(screen.getByText('Resend OTP in 30s')).toBeOnTheScreen();

    // Going back keeps the number, so the user can correct it instead of typing it again.
    await fireEvent.press(screen.getByTestId('login.change.button'));
    expect(screen.getByTestId('login.phone.input')).toHaveDisplayValue('9876543210');
  });

  test.each([
    ['12 digits starting 91', '919876543210', '9876543210'],
    ['the +91 prefix', '+91 98765 43210', '9876543210'],
    ['dashes after +91', '+91-98765-43210', '9876543210'],
    ['brackets and a blank', '(987) 654-3210', '9876543210'],
    ['no country code, though it starts 91', '9198765432', '9198765432'],
    ['more than 10 digits', '98765432109', '9876543210'],
    ['a trunk zero', '09876543210', '9876543210'],
    ['a trunk zero and blanks', '098765 43210', '9876543210'],
  ])('a pasted number with %s keeps its 10 national digits', async (_case, pasted, digits) => {
    // The same text is checked twice: as shown in the field without the prefix, and as sent with
    // +91 put back. For example, 09876543210 shows as 9876543210 and goes out as +919876543210,
    // while 9198765432 has only ten digits and so keeps its leading 91.
    const { auth } = await renderView();
    await enterPhone(pasted);
    expect(screen.getByTestId('login.phone.input')).toHaveDisplayValue(digits);
    await fireEvent.press(screen.getByTestId('login.sendOtp.button'));
    expect(auth.sendOtp).toHaveBeenCalledWith(`+91${digits}`);
  });

  test('a failed send stays on the phone step and shows the message', async () => {
    const { auth } = await renderView();
    // Only the next send fails; the step must not change, because the view marks the code as sent
    // after the call succeeds.
    auth.sendOtp.mockRejectedValueOnce(new ApiException('Too many attempts. Please wait a moment.'));
    await sendTo('9876543210');
    expect(screen.getByText('Too many attempts. Please wait a moment.')).toBeOnTheScreen();
    expect(screen.getByTestId('login.sendOtp.button')).toBeOnTheScreen();
  });

  test('a pasted code with a blank signs in with all six digits', async () => {
    const { auth } = await renderView();
    await sendTo('9876543210');
    // Filling the sixth box is enough to verify; no button is pressed. The name was left empty and
    // so arrives as undefined.
    await pasteAsDevice(screen.getByTestId('login.otp.input'), '123 456');
    expect(auth.verifyOtp).toHaveBeenCalledWith({ code: '123456', name: undefined, phone: '+919876543210' });
  });

  test('verifies once when the sixth digit is typed, and not while busy', async () => {
    const { auth } = await renderView();
    await sendTo('9876543210');
    // Keeps the first verification open, so the steps that follow run while the view is busy.
    const pending = deferred();
    auth.verifyOtp.mockReturnValueOnce(pending.promise);

    await fireEvent.changeText(screen.getByTestId('login.name.input'), '  Asha Rao ');
    await fireEvent.changeText(screen.getByTestId('login.otp.input'), '12345');
    // Five digits are too few even when the button is pressed, because the length is checked
    // inside the verify function too.
    await fireEvent.press(screen.getByTestId('login.verify.button'));
    expect(auth.verifyOtp).not.toHaveBeenCalled();

    // The letter is dropped and the remaining six digits complete the code. The name typed with
    // blanks around it is sent trimmed.
    await fireEvent.changeText(screen.getByTestId('login.otp.input'), '12a3456');
    expect(auth.verifyOtp).toHaveBeenCalledWith({ code: '123456', name: 'Asha Rao', phone: '+919876543210' });

    // Completion is reported only when the value changes, so the code goes back to five digits and
    // then to six to trigger it again. The busy lock must swallow that call and the button press
    // after it.
    await fireEvent.changeText(screen.getByTestId('login.otp.input'), '12345');
    await fireEvent.changeText(screen.getByTestId('login.otp.input'), '123456');
    await fireEvent.press(screen.getByTestId('login.verify.button'));
    expect(auth.verifyOtp).toHaveBeenCalledTimes(1);

    // Settling the request releases the lock, after which the same code can be sent again with the
    // button.
    await act(async () => pending.resolve());
    await fireEvent.press(screen.getByTestId('login.verify.button'));
    expect(auth.verifyOtp).toHaveBeenCalledTimes(2);
    expect(auth.verifyOtp).toHaveBeenLastCalledWith({
      code: '123456',
      name: 'Asha Rao',
      phone: '+919876543210',
    });
  });

  // The three rows follow the order of preference: an API error's text for the code field, then
  // its own message, then the generic text for anything that is not an API error.
  test.each([
    [
      'the field error for "code"',
      new ApiException('Invalid', { errors: { code: ['Wrong code'] } }),
      'Wrong code',
    ],
    ['the message without one', new ApiException('Code expired'), 'Code expired'],
    ['the generic text for other failures', new Error('boom'), GENERIC_ERROR_TEXT],
  ])('a failed verification shows %s', async (_case, error, text) => {
    const { auth } = await renderView();
    await sendTo('9876543210');
    auth.verifyOtp.mockRejectedValueOnce(error);
    await fireEvent.changeText(screen.getByTestId('login.otp.input'), '123456');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(auth.verifyOtp.mock.calls[0][0].name).toBeUndefined();
    // After a failure the button must work again, otherwise the user could not retry.
    expect(screen.getByTestId('login.verify.button')).toBeEnabled();
  });

  describe('resend countdown', () => {
    test('counts down from 30 seconds, then resends and starts again', async () => {
      const { auth } = await renderView();
      await sendTo('9876543210');
      expect(screen.getByTestId('login.resend.button')).toBeDisabled();

      // The clock moves in steps of 1, 28 and 1 seconds, showing 29, then 1, then no number. The
      // button becomes usable only on the thirtieth tick.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Resend OTP in 29s')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(28_000));
      expect(screen.getByText('Resend OTP in 1s')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
      expect(screen.getByTestId('login.resend.button')).toBeEnabled();

      await fireEvent.press(screen.getByTestId('login.resend.button'));
      expect(auth.sendOtp).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Resend OTP in 30s')).toBeOnTheScreen();
    });

    test('the timer ends with the view', async () => {
      const { view } = await renderView();
      // The spies go in before the code is sent, so the first recorded interval is taken as the
      // countdown. Its handle is then matched against the one cleared on unmount.
      const setInterval = jest.spyOn(global, 'setInterval');
      const clearInterval = jest.spyOn(global, 'clearInterval');
      await sendTo('9876543210');
      const timer = setInterval.mock.results[0].value;
      expect(clearInterval).not.toHaveBeenCalledWith(timer);
      await view.unmount();
      expect(clearInterval).toHaveBeenCalledWith(timer);
    });

    test('a send answered after the view has gone starts no timer', async () => {
      // The send is still pending when the view is removed, and resolves only afterwards. The view
      // must notice that it is gone before it starts the countdown.
      const { auth, view } = await renderView();
      const pending = deferred();
      auth.sendOtp.mockReturnValueOnce(pending.promise);
      await sendTo('9876543210');
      const setInterval = jest.spyOn(global, 'setInterval');
      await view.unmount();
      await act(async () => pending.resolve());
      expect(setInterval).not.toHaveBeenCalled();
    });
  });
});
