/*
 * Drives a real `Realtime` against a socket.io server on a loopback port; only the token request
 * is a mock. The server hooks record each accepted socket with its token and joins in `clients`,
 * and every record or status change fires `changes`, which makes `until` check its condition
 * again. Retry delays run on a fake clock that the tests advance by hand, while the socket traffic
 * itself takes real time. Each test starts with empty records and no refusals.
 */
import { EventEmitter } from 'node:events';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { io } from 'socket.io-client';

import type { JsonObject } from '../models/json';
import { Realtime, type RealtimeEvent } from './realtime';
import { useFakeTimersBesideSockets } from '../testing/socket-fake-timers';

// The build's default endpoint has no server: every test names the address it wants.

// Spied on, not replaced: the tests count the sockets the channel creates.
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  return { ...actual, io: jest.fn(actual.io) };
});

interface Client {
  socket: ServerSocket;
  token: unknown;
  joins: unknown[];
  closed: boolean;
}

// Every change the tests wait for (server records, channel status, delivered events) is announced
// here, so waits follow events rather than the clock.
const changes = new EventEmitter();
const changed = () => changes.emit('change');

/**
 * The condition is checked at once as well as on each change, because it may already hold with no
 * further change to come. The listener removes itself before resolving; a condition that never
 * holds leaves the promise pending until the test times out.
 */
function until(predicate: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!predicate()) return;
      changes.off('change', check);
      resolve();
    };
    changes.on('change', check);
    check();
  });
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so `resolve` and `reject` are set before they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let httpServer: HttpServer;
let ioServer: Server;
let url: string;
let refusals: number;
let clients: Client[];
let channels: Realtime[];

beforeAll(async () => {
  httpServer = createServer();
  // Long ping periods: the server's ping timers run on the fake clock, which the tests move far ahead.
  ioServer = new Server(httpServer, { pingInterval: 600_000, pingTimeout: 600_000 });
  // Runs before a connection is accepted: each refused handshake uses up one refusal, reaches the
  // client as "connect_error" and leaves no entry in `clients`.
  ioServer.use((_socket, next) => {
    if (refusals === 0) return next();
    refusals--;
    next(new Error('refused'));
  });
  ioServer.on('connection', (socket) => {
    const client: Client = { socket, token: socket.handshake.auth.token, joins: [], closed: false };
    clients.push(client);
    socket.on('trip:join', (data) => {
      client.joins.push(data);
      changed();
    });
    socket.on('disconnect', () => {
      client.closed = true;
      changed();
    });
    changed();
  });
  // Port 0 lets the system choose a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => ioServer.close(resolve));
});

beforeEach(() => {
  refusals = 0;
  clients = [];
  channels = [];
  // The spy lives as long as the file; clearing its calls makes the socket counts cover one test.
  jest.mocked(io).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the timeouts are faked: sockets need the real event loop.
  useFakeTimersBesideSockets(['setInterval', 'clearInterval']);
});

