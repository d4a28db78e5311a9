/*
 * Drives the sandbox's sign-in API over real HTTP: codes by phone and e-mail, Google tokens,
 * sessions and their end, and the request log. Every test gets a fresh sandbox from `start`, so
 * user ids, sessions and the log begin anew, and a test that needs other options calls `start`
 * again in its body. `call` sends each request and returns the status with the parsed JSON.
 */
import { createSandbox, type Sandbox, type SandboxOptions } from '../sandbox';

let sandbox: Sandbox;

async function start(options: SandboxOptions = {}) {
  // Closes the one before, so a restart within a test leaves no server running. The variable is
  // still unset before the first test, hence the `?.`.
  await sandbox?.close();
  sandbox = await createSandbox({ clock: 'held', ...options });
}

beforeEach(() => start());
afterEach(() => sandbox.close());

/**
 * The body picks the method: left out it is a GET, while even an empty `{}` makes a POST, which is
 * why logout is called with one.
 */
async function call(path: string, { body, bearer }: { body?: object; bearer?: string } = {}) {
  const response = await fetch(`${sandbox.url}/api/v1/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(body && { 'content-type': 'application/json' }),
      ...(bearer && { authorization: `Bearer ${bearer}` }),
    },
    body: body && JSON.stringify(body),
  });
  // Parses every answer, so a route that replied with an empty body would fail here whatever its
  // status.
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

const PHONE = '+919876543210';
/**
 * `extra` is spread last, so a test can replace the right code as well as add a name.
 */
const verifyPhone = (extra: object = {}) =>
  call('auth/otp/verify', { body: { phone: PHONE, code: '123456', role: 'RIDER', ...extra } });

test('phone sign-in finds the rider again, and the token works until logout', async () => {
  expect(await call('auth/otp/send', { body: { phone: PHONE } })).toMatchObject({ status: 200 });
  const first = await verifyPhone({ name: ' Asha Rao ' });
  expect(first).toMatchObject({
    status: 200,
    json: { user: { id: 1, name: 'Asha Rao', phone: PHONE, email: null, role: 'RIDER' } },
  });
  // Sent without a name, yet the user must come back equal, name included: a later sign-in does
  // not blank what the first one stored.
  const again = await verifyPhone();
  expect(again.json.user).toEqual(first.json.user);
  expect(again.json.token).not.toBe(first.json.token);

  const token = first.json.token as string;
  expect(await call('auth/me', { bearer: token })).toEqual({ status: 200, json: { user: first.json.user } });
  expect((await call('auth/logout', { body: {}, bearer: token })).status).toBe(200);
  expect(await call('auth/me', { bearer: token })).toEqual({
    status: 401,
    json: { message: 'Unauthenticated.' },
  });
  // Logout ended only the session of its own token; the second sign-in's token still works.
  expect((await call('auth/me', { bearer: again.json.token })).status).toBe(200);
});

// In turn: no +91, nine digits after it, eleven digits after it, another prefix with a letter at
// the end, and a number instead of a string.
test.each([['9876543210'], ['+91987654321'], ['+9198765432101'], ['+44987654321a'], [42]])(
  'the phone %p is refused with a field error',
  async (phone) => {
    for (const path of ['auth/otp/send', 'auth/otp/verify']) {
      const answer = await call(path, { body: { phone, code: '123456', role: 'RIDER' } });
      expect(answer.status).toBe(422);
      expect(answer.json.errors.phone).toEqual(['The phone must be +91 followed by 10 digits.']);
    }
  },
);

// The requests are wrapped in functions because the table is built before `beforeEach` has started
// a sandbox to send them to.
test.each([
  ['phone', () => verifyPhone({ code: '000000' })],
  ['e-mail', () => call('auth/email-otp/verify', { body: { email: 'a@b.in', code: '12345', app: 'RIDER' } })],
])('a wrong %s code is refused and signs nobody in', async (_, verify) => {
  expect(await verify()).toEqual({
    status: 422,
    json: { message: 'Invalid code', errors: { code: ['The code is incorrect.'] } },
  });
  expect(sandbox.state.sessions.size).toBe(0);
});

test('e-mail sign-in hands back the code in test mode only, and accepts a configured code', async () => {
  // Reads `sandbox` at each call, so the same function reaches the new sandbox after the restart
  // below. The mixed-case address is verified in lower case and must still match.
  const send = () => call('auth/email-otp/send', { body: { email: 'Asha@Example.in' } });
  expect((await send()).json.dev_code).toBe('123456');
  const verified = await call('auth/email-otp/verify', {
    body: { email: 'asha@example.in', code: '123456', app: 'RIDER' },
  });
  expect(verified.json.user).toMatchObject({ email: 'asha@example.in', role: 'RIDER' });
  expect((await call('auth/email-otp/send', { body: { email: 'nope' } })).json.errors).toHaveProperty(
    'email',
  );

  await start({ testMode: false, otpCode: '999999' });
  expect((await send()).json).not.toHaveProperty('dev_code');
  expect((await verifyPhone({ code: '999999' })).status).toBe(200);
});

test('Google sign-in accepts only the sandbox test token', async () => {
  const ok = await call('auth/google', { body: { id_token: 'sandbox-google-ok' } });
  expect(ok.json.user).toMatchObject({ email: 'google.rider@example.com', role: 'RIDER' });
  expect((await call('auth/me', { bearer: ok.json.token })).status).toBe(200);
  expect(await call('auth/google', { body: { id_token: 'forged' } })).toEqual({
    status: 401,
    json: { message: 'Invalid Google token.' },
  });
  // A missing token is a faulty request, 422, whereas a wrong one is a failed sign-in, 401.
  expect((await call('auth/google', { body: {} })).status).toBe(422);
});

test.each([
  ['no token', async () => undefined],
  ['a token never issued', async () => 'made-up'],
  [
    'a revoked session',
    async () => {
      const token = (await verifyPhone()).json.token as string;
      // The token was valid when issued, so this row shows that the session is looked up on each
      // request.
      sandbox.state.revokeAllSessions();
      return token;
    },
  ],
])('with %s, every protected route answers 401', async (_, bearer) => {
  const token = await bearer();
  // `auth/me` has no body and goes out as a GET; the other two carry `{}` and go out as POSTs.
  for (const [path, body] of [['auth/me'], ['auth/logout', {}], ['auth/socket-token', {}]] as const) {
    expect(await call(path, { body, bearer: token })).toEqual({
      status: 401,
      json: { message: 'Unauthenticated.' },
    });
  }
  // Health needs no session: the same bad or absent token does not stop it.
  expect((await call('health', { bearer: token })).status).toBe(200);
});

test('requests are recorded with their path, bearer header and body', async () => {
  await call('auth/otp/send', { body: { phone: PHONE } });
  await call('auth/me', { bearer: 'tok' });
  // Compares the whole log, so order and number count too. Paths stand without the `/api/v1/`
  // prefix, and `toEqual` treats an undefined field like an absent one.
  expect(sandbox.state.requests).toEqual([
    { method: 'POST', path: 'auth/otp/send', authorization: undefined, body: { phone: PHONE } },
    { method: 'GET', path: 'auth/me', authorization: 'Bearer tok', body: undefined },
  ]);
});
