/*
 * Runs the receipts repository and a real API client against a sandbox server, checking order,
 * field mapping and how a refused token surfaces. Each test gets its own sandbox, so trip ids and
 * receipt numbers can be asserted literally.
 */
import { createSandbox, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import { signInRider } from '../../../../tools/sandbox-server/src/testing/sandbox-client';
import { ApiClient } from '../net/api-client';
import { ReceiptsRepository } from './receipts-repository';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await createSandbox({ clock: 'held' });
});
afterEach(() => sandbox.close());

/**
 * The token is a parameter so that a test can also pass one the server refuses.
 */
const repositoryFor = (token: string) =>
  new ReceiptsRepository(new ApiClient({ read: async () => token }, { baseUrl: sandbox.url }));

test("mine lists the rider's receipts as the server orders them", async () => {
  const rider = await signInRider(sandbox);
  // The trips are paid as 24,500 and then 18,000 paise; the expected list is the reverse, with the
  // later receipt first.
  for (const total of [24_500, 18_000]) {
    const trip = sandbox.trips.create({ rider_id: rider.userId, status: 'ended', total_paise: total });
    sandbox.trips.update(trip.id, { status: 'paid', pay_mode: 'CASH' });
  }
  const receipts = await repositoryFor(rider.token).mine();
  expect(receipts.map((receipt) => [receipt.number, receipt.amountPaise, receipt.paidVia])).toEqual([
    ['RCPT-5002', 18_000, 'CASH'],
    ['RCPT-5001', 24_500, 'CASH'],
  ]);
  expect(receipts[1]).toMatchObject({
    tripId: 1,
    tripCode: 'OV1001',
    url: `${sandbox.url}/receipts/RCPT-5001.pdf`,
  });
  expect(receipts[1].createdAt).toBeInstanceOf(Date);
});

test('a refusal travels as its status', async () => {
  await expect(repositoryFor('stale').mine()).rejects.toMatchObject({ statusCode: 401 });
});