afterEach(() => {
  // Disposed before the server drops its sockets: a channel still wanting a connection would take
  // that for a drop and schedule a retry.
  for (const channel of channels) channel.dispose();
  ioServer.disconnectSockets(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function answering(answer: JsonObject) {
  return { post: jest.fn(async (_path: string) => answer) };
}

function channel(api: { post(path: string): Promise<JsonObject> }, socketUrl = url): Realtime {
  const realtime = new Realtime(api, { socketUrl });
  // Makes status changes wake `until`; the list below lets `afterEach` dispose the channel.
  realtime.subscribeStatus(changed);
  channels.push(realtime);
  return realtime;
}

async function connected(api = answering({ token: 'tok' })): Promise<Realtime> {
  const realtime = channel(api);
  await realtime.connect();
  // `connect` completes once the socket has been started, which is before the server has accepted
  // it, so the status needs its own wait.
  await until(() => realtime.status === 'connected');
  return realtime;
}

/**
 * Takes the subscribing call as a function, so it serves both `subscribe` and `on`. Events are
 * kept as text, which lets one comparison cover name and payload.
 */
function collect(subscribe: (listener: (event: RealtimeEvent) => void) => void): string[] {
  const seen: string[] = [];
  subscribe((event) => {
    seen.push(String(event));
    changed();
  });
  return seen;
}

test('joins the watched trips on every connection, in the order they were joined', async () => {
  const api = answering({ token: 'tok', url: ` ${url} ` });
  // The token answer's address wins over the given one, which has no server.
  const realtime = channel(api, 'http://127.0.0.1:9');
  // Without a socket, joins are only remembered, and the set keeps their order: 3, 1, 2 without 1
  // leaves 3, 2 to be sent on connecting.
  realtime.joinTrip(3);
  realtime.joinTrip(1);
  realtime.joinTrip(2);
  realtime.leaveTrip(1);

  // The second call finds the first attempt under way and returns, so both together cost one token
  // request and one socket.
  await Promise.all([realtime.connect(), realtime.connect()]);
  await until(() => clients[0]?.joins.length === 2);
  expect(realtime.status).toBe('connected');
  expect(clients[0].token).toBe('tok');
  expect(clients[0].joins).toEqual([{ tripId: 3 }, { tripId: 2 }]);

  // With a socket in place this returns early, whereas the join below is sent at once.
  await realtime.connect();
  realtime.joinTrip(5);
  await until(() => clients[0].joins.length === 3);
  expect(clients[0].joins[2]).toEqual({ tripId: 5 });
  expect(api.post).toHaveBeenCalledTimes(1);
  expect(api.post).toHaveBeenCalledWith('auth/socket-token');
  expect(io).toHaveBeenCalledTimes(1);

  clients[0].socket.disconnect(true);
  // The wait is resolved while the status is being announced, before the retry is scheduled. The
  // test resumes in a later microtask, when `handleDrop` has finished and the timer exists.
  await until(() => realtime.status === 'disconnected');
  expect(console.warn).toHaveBeenCalledWith('[realtime] disconnected: io server disconnect');
  // The first retry waits 1000 ms: nothing is requested at 999, and one more millisecond triggers
  // it.
  jest.advanceTimersByTime(999);
  expect(api.post).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  await until(() => clients[1]?.joins.length === 3);
  expect(api.post).toHaveBeenCalledTimes(2);
  expect(clients[1].joins).toEqual([{ tripId: 3 }, { tripId: 2 }, { tripId: 5 }]);
});

test.each([
  ['an object', [{ id: 4 }], { id: 4 }],
  ['a list of one object', [[{ id: 4 }]], { id: 4 }],
  ['no data', [], {}],
  ['a text', ['hello'], {}],
  ['a list of a number', [[7]], {}],
])('an event with %s delivers its payload object', async (_, data, payload) => {
  const realtime = await connected();
  const seen = collect((listener) => realtime.subscribe(listener));
  // Sent first on the same socket, so it would stand ahead of the expected event if it were
  // forwarded.
  clients[0].socket.emit('not.forwarded', { id: 1 });
  // The spread turns each row into the event's arguments: an empty row sends none, and `[[{ id: 4
  // }]]` sends one list, which `payloadOf` unwraps to its first element.
  clients[0].socket.emit('trip.updated', ...data);
  await until(() => seen.length > 0);
  expect(seen).toEqual([`RealtimeEvent(trip.updated, ${JSON.stringify(payload)})`]);
});

test('on hears only the events of its name', async () => {
  const realtime = await connected();
  const chat = collect((listener) => realtime.on('chat.message', listener));
  // Events arrive in the order sent, so once the chat message is in, this one has been filtered
  // out and is not merely late.
  clients[0].socket.emit('trip.updated', { id: 1 });
  clients[0].socket.emit('chat.message', { id: 2 });
  await until(() => chat.length > 0);
  expect(chat).toEqual(['RealtimeEvent(chat.message, {"id":2})']);
});

test('an event still on its way when the channel is disposed is dropped', async () => {
  const realtime = await connected();
  const seen = collect((listener) => realtime.subscribe(listener));
  clients[0].socket.emit('trip.updated', { id: 1 });
  // Runs in the same turn as the server's emit, before the client can read the event. Waiting for
  // the server to see the close then gives a wrongly delivered event time to show up.
  realtime.dispose();
  await until(() => clients[0].closed);
  expect(seen).toEqual([]);
  expect(realtime.status).toBe('disconnected');
});

test('our own disconnect is no drop: nothing is logged or retried, and the joined trips are forgotten', async () => {
  const api = answering({ token: 'tok' });
  const realtime = channel(api);
  realtime.joinTrip(4);
  await realtime.connect();
  await until(() => clients[0]?.joins.length === 1);

  realtime.disconnect();
  expect(realtime.status).toBe('disconnected');
  await until(() => clients[0].closed);
  // Longer than the longest retry delay of 30 s, so a scheduled retry would have fired.
  jest.advanceTimersByTime(60_000);
  expect(api.post).toHaveBeenCalledTimes(1);
  expect(console.warn).not.toHaveBeenCalled();

  await realtime.connect();
  realtime.joinTrip(8);
  // A remembered trip 4 would be joined ahead of 8, so one join is enough to tell.
  await until(() => clients[1]?.joins.length === 1);
  expect(clients[1].joins).toEqual([{ tripId: 8 }]);
});

test.each(['answers', 'fails'])(
  'a disconnect while the token request is pending creates no socket and schedules nothing when it %s',
  async (outcome) => {
    const token = deferred<JsonObject>();
    const api = { post: jest.fn((_path: string) => token.promise) };
    const realtime = channel(api);
    // Not awaited: `connect` runs synchronously up to the pending request, so the status has
    // already changed on the next line.
    const connecting = realtime.connect();
    expect(realtime.status).toBe('connecting');
    // Changes the generation while the request hangs, so `connect` returns before creating a
    // socket on an answer, and before the warning and the retry on a failure.
    realtime.disconnect();
    if (outcome === 'answers') token.resolve({ token: 'tok' });
    else token.reject(new Error('offline'));
    await connecting;
    jest.advanceTimersByTime(60_000);
    expect(io).not.toHaveBeenCalled();
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(realtime.status).toBe('disconnected');
    expect(console.warn).not.toHaveBeenCalled();
  },
);

test.each([
  ['the old one', [0, 1]],
  ['the new one', [1, 0]],
])(
  'a new sign-in while the previous token request is pending connects with the new token (%s answered first)',
  async (_, order) => {
    const answers = [deferred<JsonObject>(), deferred<JsonObject>()];
    // A copy to take requests from, so that `answers` keeps its indexes for resolving them in
    // either order.
    const pending = [...answers];
    const api = { post: jest.fn((_path: string) => pending.shift()!.promise) };
    const realtime = channel(api);
    const first = realtime.connect();
    // Without this, the second `connect` would find an attempt under way and make no request of
    // its own.
    realtime.disconnect();
    const second = realtime.connect();
    // Index 1 belongs to the second request and carries "token-2". Only that attempt still has the
    // current generation, whichever answer comes first.
    for (const index of order) answers[index].resolve({ token: `token-${index + 1}` });
    await Promise.all([first, second]);
    await until(() => realtime.status === 'connected');
    expect(io).toHaveBeenCalledTimes(1);
    expect(clients.map((client) => client.token)).toEqual(['token-2']);
  },
);

test('a refusing server is retried after 1, 2, 5, 10, 20, 30 and 30 s; a connection starts the list again', async () => {
  // The first attempt and six retries are refused; the seventh retry, after the repeated 30 s, is
  // accepted.
  refusals = 7;
  const api = answering({ token: 'tok' });
  const realtime = channel(api);
  // The timer calls `connect`, which posts synchronously, so the new request is counted right
  // after the clock moves. The status has then left "disconnected", which makes the next round
  // wait for the next refusal.
  const retriesAfter = async (delay: number) => {
    await until(() => realtime.status === 'disconnected');
    const calls = api.post.mock.calls.length;
    jest.advanceTimersByTime(delay - 1);
    expect(api.post).toHaveBeenCalledTimes(calls);
    jest.advanceTimersByTime(1);
    expect(api.post).toHaveBeenCalledTimes(calls + 1);
  };

  await realtime.connect();
  for (const seconds of [1, 2, 5, 10, 20, 30, 30]) await retriesAfter(seconds * 1000);
  expect(console.warn).toHaveBeenCalledWith('[realtime] connect error: Error: refused');

  await until(() => realtime.status === 'connected');
  clients[0].socket.disconnect(true);
  // The list was at its 30 s end; a retry after 1 s shows that the connection set the count back
  // to zero.
  await retriesAfter(1_000);
  await until(() => realtime.status === 'connected');
  // Refused handshakes are not recorded, so eight attempts and one reconnection leave two clients.
  expect(clients).toHaveLength(2);
});
