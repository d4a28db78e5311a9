import { ApiException } from '../net/api-exception';
import type { AuthRepository } from './auth-repository';
import { Emitter } from '../net/emitter';
import type { AppRole } from '../models/enums';
import type { User } from '../models/user';

// Member order matters: the route table compares statuses by position.
export const AUTH_STATUSES = ['unknown', 'unauthenticated', 'authenticated'] as const;
export type AuthStatus = (typeof AUTH_STATUSES)[number];

export interface AuthState {
  readonly status: AuthStatus;
  readonly user: User | null;
  /** Why the start-up check could not finish; shown by the splash screen with "Retry". */
  readonly error: string | null;
}

const UNEXPECTED_ERROR_TEXT = 'Something went wrong. Please try again.';

/** The API client's 401 events; the app passes its `ApiClient`. */
interface UnauthorizedEvents {
  onUnauthorized(listener: () => void): () => void;
}

/** The realtime channel, opened while signed in; the app passes its `Realtime`. */
interface RealtimeConnection {
  connect(): Promise<void>;
  disconnect(): void;
}

/** The app's sign-in state; listeners hear every change. */
export class AuthController {
  private state: AuthState = { status: 'unknown', user: null, error: null };
  private readonly changes = new Emitter();
  private readonly unauthorizedSub: () => void;
  // Counts sign-outs, so an answer requested before one is recognised even after a new sign-in.
  private signOuts = 0;
  private readonly signOutSteps = new Set<() => Promise<void>>();

  constructor(
    private readonly repository: AuthRepository,
    api: UnauthorizedEvents,
    private readonly realtime: RealtimeConnection,
    private readonly role: AppRole,
  ) {
    // Only a session that was running ends here; the start-up check handles its own 401.
    this.unauthorizedSub = api.onUnauthorized(() => {
      if (this.state.status === 'authenticated') this.signOutLocally();
    });
  }

  // Arrow functions, so React can take them as they are for `useSyncExternalStore`.
  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** The current state; a new object after every change and the same one in between. */
  readonly getSnapshot = (): AuthState => this.state;

  get status(): AuthStatus {
    return this.state.status;
  }

  get user(): User | null {
    return this.state.user;
  }

  get error(): string | null {
    return this.state.error;
  }

  /** The start-up check; run again by "Retry". Each run sets the state it arrives at. */
  async bootstrap(): Promise<void> {
    this.update({ status: 'unknown', error: null });
    let user: User;
    try {
      if (!(await this.repository.hasToken())) {
        this.update({ status: 'unauthenticated', user: null });
        return;
      }
      user = await this.repository.me();
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 401) {
        await this.repository.clearToken();
        this.update({ status: 'unauthenticated', user: null });
      } else if (error instanceof ApiException) {
        this.update({ error: error.message });
      } else {
        // Not a request failure but a fault; the splash still offers "Retry" rather than hang.
        console.warn('[auth] start-up check failed: ' + String(error));
        this.update({ error: UNEXPECTED_ERROR_TEXT });
      }
      return;
    }
    this.onSignedIn(user);
  }

  sendOtp(phone: string): Promise<void> {
    return this.repository.sendOtp(phone);
  }

  async verifyOtp(input: { code: string; name?: string | null; phone: string }): Promise<void> {
    this.onSignedIn(await this.repository.verifyOtp(input, this.role));
  }

  /** Answers the code itself when the server hands it back (development servers), else null. */
  sendEmailOtp(email: string): Promise<string | null> {
    return this.repository.sendEmailOtp(email);
  }

  async verifyEmailOtp(input: { code: string; email: string }): Promise<void> {
    this.onSignedIn(await this.repository.verifyEmailOtp(input, this.role));
  }

  /** False when the rider closed the account chooser. */
  async signInWithGoogle(): Promise<boolean> {
    const user = await this.repository.signInWithGoogle();
    if (!user) return false;
    this.onSignedIn(user);
    return true;
  }

  /** Failures reach the caller and leave the state as it was. */
  async refreshUser(): Promise<void> {
    const signOuts = this.signOuts;
    const user = await this.repository.me();
    // An answer that arrives after a sign-out must not bring the previous rider back.
    if (signOuts === this.signOuts && this.state.status !== 'unauthenticated') this.update({ user });
  }

  /**
   * Adds work a sign-out waits for before the server ends the session, while the rider's token
   * is still valid (a call to decline or end). A step's failure does not stop the sign-out.
   */
  beforeSignOut(step: () => Promise<void>): () => void {
    const entry = () => step();
    this.signOutSteps.add(entry);
    return () => void this.signOutSteps.delete(entry);
  }

  /** Always ends signed out, whatever the server or Google answer. */
  async logout(): Promise<void> {
    this.realtime.disconnect();
    try {
      await Promise.allSettled([...this.signOutSteps].map((step) => step()));
      await this.repository.logout();
    } finally {
      this.signOutLocally();
    }
  }

  dispose(): void {
    this.unauthorizedSub();
    this.changes.close();
  }

  private update(change: Partial<AuthState>): void {
    this.state = { ...this.state, ...change };
    this.changes.emit();
  }

  private onSignedIn(user: User): void {
    this.update({ status: 'authenticated', user, error: null });
    void this.realtime.connect();
  }

  private signOutLocally(): void {
    this.signOuts++;
    this.realtime.disconnect();
    // The token store forgets the token at once; only the storage delete is left running.
    void this.repository.clearToken();
    this.update({ status: 'unauthenticated', user: null });
  }
}
