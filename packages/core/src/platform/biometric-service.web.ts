import type { BiometricService } from './biometric-service-types';

// A browser has no phone lock to ask, so the web build never locks.
export function createBiometricService(): BiometricService {
  return {
    isAvailable: async () => false,
    authenticate: async () => false,
  };
}
