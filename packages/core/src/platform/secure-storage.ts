import type { SecureStorage } from './secure-storage-types';

type SecureStoreLibrary = typeof import('expo-secure-store');

// On Android values live encrypted in shared preferences under a Keystore key. A value that fails to
// decrypt is reported as a read error and kept, so a passing fault costs one session, not the stored
// value; only values whose Keystore key is gone (after a reinstall) are dropped, as none can read them.
// The library is loaded on first use: the token store, the API client and the sign-in are built on this
// storage, and they also serve plain Node, where no native module exists.
export function createSecureStorage(): SecureStorage {
  let library: Promise<SecureStoreLibrary> | null = null;
  const load = () => (library ??= import('expo-secure-store'));
  return {
    read: async (key) => (await load()).getItemAsync(key),
    write: async (key, value) => (await load()).setItemAsync(key, value),
    delete: async (key) => (await load()).deleteItemAsync(key),
  };
}
