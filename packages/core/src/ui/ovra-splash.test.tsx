/*
 * Checks the splash while the sign-in check is waiting and after it has failed, using a real
 * AuthController over a mocked repository. One helper builds the controller and mounts the splash
 * with it as the provider's value. Mocked promises that never settle hold a check midway, so the
 * waiting state can be looked at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../net/api-exception';
import { AuthController } from '../auth/auth-controller';
import type { AuthRepository } from '../auth/auth-repository';
import { authControllerProvider } from '../services/core-providers';
import { renderWithRegistry } from '../testing/render-with-registry';
import { OvraSplash } from './ovra-splash';

const OFFLINE = 'No internet connection. Check your network and try again.';

/**
 * A repository method the test leaves out is undefined, so a check that called it would fail. The
 * controller is returned for tests that start the check themselves.
 */
async function renderSplash(repository: Partial<Record<keyof AuthRepository, jest.Mock>>) {
  const controller = new AuthController(
    repository as unknown as AuthRepository,
    { onUnauthorized: () => () => {} },
    { connect: () => Promise.resolve(), disconnect: () => {} },
    'rider',
  );
  await renderWithRegistry(<OvraSplash tagline="Ride in gold-class comfort" />, {
    overrides: [authControllerProvider.overrideWithValue(controller)],
  });
  return controller;
}

describe('OvraSplash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows only the spinner while the check has no error', async () => {
    await renderSplash({ hasToken: jest.fn(() => new Promise(() => {})) });
    expect(screen.getByText('Ride in gold-class comfort')).toBeOnTheScreen();
    expect(screen.getByTestId('splash.progress.indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash.retry.button')).not.toBeOnTheScreen();
  });

  test('shows the error with "Retry", which runs the check again', async () => {
    // The first call fails and fills the error; the second stays pending, so the page is still
    // waiting when the last expectations run.
    const me = jest
      .fn()
      .mockRejectedValueOnce(new ApiException(OFFLINE))
      .mockReturnValue(new Promise(() => {}));
    const controller = await renderSplash({ hasToken: jest.fn(() => Promise.resolve(true)), me });
    await act(() => controller.bootstrap());
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.queryByTestId('splash.progress.indicator')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('splash.retry.button'));
    // One call comes from the direct bootstrap and one from the button: mounting the splash starts
    // no check.
    expect(me).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(OFFLINE)).not.toBeOnTheScreen();
    expect(screen.getByTestId('splash.progress.indicator')).toBeOnTheScreen();
  });
});
