import * as LocalAuthentication from 'expo-local-authentication';

import { promptOutcome } from './biometric-outcome';
import { UNLOCK_REASON_TEXT } from './biometric-service-types';
import type { BiometricService } from './biometric-service-types';

export function createBiometricService(): BiometricService {
  return {
    async isAvailable() {
      try {
        // The enrolled level, not the hardware: a phone with only a PIN or pattern can still
        // open the prompt, as the device fallback is allowed below.
        const level = await LocalAuthentication.getEnrolledLevelAsync();
        return level !== LocalAuthentication.SecurityLevel.NONE;
      } catch {
        return false;
      }
    },
    authenticate: () =>
      promptOutcome(() =>
        LocalAuthentication.authenticateAsync({
          promptMessage: UNLOCK_REASON_TEXT,
          disableDeviceFallback: false,
          requireConfirmation: true,
        }),
      ),
  };
}
