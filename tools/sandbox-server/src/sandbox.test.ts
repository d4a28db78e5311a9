/*
 * Tests the sandbox's basics: the health route, the life of a socket token, and which sockets an
 * emitted event reaches. A socket needs a chain of steps: sign in for a bearer token, trade that
 * for a socket token, then open the connection with it. The held clock and a token lifetime of
 * 1,000 ms let a test expire a token by advancing the clock instead of waiting.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { createSandbox, type Sandbox } from './sandbox';

let sandbox: Sandbox;
const sockets: Socket[] = [];

beforeEach(async () => {
  sandbox = await createSandbox({ clock: 'held', socketTokenTtlMs: 1_000 });
});
afterEach(async () => {
  sockets.splice(0).forEach((socket) => socket.disconnect());
  await sandbox.close();
});

async function signIn(phone = '+919876543210'): Promise<string> {
  const response = await fetch(`${sandbox.url}/api/v1/auth/otp/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, code: '123456', role: 'RIDER' }),
  });
  return ((await response.json()) as { token: string }).token;
}

async function socketToken(bearer?: string): Promise<{ token: string; url: string }> {
  const response = await fetch(`${sandbox.url}/api/v1/auth/socket-token`, {
    method: 'POST',
    headers: { authorization: `Bearer ${bearer ?? (await signIn())}` },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as { token: string; url: string };
}

/**
 * Settles on the first outcome: a refused token rejects with the connect error, and with
 * reconnection off there is no second attempt.
 */
function open(token: unknown): Promise<Socket> {
  const socket = connect(sandbox.url, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: { token },
  });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

test('health answers ok', async () => {
  const response = await fetch(`${sandbox.url}/api/v1/health`);
  expect(await response.json()).toEqual({ ok: true });
});

test('socket-token answers a fresh token and the own URL, also for a bare JSON POST', async () => {
  const bearer = await signIn();
  const first = await socketToken(bearer);
  // Fastify by default rejects an empty body sent as JSON, so this request depends on
  // `acceptEmptyJsonBodies`.
  const response = await fetch(`${sandbox.url}/api/v1/auth/socket-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
  });
  const second = (await response.json()) as { token: string };

  expect(first.url).toBe(sandbox.url);
  expect(first.token).toMatch(/^[\w-]{20,}$/);
  expect(second.token).not.toBe(first.token);
});

test('a socket with an issued token connects as the user it was issued to', async () => {
  // This first user takes id 1, so the 2 expected below shows that the socket got its own token's
  // user.
  await signIn('+919000000001');
  const socket = await open((await socketToken(await signIn('+919000000002'))).token);
  expect(socket.connected).toBe(true);
  const [server] = await sandbox.io.fetchSockets();
  expect(server.data.userId).toBe(2);
});

// Tokens are made by functions because the table is built before `beforeEach` has created a
// sandbox.
test.each([
  ['a token never issued', async () => 'not-a-token'],
  ['no token', async () => undefined],
  [
    'an expired token',
    async () => {
      const { token } = await socketToken();
      // A token expires at exactly its limit: issued at time t, it holds until t + 999 and is
      // refused at t + 1,000.
      sandbox.clock.advance(1_000);
      return token;
    },
  ],
  [
    'a token of a session that has ended',
    async () => {
      const { token } = await socketToken();
      // The token's record stays in the state; it is refused because its session is gone.
      sandbox.state.revokeAllSessions();
      return token;
    },
  ],
])('a socket with %s is refused', async (_case, token) => {
  await expect(open(await token())).rejects.toThrow('invalid or expired token');
});

test('emitToTrip reaches only sockets that joined the trip; emitToAll reaches every socket', async () => {
  const joined = await open((await socketToken()).token);
  const other = await open((await socketToken()).token);
  await expect(joined.emitWithAck('trip:join', { tripId: 42 })).resolves.toEqual({ ok: true });
  await expect(other.emitWithAck('trip:join', { tripId: 7 })).resolves.toEqual({ ok: true });
  const otherTrip = jest.fn();
  other.on('trip:updated', otherTrip);

  const received = new Promise((resolve) => joined.once('trip:updated', resolve));
  sandbox.emitToTrip(42, 'trip:updated', { id: 42, status: 'searching' });
  await expect(received).resolves.toEqual({ id: 42, status: 'searching' });

  const everyone = Promise.all([joined, other].map((s) => new Promise((r) => s.once('inbox:new', r))));
  sandbox.emitToAll('inbox:new', { id: 1 });
  await expect(everyone).resolves.toEqual([{ id: 1 }, { id: 1 }]);
  // Events on one connection arrive in order, so once the later `inbox:new` is here, a stray trip
  // event would have been here too.
  expect(otherTrip).not.toHaveBeenCalled();
});

test('trip:join without a trip id joins nothing', async () => {
  const socket = await open((await socketToken()).token);
  await expect(socket.emitWithAck('trip:join', { tripId: ' ' })).resolves.toEqual({
    ok: false,
    error: 'tripId missing',
  });
  // Socket.IO also keeps a room per socket id, hence the filter on the prefix.
  const tripRooms = [...sandbox.io.of('/').adapter.rooms.keys()].filter((room) => room.startsWith('trip:'));
  expect(tripRooms).toEqual([]);
});
