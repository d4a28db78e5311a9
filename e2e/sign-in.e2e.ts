/*
 * Checks how a rider gets in, stays in and is put out again. Each test starts from a fresh page,
 * and all but the first go through the phone and code form. The form and the home screen are told
 * apart by their test ids, with the path checked as well.
 */
import { DEFAULT_OTP_CODE } from '@ovra/sandbox-server';

import type { E2ETests, Harness } from './harness';

async function signIn({ open, page }: Harness) {
  await open('/');
  await page.getByTestId('login.phone.input').fill('9876543210');
  await page.getByTestId('login.sendOtp.button').click();
  await page.getByTestId('login.otp.input').fill(DEFAULT_OTP_CODE);
  // No button is clicked after the code: filling in the last digit must be enough to sign in.
  await page.getByTestId('home.screen.view').waitFor();
}

export const tests: E2ETests = {
  'a cold start without a token shows the splash, then the login screen': async ({
    open,
    page,
    expectNoErrors,
  }) => {
    await open('/');
    await page.waitForURL('**/login');
    await page.getByTestId('login.phone.input').waitFor();
    await page.getByText('Ride in gold-class comfort').waitFor();
    expectNoErrors();
  },

  'signing in by phone code lands on home, and a reload keeps the rider signed in': async (harness) => {
    const { page, expectNoErrors } = harness;
    await signIn(harness);
    await page.waitForURL('**/home');
    await page.reload();
    await page.getByTestId('home.screen.view').waitFor();
    await page.waitForURL('**/home');
    expectNoErrors();
  },

  'opening /login while signed in lands on home': async (harness) => {
    const { open, page, expectNoErrors } = harness;
    await signIn(harness);
    // Loads the path afresh, so the app has to find the kept session by itself, as after a reload.
    await open('/login');
    await page.getByTestId('home.screen.view').waitFor();
    await page.waitForURL('**/home');
    expectNoErrors();
  },

  'a code pasted with a blank in it signs in with all six digits': async (harness) => {
    const { open, page, expectNoErrors } = harness;
    await open('/');
    await page.getByTestId('login.phone.input').fill('9876543210');
    await page.getByTestId('login.sendOtp.button').click();
    // Only focuses the field, because `insertText` writes to whatever has the focus.
    await page.getByTestId('login.otp.input').focus();
    // Text inserted at once, as a paste or a keyboard's suggestion lands.
    await page.keyboard.insertText(`${DEFAULT_OTP_CODE.slice(0, 3)} ${DEFAULT_OTP_CODE.slice(3)}`);
    // With the blank the text is seven characters long. Cutting it to six before removing the
    // blank would lose the last digit, and home would never appear.
    await page.getByTestId('home.screen.view').waitFor();
    expectNoErrors();
  },

  'a 401 on a later request signs the rider out to the login screen': async (harness) => {
    const { page, sandbox } = harness;
    await signIn(harness);
    // The session ends on the server; the channel's reconnection then asks for a socket token with
    // the old bearer token and gets 401.
    sandbox.state.revokeAllSessions();
    sandbox.io.disconnectSockets(true);
    await page.getByTestId('login.phone.input').waitFor();
    await page.waitForURL('**/login');
  },
};
