import type { SecureStorage } from './secure-storage-types';

type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

// A browser has no encrypted store, so values stay with the tab: they survive a reload and are gone
// when the tab closes, and never reach storage shared by every tab of the origin.
function tabStore(): TextStore {
  try {
    // Reading sessionStorage throws when the browser blocks site storage.
    const store = globalThis.sessionStorage;
    if (store) return store;
  } catch {
    // Fall through to memory.
  }
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

export function createSecureStorage(): SecureStorage {
  const store = tabStore();
  return {
    read: async (key) => store.getItem(key),
    write: async (key, value) => store.setItem(key, value),
    delete: async (key) => store.removeItem(key),
  };
}
