/*
 * Drives the e-mail sign-in sheet through its whole flow: address, code, verification and closing.
 * openSheet mounts a probe that supplies the overlays, opens the sheet with mocked auth calls and
 * reports whether its promise has completed. The tests then type and press by test id, and read
 * the result from the snack bar, the fields and the mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../net/api-exception';
import { pasteAsDevice } from '../testing/device-input';
import { overlaysProbe } from '../testing/overlays-probe';
import { renderWithRegistry } from '../testing/render-with-registry';
import { showEmailOtpSheet } from './email-otp-sheet';

const NEUTRAL = 'If this email is on a OVRA account, a code is on its way.';

async function openSheet(devCode: string | null = null) {
  // Both calls succeed by default. A null devCode stands for a server that returns no development
  // code.
  const auth = {
    sendEmailOtp: jest.fn((_email: string) => Promise.resolve(devCode)),
    verifyEmailOtp: jest.fn((_input: { code: string; email: string }) => Promise.resolve()),
  };
  const probe = overlaysProbe();
  await renderWithRegistry(<probe.Probe />);
  let closed = false;
  await act(async () => {
    // Not awaited, because the promise completes only when the sheet closes, and waiting here
    // would block the test before it could type anything.
    void showEmailOtpSheet(probe.overlays, auth).then(() => {
      closed = true;
    });
  });
  return { auth, isClosed: () => closed };
}

// The open sheet is modal, so the snack bar beside it counts as hidden to the queries.
const snack = (text: string) => screen.getByText(text, { includeHiddenElements: true });

async function submit(email: string) {
  await fireEvent.changeText(screen.getByTestId('email.address.input'), email);
  await fireEvent.press(screen.getByTestId('email.go.button'));
}

describe('showEmailOtpSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('rejects an invalid address without sending', async () => {
    const { auth } = await openSheet();
    await submit('asha@example');
    expect(snack('Enter a valid email address')).toBeOnTheScreen();
    expect(auth.sendEmailOtp).not.toHaveBeenCalled();
  });

  test.each([
    ['the development code when the server returns one', '482913', 'Test code: 482913'],
    ['the neutral text otherwise', null, NEUTRAL],
  ])('after sending shows %s', async (_case, devCode, text) => {
    const { auth } = await openSheet(devCode);
    await submit('  asha@example.com ');
    expect(auth.sendEmailOtp).toHaveBeenCalledWith('asha@example.com');
    expect(snack(text)).toBeOnTheScreen();
    expect(screen.getByTestId('email.address.input')).toBeDisabled();
    expect(screen.getByText('Verify and sign in')).toBeOnTheScreen();
  });

  test('verifies the digits of a pasted code and closes; "Use another email" goes back keeping the code', async () => {
    const { auth, isClosed } = await openSheet();
    await submit('asha@example.com');
    // The pasted text is 9 characters long but holds 6 digits, so all six must survive and the
    // counter must read 6/6.
    await pasteAsDevice(screen.getByTestId('email.code.input'), ' 482 913 ');
    expect(screen.getByText('6/6')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('email.another.button'));
    expect(screen.getByTestId('email.address.input')).toBeEnabled();
    // The code field is gone while the address is edited. Its value has to outlast that and return
    // after the second send.
    await submit('ravi@example.com');
    expect(screen.getByTestId('email.code.input')).toHaveDisplayValue('482913');

    // Rejects one call only, so the next press falls back to the mock's default success. A refused
    // code must leave the sheet open for that second try.
    auth.verifyEmailOtp.mockRejectedValueOnce(new ApiException('Invalid or expired code'));
    await fireEvent.press(screen.getByTestId('email.go.button'));
    expect(snack('Invalid or expired code')).toBeOnTheScreen();
    expect(isClosed()).toBe(false);

    await fireEvent.press(screen.getByTestId('email.go.button'));
    // The verification has to carry the second address, the one the latest code was sent to.
    expect(auth.verifyEmailOtp).toHaveBeenLastCalledWith({ code: '482913', email: 'ravi@example.com' });
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('email.go.button')).not.toBeOnTheScreen();
  });
});
