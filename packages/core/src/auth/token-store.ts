import type { SecureStorage } from '../platform/secure-storage-types';

const TOKEN_KEY = 'ovra.auth_token';

/** The sign-in token, read from secure storage once and then answered from memory. */
export class TokenStore {
  private cached: string | null = null;
  private filled = false;
  // Counts writes and clears, so a late outcome never overrides a newer change of the cache.
  private changes = 0;

  constructor(private readonly storage: SecureStorage) {}

  async read(): Promise<string | null> {
    if (this.filled) return this.cached;
    let stored: string | null;
    try {
      stored = await this.storage.read(TOKEN_KEY);
    } catch {
      // An unreadable token is treated as none: the rider signs in again.
      stored = null;
    }
    // A write or clear made while the storage was being read is newer than what it answered.
    if (!this.filled) {
      this.cached = stored;
      this.filled = true;
    }
    return this.cached;
  }

  /** Fails when the token could not be stored; the cache then holds what it held before. */
  async write(token: string): Promise<void> {
    const previous = { cached: this.cached, filled: this.filled };
    const change = ++this.changes;
    // The cache changes first so the very next request carries the new token.
    this.cached = token;
    this.filled = true;
    try {
      await this.storage.write(TOKEN_KEY, token);
    } catch (error) {
      if (change === this.changes) {
        this.cached = previous.cached;
        this.filled = previous.filled;
      }
      throw error;
    }
  }

  async clear(): Promise<void> {
    this.changes++;
    this.cached = null;
    this.filled = true;
    try {
      await this.storage.delete(TOKEN_KEY);
    } catch {
      // The cache already answers none, so this session is signed out either way.
    }
  }
}
