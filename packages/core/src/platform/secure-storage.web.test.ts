/*
 * Checks the browser storage against both places it can keep texts: the tab's sessionStorage and a
 * map in memory. Each test installs a sessionStorage getter before creating the storage, because
 * the store is picked once, at creation. The getter is removed after each test, so no values carry
 * over.
 */
import { createSecureStorage } from './secure-storage.web';

// The test runtime has no browser storage, so each test installs its own sessionStorage.
function installSessionStorage(get: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>) {
  // A getter rather than a plain value, so that a test can make the mere read of the property
  // throw; `configurable` lets afterEach delete it.
  Object.defineProperty(globalThis, 'sessionStorage', { configurable: true, get });
}

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

describe('web secure storage', () => {
  afterEach(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  test('keeps values in the tab', async () => {
    const tab = memoryStorage();
    installSessionStorage(() => tab);
    const storage = createSecureStorage();
    await expect(storage.read('k')).resolves.toBeNull();
    await storage.write('k', 'v');
    expect(tab.getItem('k')).toBe('v');
    // A second storage over the same tab finds the value, so it is held by the tab and not by the
    // instance.
    await expect(createSecureStorage().read('k')).resolves.toBe('v');
    await storage.delete('k');
    await expect(storage.read('k')).resolves.toBeNull();
  });

  test('falls back to memory when the browser blocks site storage', async () => {
    installSessionStorage(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const storage = createSecureStorage();
    await storage.write('k', 'v');
    await expect(storage.read('k')).resolves.toBe('v');
  });

  test('reports a write the browser refuses', async () => {
    installSessionStorage(() => ({
      ...memoryStorage(),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    }));
    await expect(createSecureStorage().write('k', 'v')).rejects.toThrow('full');
  });
});
