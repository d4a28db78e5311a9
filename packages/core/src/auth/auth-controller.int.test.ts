/*
 * Runs the sign-in controller with its real repository, token store, API client and realtime
 * channel against a sandbox server that is started anew for each test. Secure storage and the
 * Google chooser are replaced by fakes. `setUp` wires one such rig, records the status at every
 * notification and registers its disposal in `cleanups`, which `afterEach` works through before
 * the next test. The tests act mostly through the controller and then compare its snapshot with
 * the stored token and with the requests, sessions and sockets the server holds.
 */
import { findOrCreateUser } from '../../../../tools/sandbox-server/src/server/state';
import { createSandbox, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { AuthController, type AuthStatus } from './auth-controller';
import { AuthRepository } from './auth-repository';
import { User } from '../models/user';
import type { GoogleSignIn } from '../platform/google-sign-in-types';
import type { SecureStorage } from '../platform/secure-storage-types';
import { Realtime } from '../net/realtime';
import { TokenStore } from './token-store';

const TOKEN_KEY = 'ovra.auth_token';
const PHONE = '+919876543210';
const OFFLINE = 'No internet connection. Check your network and try again.';

let sandbox: Sandbox;
let cleanups: (() => unknown)[];

beforeEach(async () => {
  // The controller warns when its start-up check hits a fault; the spy keeps that out of the test
  // output until `restoreAllMocks` puts the real function back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  cleanups = [];
  sandbox = await createSandbox();
  // The closure reads `sandbox` when it runs, so a test that assigns a replacement server gets the
  // replacement closed here.
  cleanups.push(() => sandbox.close());
});

afterEach(async () => {
  // Last in, first out: the controller and the channel are disposed of before the server they talk
  // to closes.
  for (const cleanup of cleanups.reverse()) await cleanup();
  jest.restoreAllMocks();
});

class MemoryStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /**
   * When set, `write` throws before it touches the map, so what was stored earlier stays.
   */
  failWrites = false;

  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    if (this.failWrites) throw new Error('storage is full');
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

/**
 * The default `url` is evaluated on each call, so it follows the current `sandbox`. A given token
 * goes straight into the storage, as if an earlier run of the app had left it there for the first
 * read to find.
 */
function setUp({ token, url = sandbox.url }: { token?: string; url?: string } = {}) {
  const storage = new MemoryStorage();
  if (token) storage.values.set(TOKEN_KEY, token);
  const tokens = new TokenStore(storage);
  const api = new ApiClient(tokens, { baseUrl: url });
  const realtime = new Realtime(api, { socketUrl: url });
  const google: jest.Mocked<GoogleSignIn> = {
    signIn: jest.fn(async () => ({ idToken: 'sandbox-google-ok' })),
    signOut: jest.fn(async () => {}),
  };
  const repository = new AuthRepository(api, tokens, google);
  const controller = new AuthController(repository, api, realtime, 'rider');
  const statuses: AuthStatus[] = [];
  // Subscribed before the test acts, so the list holds one entry for each notification, including
  // those that repeat the status.
  controller.subscribe(() => statuses.push(controller.status));
  cleanups.push(() => {
    controller.dispose();
    realtime.dispose();
  });
  return { storage, tokens, api, realtime, google, repository, controller, statuses };
}

/**
 * Checks first and sleeps afterwards, so a condition that already holds costs no wait. `waited`
 * adds up the nominal 10 ms sleeps rather than clock time: the error comes at 5,010, after 501
 * sleeps and a last failed check.
 */
async function eventually(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let waited = 0; !(await check()); waited += 10) {
    if (waited > 5_000) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Signs the phone in directly at the sandbox and answers the bearer token. */
async function tokenFromSandbox(): Promise<string> {
  // Goes round the `ApiClient`, so no rig's token store learns of this token. In a fresh sandbox
  // the phone becomes user 1, the id the tests below expect.
  const response = await fetch(`${sandbox.url}/api/v1/auth/otp/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, code: '123456', role: 'RIDER', name: 'Asha Rao' }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * One entry for each open socket, so comparing with `[1]` also proves that there is no second
 * connection.
 */
async function socketUsers(): Promise<unknown[]> {
  return (await sandbox.io.fetchSockets()).map((socket) => socket.data.userId);
}

const requestPaths = () => sandbox.state.requests.map((request) => request.path);

async function signedInRider() {
  const rig = setUp();
  await rig.controller.bootstrap();
  await rig.controller.verifyOtp({ code: '123456', phone: PHONE });
  // `verifyOtp` resolves without waiting for the channel, so the connection has to be awaited
  // separately.
  await eventually(() => rig.realtime.status === 'connected');
  // Emptied in place, because the subscriber keeps pushing into this same array. Tests then see
  // just the changes that follow the sign-in.
  rig.statuses.length = 0;
  return rig;
}

describe('bootstrap', () => {
  test('without a stored token, no request is sent and listeners see unknown, then unauthenticated', async () => {
    const { controller, statuses } = setUp();
    await controller.bootstrap();
    // The first entry appears although the status was already unknown: `bootstrap` begins by
    // publishing that status with the error cleared.
    expect(statuses).toEqual(['unknown', 'unauthenticated']);
    expect(controller.getSnapshot()).toEqual({ status: 'unauthenticated', user: null, error: null });
    expect(sandbox.state.requests).toEqual([]);
  });

  test('with a valid token, the rider is signed in and the channel opens as that rider', async () => {
    const { controller, realtime, statuses } = setUp({ token: await tokenFromSandbox() });
    await controller.bootstrap();
    expect(statuses).toEqual(['unknown', 'authenticated']);
    expect(controller.user).toMatchObject({ id: 1, name: 'Asha Rao', phone: PHONE });
    await eventually(() => realtime.status === 'connected');
    expect(await socketUsers()).toEqual([1]);
  });

  test('with a token the server refuses, the token is deleted without the session-expiry handling', async () => {
    const rig = setUp({ token: await tokenFromSandbox() });
    // The phone still holds its token but the server no longer knows the session, so `auth/me`
    // answers 401.
    sandbox.state.revokeAllSessions();
    // `disconnect` is the visible trace of the controller's local sign-out. The 401 listener must
    // skip it here, since the status is still unknown and `bootstrap` deletes the token itself.
    const disconnect = jest.spyOn(rig.realtime, 'disconnect');
    await rig.controller.bootstrap();
    expect(rig.statuses).toEqual(['unknown', 'unauthenticated']);
    expect(rig.storage.values.has(TOKEN_KEY)).toBe(false);
    expect(await rig.tokens.read()).toBeNull();
    expect(disconnect).not.toHaveBeenCalled();
  });

  test('offline, the status stays unknown with the error, and a retry once the server is back signs in', async () => {
    const token = await tokenFromSandbox();
    // Kept before closing, because the replacement server must listen on the same port for the
    // controller's fixed base URL to reach it.
    const { port, url } = sandbox;
    await sandbox.close();
    const { controller, statuses } = setUp({ token, url });

    await controller.bootstrap();
    // One notification from the start of the check and one that adds the error and leaves the
    // status alone.
    expect(statuses).toEqual(['unknown', 'unknown']);
    expect(controller.getSnapshot()).toEqual({ status: 'unknown', user: null, error: OFFLINE });

    sandbox = await createSandbox({ port });
    // The token was issued by the server that is now closed, so its session is entered by hand in
    // the new one; a refused token would end as unauthenticated instead.
    sandbox.state.sessions.set(
      token,
      findOrCreateUser(sandbox.state, { phone: PHONE }, { role: 'RIDER' }).id,
    );
    await controller.bootstrap();
    expect(controller.getSnapshot()).toMatchObject({ status: 'authenticated', error: null });
  });

  test('a failure that is no request failure leaves the status unknown with a text to retry on', async () => {
    // Any non-empty token gets past `hasToken`; it is not sent, because `me` is replaced on the
    // next line.
    const { controller, repository } = setUp({ token: 'tok' });
    jest.spyOn(repository, 'me').mockRejectedValue(new TypeError('x is undefined'));
    await controller.bootstrap();
    expect(controller.getSnapshot()).toEqual({
      status: 'unknown',
      user: null,
      error: 'Something went wrong. Please try again.',
    });
  });
});

describe('sign-in', () => {
  test.each([
    [
      'a phone code',
      async (controller: AuthController) => {
        await controller.sendOtp(PHONE);
        await controller.verifyOtp({ code: '123456', name: 'Asha Rao', phone: PHONE });
      },
      { path: 'auth/otp/verify', body: { phone: PHONE, code: '123456', role: 'RIDER', name: 'Asha Rao' } },
    ],
    [
      'an e-mail code',
      async (controller: AuthController) => {
        // The sandbox hands the code back in its answer, which the controller passes on. The
        // verify request then names the role `app`, where the phone request calls it `role`.
        const code = await controller.sendEmailOtp('asha@example.in');
        expect(code).toBe('123456');
        await controller.verifyEmailOtp({ code: code!, email: 'asha@example.in' });
      },
      { path: 'auth/email-otp/verify', body: { email: 'asha@example.in', code: '123456', app: 'RIDER' } },
    ],
    [
      'Google',
      async (controller: AuthController) => expect(await controller.signInWithGoogle()).toBe(true),
      { path: 'auth/google', body: { id_token: 'sandbox-google-ok' } },
    ],
  ])('with %s stores the token, keeps the user and opens the channel', async (_, signIn, request) => {
    const { controller, storage, realtime, statuses } = setUp();
    await controller.bootstrap();
    await signIn(controller);

    expect(sandbox.state.requests.at(-1)).toMatchObject(request);
    // Asking for a code publishes nothing, so the two-step sign-ins give the same three entries as
    // Google.
    expect(statuses).toEqual(['unknown', 'unauthenticated', 'authenticated']);
    // The token is the server's choice, so it is looked up among the sessions to show that the
    // stored one belongs to this very user.
    const token = storage.values.get(TOKEN_KEY)!;
    expect(sandbox.state.sessions.get(token)).toBe(controller.user!.id);
    await eventually(() => realtime.status === 'connected');
    expect(await socketUsers()).toEqual([controller.user!.id]);
  });

  test.each([[undefined], [''], ['   ']])('a phone code with the name %p sends no name', async (name) => {
    const { controller } = setUp();
    // The name is trimmed before it is tested: three spaces become an empty string, which is left
    // out just like `undefined`.
    await controller.verifyOtp({ code: '123456', name, phone: PHONE });
    expect(sandbox.state.requests[0].body).toEqual({ phone: PHONE, code: '123456', role: 'RIDER' });
  });

  test.each([
    [
      'an answer without a token',
      async ({ controller, api }: ReturnType<typeof setUp>) => {
        // The answer has a user but no token, which must fail before anything is stored.
        jest.spyOn(api, 'post').mockResolvedValue({ user: { id: 7 } });
        await controller.verifyOtp({ code: '123456', phone: PHONE });
      },
      'Sign-in failed: no token returned.',
    ],
    [
      'a wrong code',
      ({ controller }: ReturnType<typeof setUp>) =>
        controller.verifyEmailOtp({ code: '000000', email: 'asha@example.in' }),
      'Invalid code',
    ],
    [
      'a Google token the server refuses (401)',
      async ({ controller, google }: ReturnType<typeof setUp>) => {
        // This 401 also reaches the controller's listener, which ignores it because nobody is
        // signed in.
        google.signIn.mockResolvedValue({ idToken: 'forged' });
        await controller.signInWithGoogle();
      },
      'Invalid Google token.',
    ],
    [
      'a Google account without an ID token',
      async ({ controller, google }: ReturnType<typeof setUp>) => {
        // Fails on the phone, before a request to the server is made.
        google.signIn.mockResolvedValue({ idToken: null });
        await controller.signInWithGoogle();
      },
      'Google sign-in is not configured (no id_token). Set GOOGLE_SERVER_CLIENT_ID.',
    ],
  ])('%s fails the sign-in and changes nothing', async (_, signIn, message) => {
    const rig = setUp();
    await rig.controller.bootstrap();
    rig.statuses.length = 0;
    // Turns the rejection into a value. A sign-in that wrongly succeeded would give undefined and
    // fail the next check.
    const failure = await signIn(rig).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe(message);
    expect(rig.statuses).toEqual([]);
    expect(rig.controller.status).toBe('unauthenticated');
    expect(rig.storage.values.size).toBe(0);
    expect(await rig.tokens.read()).toBeNull();
  });

  test('closing the Google chooser gives false and sends nothing', async () => {
    const { controller, google } = setUp();
    google.signIn.mockResolvedValue(null);
    await expect(controller.signInWithGoogle()).resolves.toBe(false);
    expect(sandbox.state.requests).toEqual([]);
    // `bootstrap` was not run, so unknown is simply the starting status, left untouched.
    expect(controller.status).toBe('unknown');
  });

  test('a token that cannot be stored fails the sign-in and is not sent afterwards', async () => {
    const { controller, storage, api, realtime } = setUp();
    await controller.bootstrap();
    storage.failWrites = true;
    const connect = jest.spyOn(realtime, 'connect');

    // The server has accepted the code by now; the storage write fails inside the repository,
    // before the controller hears of a user.
    await expect(controller.verifyOtp({ code: '123456', phone: PHONE })).rejects.toThrow('storage is full');
    expect(controller.getSnapshot()).toEqual({ status: 'unauthenticated', user: null, error: null });
    expect(connect).not.toHaveBeenCalled();
    // The failed write put back the empty cache that `bootstrap` had filled, so this request goes
    // out without a token.
    await expect(api.get('auth/me')).rejects.toMatchObject({ statusCode: 401 });
    expect(sandbox.state.requests.at(-1)).toMatchObject({ path: 'auth/me', authorization: undefined });
  });
});

describe('signed in', () => {
  test('401s on requests carrying the token sign the rider out exactly once', async () => {
    const { controller, api, realtime, storage, statuses } = await signedInRider();
    sandbox.state.revokeAllSessions();

    const answers = await Promise.allSettled([api.get('auth/me'), api.get('auth/me')]);
    expect(answers.map((answer) => answer.status)).toEqual(['rejected', 'rejected']);
    // Both requests get a 401, but the first one already moves the status away from authenticated,
    // and the listener does nothing for the second.
    expect(statuses).toEqual(['unauthenticated']);
    expect(controller.getSnapshot()).toEqual({ status: 'unauthenticated', user: null, error: null });
    expect(realtime.status).toBe('disconnected');
    // The local sign-out does not wait for the storage delete, so this is polled while the state
    // above is checked at once.
    await eventually(() => !storage.values.has(TOKEN_KEY));
  });

  test.each([
    ['reachable', true],
    ['unreachable', false],
  ])('logout with the server %s ends signed out with the token gone', async (_, reachable) => {
    const { controller, realtime, storage, tokens, google } = await signedInRider();
    // With the server gone the logout request fails; the repository swallows that and still signs
    // out of Google and clears the token.
    if (!reachable) await sandbox.close();

    await controller.logout();
    expect(controller.getSnapshot()).toEqual({ status: 'unauthenticated', user: null, error: null });
    expect(realtime.status).toBe('disconnected');
    expect(storage.values.has(TOKEN_KEY)).toBe(false);
    expect(await tokens.read()).toBeNull();
    expect(google.signOut).toHaveBeenCalled();
    if (reachable) {
      expect(requestPaths().at(-1)).toBe('auth/logout');
      // The server can find the session because the request still carried the token, so the token
      // must be cleared after the request and not before.
      expect(sandbox.state.sessions.size).toBe(0);
    }
  });

  test('refreshUser keeps the user the server now answers and tells the listeners', async () => {
    const { controller, statuses } = await signedInRider();
    const before = controller.user;
    sandbox.state.users.get(1)!.name = 'Asha R.';
    await controller.refreshUser();
    expect(controller.user).not.toBe(before);
    expect(controller.user!.name).toBe('Asha R.');
    // A changed user is announced even though the status stays the same.
    expect(statuses).toEqual(['authenticated']);
  });

  test('a refreshed user that arrives after logout is not kept', async () => {
    const { controller, repository } = await signedInRider();
    let answer!: (user: User) => void;
    // The promise's executor runs at once, so `answer` is set before `refreshUser` asks for the
    // user.
    jest.spyOn(repository, 'me').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const refresh = controller.refreshUser();
    await controller.logout();
    answer(new User({ id: 1 }));
    await refresh;
    expect(controller.getSnapshot()).toEqual({ status: 'unauthenticated', user: null, error: null });
  });

  test('a refreshed user that arrives after a sign-out and a new sign-in is not kept', async () => {
    const { controller, repository } = await signedInRider();
    let answer!: (user: User) => void;
    // By the time this answer arrives the status is authenticated again, so the status check alone
    // would let it through. The sign-out count tells them apart: the refresh noted 0 and finds 1.
    jest.spyOn(repository, 'me').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const refresh = controller.refreshUser();
    await controller.logout();
    await controller.verifyOtp({ code: '123456', phone: '+919812345678', name: 'Ravi Kumar' });
    const next = controller.user;
    answer(new User({ id: 1, name: 'Asha Rao' }));
    await refresh;
    // Compares identity, so even an equal copy of the new user would fail.
    expect(controller.user).toBe(next);
    expect(controller.user).toMatchObject({ name: 'Ravi Kumar' });
  });
});
