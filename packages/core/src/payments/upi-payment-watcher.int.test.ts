/*
 * Runs the watcher with the real API and realtime clients against a local HTTP and Socket.IO
 * server. Status requests are parked in `polls` until a test answers them, so the test decides in
 * which order polls, answers and events meet. Two clocks are in play: `tick` moves the fake one
 * that drives the polling interval, while `until` and `settle` wait in real time for the network.
 * The server is shared by all tests; the lists, the realtime connection and the repository are
 * made anew for each.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';

import { ApiClient } from '../net/api-client';
import { Realtime } from '../net/realtime';
import { UpiPayment } from './upi-payment';
import { UPI_POLL_MS, UpiPaymentWatcher } from './upi-payment-watcher';
import { UpiRepository } from './upi-repository';
import { useFakeTimersBesideSockets } from '../testing/socket-fake-timers';

const TRIP_ID = 7;
const PAID_AT = '2025-03-01T10:15:00Z';

/** A status request the server holds until the test answers it. */
interface HeldPoll {
  path: string;
  answer(body: object, status?: number): void;
}

let httpServer: HttpServer;
let ioServer: Server;
let url: string;
let polls: HeldPoll[];
let joins: unknown[];
let fences: number;
let realtime: Realtime;
let repository: UpiRepository;
let watchers: UpiPaymentWatcher[];

/**
 * Yields through `setImmediate`, so sockets get their turn between checks. Both it and `Date` must
 * stay real under the fake timers, or the wait could neither go on nor time out.
 */
async function until(check: () => boolean): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 3_000) throw new Error('condition not reached');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

beforeAll(async () => {
  httpServer = createServer((req, res) => {
    polls.push({
      path: (req.url ?? '').replace(/^\/api\/v1\//, ''),
      answer(body, status = 200) {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(body));
      },
    });
  });
  // Long ping periods: the server's ping timers run on the fake clock.
  ioServer = new Server(httpServer, { pingInterval: 600_000, pingTimeout: 600_000 });
  ioServer.on('connection', (socket) =>
    socket.on('trip:join', (payload: { tripId: number }) => {
      // Recorded in the same handler that enters the room: once a test sees the entry in `joins`,
      // events sent to the room reach this client.
      joins.push(payload);
      void socket.join(`trip:${payload.tripId}`);
    }),
  );
  // Port 0 lets the system pick a free port, which is read back for `url`.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Requests a test left unanswered would otherwise keep their connections open and hold up the
  // close.
  httpServer.closeAllConnections();
  await new Promise((resolve) => ioServer.close(resolve));
});

beforeEach(async () => {
  polls = [];
  joins = [];
  fences = 0;
  watchers = [];
  realtime = new Realtime({ post: async () => ({ token: 'tok' }) }, { socketUrl: url });
  // Events of one socket arrive in order: an "inbox.new" sent after an event shows it was handled.
  realtime.on('inbox.new', () => fences++);
  await realtime.connect();
  // The connection is made on the real clock; the timers are faked only after it stands.
  await until(() => realtime.status === 'connected');
  repository = new UpiRepository(new ApiClient({ read: async () => 'tok' }, { baseUrl: url }));
  // Sockets and HTTP need the real event loop; only the watcher's and the client's timers are faked.
  useFakeTimersBesideSockets();
});

afterEach(() => {
  for (const watcher of watchers) watcher.dispose();
  realtime.dispose();
  ioServer.disconnectSockets(true);
  // The next `beforeEach` connects again and needs real timers for that.
  jest.useRealTimers();
});

const created = (fields: Partial<ConstructorParameters<typeof UpiPayment>[0]> = {}) =>
  new UpiPayment({ ref: 'upi_a', amountPaise: 25_000, uri: 'upi://pay?tr=upi_a', testMode: true, ...fields });

/**
 * Registers the watcher for disposal in `afterEach`, so its interval and listener do not outlive
 * the test. `statuses` reads the reports at the time of the call.
 */
function watch(payment = created()) {
  const reports: UpiPayment[] = [];
  const watcher = new UpiPaymentWatcher(
    (report) => reports.push(report),
    payment,
    realtime,
    repository,
    TRIP_ID,
  );
  watchers.push(watcher);
  return { watcher, reports, statuses: () => reports.map((report) => report.status) };
}

/** Moves the fake clock on and lets the requests it started reach the server. */
async function tick(ms: number, expectedPolls: number) {
  jest.advanceTimersByTime(ms);
  await until(() => polls.length >= expectedPolls);
}

async function sendEvent(payload: object) {
  // Read before sending, so only a fence that arrives later ends the wait. This gives "nothing was
  // reported" its meaning: the event has been handled by then, whether it matched or not.
  const seen = fences;
  ioServer.to(`trip:${TRIP_ID}`).emit('upi.paid', payload);
  ioServer.to(`trip:${TRIP_ID}`).emit('inbox.new', {});
  await until(() => fences > seen);
}

/** Lets real time pass, for answers on their way and for checks that something does not happen. */
function settle(ms = 50): Promise<void> {
  const end = Date.now() + ms;
  return until(() => Date.now() >= end);
}

