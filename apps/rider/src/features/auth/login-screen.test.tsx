/*
 * Checks the Google half of the sign-in screen with a controller that has one method, supplied by
 * each test. The test thus decides when the sign-in ends and whether it gives a boolean or throws.
 * The button's busy state and the error snack are what the checks read afterwards.
 */
import { ApiException, authControllerProvider } from '@ovra/core';
import type { AuthController } from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tapTwiceInOneFrame } from '@ovra/core/src/testing/press-action';
import { LoginScreen } from './login-screen';

const NOT_CONFIGURED = 'Google sign-in is not configured (no id_token). Set GOOGLE_SERVER_CLIENT_ID.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The controller is returned so that a test can count its calls.
 */
async function open(signInWithGoogle: () => Promise<boolean>) {
  const controller = { signInWithGoogle: jest.fn(signInWithGoogle) };
  await renderWithRegistry(<LoginScreen />, {
    overrides: [authControllerProvider.overrideWithValue(controller as unknown as AuthController)],
  });
  return controller;
}

const googleButton = () => screen.getByTestId('login.google.button');

test('two taps before the busy button is drawn start one Google sign-in; it stays busy until that ends', async () => {
  // The promise's executor puts the real resolver here as soon as the button calls the controller;
  // until then this does nothing.
  let finish: (signedIn: boolean) => void = () => {};
  const controller = await open(() => new Promise((resolve) => (finish = resolve)));
  await tapTwiceInOneFrame(googleButton());
  expect(controller.signInWithGoogle).toHaveBeenCalledTimes(1);
  expect(googleButton()).toBeBusy();

  await act(async () => finish(false));
  expect(googleButton()).not.toBeBusy();
});

test.each([
  ['a cancelled account choice ends quietly', async () => false, null],
  [
    'a sign-in without an ID token shows why',
    async () => Promise.reject(new ApiException(NOT_CONFIGURED)),
    NOT_CONFIGURED,
  ],
])('%s', async (_, signIn, message) => {
  await open(signIn);
  await fireEvent.press(googleButton());
  // A null message stands for a quiet end, so the snack must be absent and not merely empty.
  if (message) expect(screen.getByTestId('overlay.snack.view')).toHaveTextContent(message);
  else expect(screen.queryByTestId('overlay.snack.view')).toBeNull();
  expect(googleButton()).not.toBeBusy();
});
