import type { AuthStatus } from '../auth/auth-controller';
import { Emitter } from '../net/emitter';
import type { BiometricService } from '../platform/biometric-service-types';

/** The lock's own time away: a return after at least this long in the background locks again. */
export const LOCK_AFTER_MS = 60_000;
// The platform's prompt sends the app through inactive and background and back; changes up to
// this long after it closes are the prompt's own and must not start the clock or lock again.
export const PROMPT_SETTLE_MS = 600;

export type LifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The app's lifecycle changes; the app passes React Native's `AppState`. */
export interface LifecycleEvents {
  addEventListener(type: 'change', listener: (state: LifecycleState) => void): { remove(): void };
}

/** The sign-in state as the lock follows it; the app passes its auth controller. */
export interface LockAuth {
  readonly status: AuthStatus;
  subscribe(listener: () => void): () => void;
}

/** The preference as the lock reads it. */
export interface LockPreference {
  readonly value: boolean | null;
  readonly ready: Promise<boolean>;
}

export interface LockState {
  readonly locked: boolean;
  readonly authenticating: boolean;
}

interface LockDeps {
  service: BiometricService;
  preference: LockPreference;
  lifecycle: LifecycleEvents;
  auth: LockAuth;
  now?: () => number;
  lockAfterMs?: number;
}

/**
 * When to hide the app behind the phone's authentication: a stored sign-in restored at start, or a
 * return after a minute in the background, while the switch is on and the phone can authenticate.
 */
export class BiometricLockController {
  private state: LockState = { locked: false, authenticating: false };
  private readonly changes = new Emitter();
  private readonly service: BiometricService;
  private readonly preference: LockPreference;
  private readonly lifecycle: LifecycleEvents;
  private readonly auth: LockAuth;
  private readonly now: () => number;
  private readonly lockAfterMs: number;
  // Read when the lock is made, so a restored sign-in that lands before `start` still counts.
  private lastStatus: AuthStatus;
  private backgroundAt: number | null = null;
  private running = false;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor({
    service,
    preference,
    lifecycle,
    auth,
    now = Date.now,
    lockAfterMs = LOCK_AFTER_MS,
  }: LockDeps) {
    this.service = service;
    this.preference = preference;
    this.lifecycle = lifecycle;
    this.auth = auth;
    this.now = now;
    this.lockAfterMs = lockAfterMs;
    this.lastStatus = auth.status;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  readonly getSnapshot = (): LockState => this.state;

  /** Follows the lifecycle and the sign-in state; answers the function that stops it. */
  start(): () => void {
    this.running = true;
    const lifecycle = this.lifecycle.addEventListener('change', (next) => this.onLifecycle(next));
    const auth = this.auth.subscribe(() => this.onAuthChange());
    this.onAuthChange();
    return () => {
      this.running = false;
      lifecycle.remove();
      auth();
      if (this.settleTimer) clearTimeout(this.settleTimer);
      this.settleTimer = null;
      this.update({ authenticating: false });
    };
  }

  /** The lock screen's "Unlock": asks the phone again. */
  readonly unlock = async (): Promise<void> => {
    if (this.state.authenticating || !this.running) return;
    this.update({ authenticating: true });
    let passed = false;
    try {
      passed = await this.service.authenticate();
    } catch (error) {
      // Not the platform's answer but a fault; the lock stays and "Unlock" must still work.
      console.warn('[biometric] unlock failed: ' + String(error));
    }
    await new Promise<void>((done) => (this.settleTimer = setTimeout(done, PROMPT_SETTLE_MS)));
    this.settleTimer = null;
    if (!this.running) return;
    this.update(passed ? { authenticating: false, locked: false } : { authenticating: false });
  };

  private onLifecycle(next: LifecycleState): void {
    if (this.state.authenticating) return;
    if (next === 'background') {
      this.backgroundAt ??= this.now();
    } else if (next === 'active') {
      const since = this.backgroundAt;
      this.backgroundAt = null;
      if (since !== null && this.now() - since >= this.lockAfterMs) void this.lockIfNeeded();
    }
  }

  private onAuthChange(): void {
    const was = this.lastStatus;
    const status = this.auth.status;
    this.lastStatus = status;
    if (was === status) return;
    // Only a restored sign-in locks; a fresh one has just proven who the rider is.
    if (was === 'unknown' && status === 'authenticated') void this.lockIfNeeded();
    // The login screen is never hidden.
    if (status !== 'authenticated' && this.state.locked) this.update({ locked: false });
  }

  private async lockIfNeeded(): Promise<void> {
    if (!this.mayLock()) return;
    const enabled = this.preference.value ?? (await this.preference.ready);
    if (!enabled || !this.running) return;
    let available: boolean;
    try {
      available = await this.service.isAvailable();
    } catch {
      available = false;
    }
    // The rider may have signed out, or another path locked, while the switch and phone were asked.
    if (!available || !this.mayLock()) return;
    this.update({ locked: true });
    void this.unlock();
  }

  private mayLock(): boolean {
    return this.running && !this.state.locked && this.auth.status === 'authenticated';
  }

  private update(change: Partial<LockState>): void {
    const next = { ...this.state, ...change };
    if (next.locked === this.state.locked && next.authenticating === this.state.authenticating) return;
    this.state = next;
    this.changes.emit();
  }
}
