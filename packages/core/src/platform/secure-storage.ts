import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure-storage-types';

// On Android values live encrypted in shared preferences under a Keystore key. A value that fails to
// decrypt is reported as a read error and kept, so a passing fault costs one session, not the stored
// value; only values whose Keystore key is gone (after a reinstall) are dropped, as none can read them.
export function createSecureStorage(): SecureStorage {
  return {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
  };
}
