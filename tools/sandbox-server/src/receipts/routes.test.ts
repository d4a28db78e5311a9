/*
 * Plays two riders against a fresh sandbox, paying one trip through the API and another through
 * the trip store, then compares the receipt list with the socket events each rider heard. Both
 * sockets open before any payment, so the second rider's silence covers the whole run.
 */
import { createSandbox, type Sandbox } from '../sandbox';
import { endedTrip, openRiderSocket, signInRider } from '../testing/sandbox-client';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await createSandbox({ clock: 'held' });
});
afterEach(() => sandbox.close());

test('each trip turning paid issues one receipt, announced to its own rider only', async () => {
  const rider = await signInRider(sandbox);
  const other = await signInRider(sandbox, '+919811112222');
  const [mine, theirs] = await Promise.all([
    openRiderSocket(sandbox, rider),
    openRiderSocket(sandbox, other),
  ]);
  try {
    expect((await rider.call('receipts')).json).toEqual({ receipts: [] });
    const first = await endedTrip(sandbox, rider);
    const second = await endedTrip(sandbox, rider);

    // The wait starts before the pay call, since the event may arrive while that call is still
    // running.
    const announced = mine.next('receipt.ready');
    await rider.call(`trips/${first.id}/pay`, { method: 'WALLET' });
    // The payload is the receipt itself.
    expect(await announced).toEqual({
      id: 1,
      number: 'RCPT-5001',
      trip_id: first.id,
      trip_code: `OV${1000 + first.id}`,
      url: `${sandbox.url}/receipts/RCPT-5001.pdf`,
      amount_paise: first.total_paise,
      paid_via: 'WALLET',
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
    // Rating a paid trip is no new payment.
    await rider.call(`trips/${first.id}/rate`, { stars: 5 });
    // This skips the pay route, yet a receipt follows because the receipt store listens to the
    // trip store's changes, quiet ones included.
    sandbox.trips.update(second.id, { status: 'paid' }, { quiet: true });
    await mine.next('receipt.ready');

    const listed = (await rider.call('receipts')).json.receipts as { trip_id: number }[];
    expect(listed.map((entry) => entry.trip_id)).toEqual([second.id, first.id]);
    // Two payments make two events; the move to rated adds none, as only a trip turning paid
    // issues a receipt.
    expect(mine.heard.filter((event) => event.name === 'receipt.ready')).toHaveLength(2);
    expect(theirs.heard).toEqual([]);
    expect((await other.call('receipts')).json).toEqual({ receipts: [] });
  } finally {
    mine.close();
    theirs.close();
  }
});
