/*
 * Tests `TokenStore` on a fake storage whose promises a test can hold open, which fixes the order
 * in which overlapping reads, writes and clears finish. The outcome is seen through `read`, and
 * the number of storage reads tells whether the cache or the storage answered.
 */
import type { SecureStorage } from '../platform/secure-storage-types';
import { TokenStore } from './token-store';

/**
 * Hands out the promise's own settling functions, so a test decides when a storage call ends and
 * how.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `stored` is a fixed answer: writes and deletes do not change it. A `read` that gives anything
 * else must therefore come from the cache.
 */
function fakeStorage(stored: string | null = null) {
  return {
    read: jest.fn<Promise<string | null>, [string]>().mockResolvedValue(stored),
    write: jest.fn<Promise<void>, [string, string]>().mockResolvedValue(undefined),
    delete: jest.fn<Promise<void>, [string]>().mockResolvedValue(undefined),
  } satisfies SecureStorage;
}

describe('TokenStore.read', () => {
  test.each([
    ['nothing stored', fakeStorage(null)],
    ['an unreadable value', { ...fakeStorage(), read: jest.fn().mockRejectedValue(new Error('decrypt')) }],
  ])('answers none for %s and reads the storage only once', async (_, storage) => {
    const store = new TokenStore(storage);
    await expect(store.read()).resolves.toBeNull();
    await expect(store.read()).resolves.toBeNull();
    // Finding no token counts as a filled cache too, and so does a failed read.
    expect(storage.read).toHaveBeenCalledTimes(1);
    expect(storage.read).toHaveBeenCalledWith('ovra.auth_token');
  });

  test('a write made while the first read is under way wins over what the storage answers', async () => {
    const storage = fakeStorage();
    const pending = deferred<string | null>();
    storage.read.mockReturnValue(pending.promise);
    const store = new TokenStore(storage);
    // This read has found the cache unfilled and is waiting on the storage when the write fills
    // it.
    const early = store.read();
    await store.write('new');
    pending.resolve('old');
    await expect(early).resolves.toBe('new');
    await expect(store.read()).resolves.toBe('new');
  });
});

describe('TokenStore.write', () => {
  test('read answers the new token while the storage write is still under way', async () => {
    const storage = fakeStorage('old');
    // Never settles, so the write stays under way for the whole test.
    storage.write.mockReturnValue(new Promise(() => {}));
    const store = new TokenStore(storage);
    void store.write('new');
    await expect(store.read()).resolves.toBe('new');
    expect(storage.read).not.toHaveBeenCalled();
    expect(storage.write).toHaveBeenCalledWith('ovra.auth_token', 'new');
  });

  test('a failed write rejects and puts back the previous token', async () => {
    const storage = fakeStorage('old');
    const store = new TokenStore(storage);
    // Fills the cache with the old token, giving the failed write something to put back.
    await store.read();
    storage.write.mockRejectedValue(new Error('disk full'));
    await expect(store.write('new')).rejects.toThrow('disk full');
    await expect(store.read()).resolves.toBe('old');
    expect(storage.read).toHaveBeenCalledTimes(1);
  });

  test('a failed write before any read leaves the cache unfilled, so the storage is asked', async () => {
    const storage = fakeStorage('old');
    storage.write.mockRejectedValue(new Error('disk full'));
    const store = new TokenStore(storage);
    await expect(store.write('new')).rejects.toThrow('disk full');
    // The write restores the unfilled mark as well as the value; otherwise this would answer null
    // without asking the storage.
    await expect(store.read()).resolves.toBe('old');
    expect(storage.read).toHaveBeenCalledTimes(1);
  });

  test('a write failing after a later clear does not bring its token back', async () => {
    const storage = fakeStorage();
    const pending = deferred();
    storage.write.mockReturnValue(pending.promise);
    const store = new TokenStore(storage);
    const writing = store.write('new');
    // The write was change 1 and the clear makes it 2, so the late failure sees a newer change and
    // leaves the cache alone.
    await store.clear();
    pending.reject(new Error('disk full'));
    await expect(writing).rejects.toThrow('disk full');
    await expect(store.read()).resolves.toBeNull();
  });
});

describe('TokenStore.clear', () => {
  test('read answers none afterwards even when the delete fails', async () => {
    const storage = fakeStorage('old');
    storage.delete.mockRejectedValue(new Error('locked'));
    const store = new TokenStore(storage);
    await store.read();
    // A failed delete is swallowed, unlike a failed write, which rejects.
    await expect(store.clear()).resolves.toBeUndefined();
    await expect(store.read()).resolves.toBeNull();
    expect(storage.delete).toHaveBeenCalledWith('ovra.auth_token');
    // The storage would still answer the old token, so the emptied cache must count as filled.
    expect(storage.read).toHaveBeenCalledTimes(1);
  });
});
