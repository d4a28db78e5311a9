import { createBiometricService } from '../platform/biometric-service';
import type { BiometricService } from '../platform/biometric-service-types';
import { secureStorageProvider } from '../platform/secure-storage-providers';
import { provider } from '../registry/registry';
import { BiometricPreference } from './biometric-preference';

export const biometricServiceProvider = provider<BiometricService>('biometricService', () =>
  createBiometricService(),
);

/** The rider's lock switch, read once from the encrypted storage and kept for the app's life. */
export const biometricEnabledProvider = provider('biometricEnabled', (ref) => {
  const preference = new BiometricPreference(ref.read(secureStorageProvider));
  ref.onDispose(() => preference.dispose());
  return preference;
});
