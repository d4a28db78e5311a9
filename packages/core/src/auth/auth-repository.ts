import { ApiException } from '../net/api-exception';
import { asJson, asJsonOrNull, asStringOrNull, type JsonObject } from '../models/json';
import { AppRole } from '../models/enums';
import { User } from '../models/user';
import type { GoogleSignIn } from '../platform/google-sign-in-types';

const NO_TOKEN_MESSAGE = 'Sign-in failed: no token returned.';
const GOOGLE_NOT_CONFIGURED_MESSAGE =
  'Google sign-in is not configured (no id_token). Set GOOGLE_SERVER_CLIENT_ID.';

/** The requests the sign-in makes; the app passes its `ApiClient`. */
interface AuthApi {
  get(path: string): Promise<JsonObject>;
  post(path: string, body?: JsonObject): Promise<JsonObject>;
}

/** Where the bearer token is kept; the app passes its `TokenStore`. */
interface TokenKeeper {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}

/** The sign-in endpoints, and the bearer token they hand out. Failures are `ApiException`s unless said. */
export class AuthRepository {
  constructor(
    private readonly api: AuthApi,
    private readonly tokens: TokenKeeper,
    private readonly google: GoogleSignIn,
  ) {}

  async hasToken(): Promise<boolean> {
    return Boolean(await this.tokens.read());
  }

  async me(): Promise<User> {
    const answer = await this.api.get('auth/me');
    return User.fromJson(asJsonOrNull(answer.user) ?? asJsonOrNull(answer.data) ?? answer);
  }

  /** `phone` in international form, such as +919876543210. */
  async sendOtp(phone: string): Promise<void> {
    await this.api.post('auth/otp/send', { phone });
  }

  async verifyOtp(
    { code, name, phone }: { code: string; name?: string | null; phone: string },
    role: AppRole,
  ): Promise<User> {
    const body: JsonObject = { phone, code, role: AppRole.api(role) };
    const trimmedName = name?.trim();
    if (trimmedName) body.name = trimmedName;
    return this.persist(await this.api.post('auth/otp/verify', body));
  }

  /** Answers the code itself when the server hands it back (development servers), else null. */
  async sendEmailOtp(email: string): Promise<string | null> {
    const answer = await this.api.post('auth/email-otp/send', { email });
    return asStringOrNull(answer.dev_code);
  }

  async verifyEmailOtp({ code, email }: { code: string; email: string }, role: AppRole): Promise<User> {
    return this.persist(
      await this.api.post('auth/email-otp/verify', { email, code, app: AppRole.api(role) }),
    );
  }

  /** Null when the rider closed the account chooser; errors of the chooser itself pass unchanged. */
  async signInWithGoogle(): Promise<User | null> {
    const account = await this.google.signIn();
    if (!account) return null;
    if (!account.idToken) throw new ApiException(GOOGLE_NOT_CONFIGURED_MESSAGE);
    return this.persist(await this.api.post('auth/google', { id_token: account.idToken }));
  }

  /** Always ends with the token gone; the server and Google may fail on the way. */
  async logout(): Promise<void> {
    try {
      await this.api.post('auth/logout');
    } catch {
      // A session the server cannot end now expires there on its own; this phone forgets it below.
    }
    try {
      await this.google.signOut();
    } catch {
      // Only the account chooser's memory of the last account is left behind.
    }
    await this.tokens.clear();
  }

  clearToken(): Promise<void> {
    return this.tokens.clear();
  }

  private async persist(answer: JsonObject): Promise<User> {
    const token = asStringOrNull(answer.token);
    if (!token) throw new ApiException(NO_TOKEN_MESSAGE);
    // A failed write fails the sign-in; the token store then no longer holds the token.
    await this.tokens.write(token);
    return User.fromJson(asJson(answer.user));
  }
}
