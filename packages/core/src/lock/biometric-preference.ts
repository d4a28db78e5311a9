import { Emitter } from '../net/emitter';
import type { SecureStorage } from '../platform/secure-storage-types';

export const BIOMETRIC_ENABLED_KEY = 'ovra.biometric_enabled';

/** The rider's lock switch, kept in the encrypted storage: "1" on, "0" off, absent (or unreadable) on. */
export class BiometricPreference {
  private current: boolean | null = null;
  private chosen = false;
  private disposed = false;
  private readonly changes = new Emitter();
  /** The stored value once read; the rider's later choice does not change it. */
  readonly ready: Promise<boolean>;

  constructor(private readonly storage: SecureStorage) {
    this.ready = this.load();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** The switch; null until the storage has been read. */
  readonly getSnapshot = (): boolean | null => this.current;

  get value(): boolean | null {
    return this.current;
  }

  /** Shows the new value at once; a failing write is ignored (the next start reads what was kept). */
  async set(enabled: boolean): Promise<void> {
    this.chosen = true;
    this.publish(enabled);
    try {
      await this.storage.write(BIOMETRIC_ENABLED_KEY, enabled ? '1' : '0');
    } catch {
      // The switch still holds for this run.
    }
  }

  dispose(): void {
    this.disposed = true;
    this.changes.close();
  }

  private async load(): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await this.storage.read(BIOMETRIC_ENABLED_KEY);
    } catch {
      stored = null;
    }
    const enabled = stored === null || stored === '1';
    // A choice made while the read was under way is newer than what the read found.
    if (!this.chosen) this.publish(enabled);
    return enabled;
  }

  private publish(enabled: boolean): void {
    if (this.disposed || this.current === enabled) return;
    this.current = enabled;
    this.changes.emit();
  }
}
