import { provider } from '../registry/registry';
import { createSecureStorage } from './secure-storage';
import type { SecureStorage } from './secure-storage-types';

/** The device's encrypted storage; lives as long as the registry. */
export const secureStorageProvider = provider<SecureStorage>('secureStorage', () => createSecureStorage());