test('joins the trip, polls first at 3 s and one at a time, and stops once a poll is final', async () => {
  const { statuses } = watch();
  await until(() => joins.length === 1);
  expect(joins).toEqual([{ tripId: TRIP_ID }]);

  // Stops at 2 999 ms, where no request may have been sent; the single millisecond below completes
  // the first interval.
  jest.advanceTimersByTime(UPI_POLL_MS - 1);
  await settle();
  expect(polls).toHaveLength(0);
  await tick(1, 1);
  expect(polls[0].path).toBe('trips/7/upi/upi_a');

  // A server slower than the interval: the ticks meanwhile send nothing.
  jest.advanceTimersByTime(2 * UPI_POLL_MS);
  await settle();
  // The ticks at 6 s and 9 s found the first request still open and were skipped, not queued.
  expect(polls).toHaveLength(1);
  polls[0].answer({ upi: { ref: 'upi_a', status: 'PENDING' } });
  await until(() => statuses().length === 1);

  await tick(UPI_POLL_MS, 2);
  // The lower-case status is reported as "EXPIRED". Being final, it makes the watcher dispose
  // itself.
  polls[1].answer({ upi: { ref: 'upi_a', status: 'expired' } });
  await until(() => statuses().length === 2);
  expect(statuses()).toEqual(['PENDING', 'EXPIRED']);

  jest.advanceTimersByTime(10 * UPI_POLL_MS);
  // The event would match this payment, so the unchanged reports show that the listener is gone as
  // well as the timer.
  await sendEvent({ ref: 'upi_a' });
  expect(polls).toHaveLength(2);
  expect(statuses()).toEqual(['PENDING', 'EXPIRED']);
});

test('a failed poll is silent and the next tick asks again', async () => {
  const { statuses } = watch();
  await tick(UPI_POLL_MS, 1);
  polls[0].answer({ message: 'Server error' }, 500);
  // Gives the failure time to reach the watcher and clear its `busy` flag; a tick before that
  // would be skipped.
  await settle();
  await tick(UPI_POLL_MS, 2);
  expect(statuses()).toEqual([]);
});

describe('"upi.paid"', () => {
  test.each([
    ['the same ref', true, 'upi_a', { ref: 'upi_a' }],
    ['another ref on this trip', false, 'upi_a', { ref: 'upi_b', trip_id: TRIP_ID }],
    ['no ref, this trip', true, 'upi_a', { trip_id: TRIP_ID }],
    ['no ref, another trip', false, 'upi_a', { trip_id: 8 }],
    ['neither', false, 'upi_a', {}],
    ['two empty refs', false, '', { ref: '' }],
  ])('with %s matches: %s', async (_, matches, ref, payload) => {
    // An empty ref counts as no ref, so the trip decides. In the last row the payload has no
    // `trip_id` either, and the missing value does not equal 7.
    const { reports } = watch(created({ ref }));
    await until(() => joins.length === 1);
    await sendEvent(payload);
    expect(reports.map((report) => report.status)).toEqual(matches ? ['PAID'] : []);
  });

  test('reports the payment paid with what was known kept, once, and ends the polling', async () => {
    const { reports } = watch();
    await tick(UPI_POLL_MS, 1);
    // The UTR and the time of payment come only from this poll; the later event carries neither,
    // so the final report can have them only through `merge`.
    polls[0].answer({ upi: { ref: 'upi_a', status: 'PENDING', utr: '412345678901', paid_at: PAID_AT } });
    await until(() => reports.length === 1);

    await tick(UPI_POLL_MS, 2);
    // Both final: the event while the second poll is under way, then that poll's own answer.
    await sendEvent({ ref: 'upi_a', trip_id: TRIP_ID });
    // This answer belongs to a request sent before the event closed the watcher. It is final too,
    // and would be a second paid report if `emit` did not check `closed`.
    polls[1].answer({ upi: { ref: 'upi_a', status: 'PAID' } });
    await settle();

    expect(reports.map((report) => report.status)).toEqual(['PENDING', 'PAID']);
    expect(reports[1]).toMatchObject({
      ref: 'upi_a',
      amountPaise: 25_000,
      uri: 'upi://pay?tr=upi_a',
      testMode: true,
      utr: '412345678901',
      paidAt: new Date(PAID_AT),
    });
    // Thirty seconds more without a request show that the event also cleared the interval.
    jest.advanceTimersByTime(10 * UPI_POLL_MS);
    await settle();
    expect(polls).toHaveLength(2);
  });
});

test('a poll under way when the watcher is disposed reports nothing', async () => {
  const { watcher, reports } = watch();
  await tick(UPI_POLL_MS, 1);
  // Disposing does not cancel the request already sent; its answer still arrives and is dropped.
  watcher.dispose();
  polls[0].answer({ upi: { ref: 'upi_a', status: 'PAID' } });
  await settle();
  await sendEvent({ ref: 'upi_a' });
  expect(reports).toEqual([]);
});
