/*
 * Runs the repository through the real API client against a sandbox server, and checks both the
 * parsed results and the requests the server recorded. Each test starts with its own sandbox, a
 * signed-in rider and an ended trip totalling 24500 paise.
 */
import { createSandbox, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import { signInRider } from '../../../../tools/sandbox-server/src/testing/sandbox-client';
import { ApiClient } from '../net/api-client';
import { UpiRepository } from './upi-repository';

let sandbox: Sandbox;
let repository: UpiRepository;
let tripId: number;

beforeEach(async () => {
  sandbox = await createSandbox({ clock: 'held' });
  const rider = await signInRider(sandbox);
  repository = new UpiRepository(new ApiClient({ read: async () => rider.token }, { baseUrl: sandbox.url }));
  tripId = sandbox.trips.create({ rider_id: rider.userId, status: 'ended', total_paise: 24_500 }).id;
});
afterEach(() => sandbox.close());

/**
 * The first recorded request is made during setup, before the repository is used, so it is
 * dropped. A setup that sent more or fewer requests would shift every list compared below.
 */
const sent = () => sandbox.state.requests.slice(1).map(({ method, path, body }) => ({ method, path, body }));

test('creates a payment of the amount, reads its status and simulates it', async () => {
  const created = await repository.create(tripId, 24_500);
  expect(created).toMatchObject({ status: 'PENDING', amountPaise: 24_500, testMode: true, utr: null });
  expect(created.uri).toMatch(/^upi:\/\/pay\?/);
  // Has to come before simulate, which turns the payment to paid.
  await expect(repository.status(tripId, created.ref)).resolves.toMatchObject({ status: 'PENDING' });
  const paid = await repository.simulate(tripId, created.ref);
  expect(paid).toMatchObject({ ref: created.ref, isPaid: true, utr: expect.stringMatching(/^\d{12}$/) });

  const payment = `trips/${tripId}/upi/${created.ref}`;
  expect(sent()).toEqual([
    { method: 'POST', path: `trips/${tripId}/upi`, body: { mode: 'INTENT', amount_paise: 24_500 } },
    { method: 'GET', path: payment, body: undefined },
    { method: 'POST', path: `${payment}/simulate`, body: {} },
  ]);
});

test('a server refusal travels as its message', async () => {
  // 100 paise is not the 24500 due, so the server answers 422 and its text becomes the error's
  // message.
  await expect(repository.create(tripId, 100)).rejects.toMatchObject({
    message: 'The amount must be the amount due for the trip.',
    statusCode: 422,
  });
});

test('the ref stays one path segment; one that would name another path is not sent', async () => {
  // With "/", "?" and "#" percent-encoded, the whole ref stays a single segment under this trip's
  // upi path.
  await expect(repository.status(tripId, 'a/../b?c#d')).rejects.toMatchObject({ statusCode: 404 });
  expect(sent().map((request) => request.path)).toEqual([`trips/${tripId}/upi/a%2F..%2Fb%3Fc%23d`]);
  // Encoding cannot help these: dots are left as they are and URL parsing resolves "." and ".."
  // away, while an empty ref names no payment.
  for (const ref of ['', '.', '..']) {
    await expect(repository.simulate(tripId, ref)).rejects.toThrow('no usable reference');
  }
  // Still only the status request from above.
  expect(sent()).toHaveLength(1);
});

test.each([
  [
    'a reference the bank knows settles the trip',
    '412345678901',
    { message: 'UPI payment verified', settled: true },
  ],
  [
    'any other waits for the check',
    '512345678901',
    { message: 'UTR received. We will confirm it with the bank shortly.', settled: false },
  ],
])('reporting a UPI payment made outside the app: %s', async (_, utr, answer) => {
  await expect(repository.reportPaid(tripId, utr)).resolves.toEqual(answer);
  expect(sent()).toEqual([{ method: 'POST', path: `trips/${tripId}/v251/upi-paid`, body: { utr } }]);
});
