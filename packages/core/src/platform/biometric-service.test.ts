/*
 * Checks how the result of an unlock prompt becomes a plain boolean, and how the native service
 * talks to the platform. The first group hands promptOutcome ready-made results and rejections and
 * watches console.warn. The second goes through createBiometricService, whose calls land on
 * expo-local-authentication; that module has to be mocked for the cast and the call assertion to
 * work.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { promptOutcome } from './biometric-outcome';
import type { PromptResult } from './biometric-outcome';
import { createBiometricService } from './biometric-service';

/**
 * An Error with a code on it is logged and answered with false, while one without a code goes on
 * to the caller.
 */
const platformError = (code: string) => Object.assign(new Error('prompt broke'), { code });

describe('the prompt outcome', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Without the restore, calls recorded in one case would still count in the next and break its
  // check for silence.
  afterEach(() => warn.mockRestore());

  // The last column is the exact warning expected, and null demands none: a cancel answers false
  // silently, while a lockout also answers false but logs its code and text.
  test.each<[string, () => Promise<PromptResult>, boolean, string | null]>([
    ['success', async () => ({ success: true }), true, null],
    ['the rider cancels', async () => ({ success: false, error: 'user_cancel' }), false, null],
    ['the system cancels', async () => ({ success: false, error: 'system_cancel' }), false, null],
    [
      'a lockout',
      async () => ({ success: false, error: 'lockout', warning: 'Too many attempts' }),
      false,
      '[biometric] lockout: Too many attempts',
    ],
    [
      'a rejection with a code',
      () => Promise.reject(platformError('E_AUTH')),
      false,
      '[biometric] E_AUTH: prompt broke',
    ],
  ])('%s', async (_, prompt, outcome, logged) => {
    await expect(promptOutcome(prompt)).resolves.toBe(outcome);
    if (logged) expect(warn).toHaveBeenCalledWith(logged);
    else expect(warn).not.toHaveBeenCalled();
  });

  test('a rejection without a code is a fault for the caller', async () => {
    const fault = new TypeError('undefined is not a function');
    // Compared with toBe, so the same error object must come through, not a wrapped copy.
    await expect(promptOutcome(() => Promise.reject(fault))).rejects.toBe(fault);
  });
});

describe('the native service', () => {
  const level = LocalAuthentication.getEnrolledLevelAsync as jest.Mock;

  test.each([
    ['no screen lock', async () => LocalAuthentication.SecurityLevel.NONE, false],
    ['a PIN only', async () => LocalAuthentication.SecurityLevel.SECRET, true],
    ['a fingerprint', async () => LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG, true],
    ['a failing platform', () => Promise.reject(new Error('no module')), false],
  ])('with %s, available is %s', async (_, answer, available) => {
    // Set for one call only, which this case's single isAvailable uses up, so no answer leaks into
    // the next test.
    level.mockImplementationOnce(answer);
    await expect(createBiometricService().isAvailable()).resolves.toBe(available);
  });

  test('asks with the reason and allows the screen lock', async () => {
    await expect(createBiometricService().authenticate()).resolves.toBe(true);
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Unlock OVRA to continue',
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
  });
});
