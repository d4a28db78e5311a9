/*
 * Puts hand-fired sockets in place of the library's to check `Realtime` under late reports, failed
 * starts and failed token requests. `sockets` holds the fakes in order of creation, so index 1 is
 * the successor of index 0. All timers are fake; the async advance also lets promises settle,
 * which a retry needs because its token request is awaited.
 */
import { io, type Socket } from 'socket.io-client';

import { Realtime } from './realtime';

jest.mock('socket.io-client', () => ({ io: jest.fn() }));

// Stands in for a socket whose events the test fires by hand, in orders a real server rarely produces.
class FakeSocket {
  private readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  readonly connect = jest.fn(() => this);
  readonly disconnect = jest.fn(() => this);
  readonly emit = jest.fn(() => this);
  /**
   * Called without arguments it drops every handler, so whatever is fired afterwards reaches
   * nobody.
   */
  readonly off = jest.fn(() => {
    this.handlers.clear();
    return this;
  });

  on(name: string, handler: (...args: unknown[]) => void): this {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    return this;
  }

  fire(name: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(name) ?? []) handler(...args);
  }
}

let sockets: FakeSocket[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sockets = [];
  jest.mocked(io).mockImplementation(() => {
    const socket = new FakeSocket();
    sockets.push(socket);
    return socket as unknown as Socket;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a late report from a replaced socket is ignored, and a dropped socket is closed after its handler', async () => {
  const realtime = new Realtime({ post: async () => ({ token: 'tok' }) }, { socketUrl: 'http://x' });
  await realtime.connect();
  sockets[0].fire('connect');
  sockets[0].fire('disconnect', 'transport close');
  expect(realtime.status).toBe('disconnected');
  // The close waits in a 0 ms timer, and the fake clock has not moved yet.
  expect(sockets[0].disconnect).not.toHaveBeenCalled();

  // A sign-in before the next turn of the event loop replaces the dropped socket at once.
  await realtime.connect();
  sockets[1].fire('connect');
  // The old socket still has its handlers here, so only the comparison with the current socket
  // keeps this report from ending the new connection.
  sockets[0].fire('connect_error', new Error('late'));
  expect(realtime.status).toBe('connected');

  jest.advanceTimersByTime(0);
  expect(sockets[0].off).toHaveBeenCalled();
  expect(sockets[0].disconnect).toHaveBeenCalled();
  expect(sockets[1].disconnect).not.toHaveBeenCalled();
  // The drop's retry timer is still set and fires within this span; `connect` then finds the new
  // socket and returns, so no third one appears.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(sockets).toHaveLength(2);
  expect(realtime.status).toBe('connected');
});

test('a disconnect keeps the retry count: only a connection resets it', async () => {
  const post = jest.fn(async (_path: string) => {
    throw new Error('offline');
  });
  const realtime = new Realtime({ post }, { socketUrl: 'http://x' });
  await realtime.connect();
  expect(console.warn).toHaveBeenCalledWith('[realtime] could not connect: Error: offline');
  await jest.advanceTimersByTimeAsync(1_000);
  expect(post).toHaveBeenCalledTimes(2);

  // Two failures have used the 1 s and 2 s delays, and this cancels the pending 2 s retry. The
  // count stays at 2, so the next failure waits 5 s: nothing at 4999 ms, the fourth request one
  // millisecond later.
  realtime.disconnect();
  await realtime.connect();
  await jest.advanceTimersByTimeAsync(4_999);
  expect(post).toHaveBeenCalledTimes(3);
  await jest.advanceTimersByTimeAsync(1);
  expect(post).toHaveBeenCalledTimes(4);
  expect(realtime.status).toBe('disconnected');
});

test('a socket that fails to start is closed and retried', async () => {
  const realtime = new Realtime({ post: async () => ({ token: 'tok' }) }, { socketUrl: 'http://x' });
  // Creation succeeds and the start throws, when the channel already holds the socket. It must let
  // go of it, or the retry's `connect` would return early. Only this one call is replaced; the
  // retry gets a working fake.
  jest.mocked(io).mockImplementationOnce(() => {
    const socket = new FakeSocket();
    socket.connect.mockImplementation(() => {
      throw new Error('bad address');
    });
    sockets.push(socket);
    return socket as unknown as Socket;
  });
  await realtime.connect();
  expect(console.warn).toHaveBeenCalledWith('[realtime] could not connect: Error: bad address');
  expect(sockets[0].disconnect).toHaveBeenCalled();
  expect(realtime.status).toBe('disconnected');

  await jest.advanceTimersByTimeAsync(1_000);
  sockets[1].fire('connect');
  expect(realtime.status).toBe('connected');
});

test('connect after dispose opens nothing', async () => {
  const post = jest.fn(async (_path: string) => ({ token: 'tok' }));
  const realtime = new Realtime({ post }, { socketUrl: 'http://x' });
  // Closes the event emitter, which `connect` checks before it asks for a token.
  realtime.dispose();
  await realtime.connect();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(post).not.toHaveBeenCalled();
  expect(sockets).toHaveLength(0);
  expect(realtime.status).toBe('disconnected');
});
