/*
 * Follows notices from end to end: a sandbox server announces events, a connected `Realtime`
 * forwards them, and `followEventNotices` hands the resulting notices to a list that the tests
 * compare. The channel must be connected before a test causes an event, so the setup waits for
 * that.
 */
import { createSandbox, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import {
  endedTrip,
  signInRider,
  type RiderClient,
} from '../../../../tools/sandbox-server/src/testing/sandbox-client';
import { ApiClient } from '../net/api-client';
import { Realtime } from '../net/realtime';
import { formatPaise } from '../ui/format';
import { followEventNotices } from './event-notices';
import type { LinkNotice } from './link-notice';

let sandbox: Sandbox;
let rider: RiderClient;
let realtime: Realtime;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sandbox = await createSandbox({ clock: 'held' });
  rider = await signInRider(sandbox);
  const api = new ApiClient({ read: async () => rider.token }, { baseUrl: sandbox.url });
  realtime = new Realtime(api, { socketUrl: sandbox.url });
  // Listens before `connect` is called, so the change cannot be missed; `connect` itself completes
  // before the connection is up.
  const connected = new Promise<void>((resolve) =>
    realtime.subscribeStatus((status) => status === 'connected' && resolve()),
  );
  await realtime.connect();
  await connected;
});

afterEach(async () => {
  realtime.dispose();
  await sandbox.close();
  jest.restoreAllMocks();
});

/** Resolves with the next event of the name that the channel forwards. */
const nextEvent = (name: string) =>
  new Promise<void>((resolve) => {
    // Subscribing never calls the listener at once, so `stop` is assigned before the callback uses
    // it.
    const stop = realtime.on(name, () => {
      stop();
      resolve();
    });
  });

test("a paid ride's receipt reaches its rider as a notice", async () => {
  const notices: LinkNotice[] = [];
  const stop = followEventNotices(realtime, (notice) => notices.push(notice));
  const trip = await endedTrip(sandbox, rider);
  // Subscribed before the payment, so the event cannot slip by, and after the notices, so the
  // notice is already in the list when this resolves: listeners are told in order of subscription.
  const announced = nextEvent('receipt.ready');
  await rider.call(`trips/${trip.id}/pay`, { method: 'WALLET' });
  await announced;
  stop();
  expect(notices).toEqual([
    {
      title: `Receipt ready  ·  ${formatPaise(trip.total_paise)}`,
      body: `${sandbox.trips.get(trip.id)?.code} · RCPT-5001`,
      openLink: `${sandbox.url}/receipts/RCPT-5001.pdf`,
    },
  ]);
});

test("the server's inbox events become notices until the subscription ends", async () => {
  const notices: LinkNotice[] = [];
  const stop = followEventNotices(realtime, (notice) => notices.push(notice));
  sandbox.engagement.addInboxItem({ kind: 'RECEIPT', title: 'Receipt for TR7' });
  sandbox.engagement.addInboxItem({ kind: 'OFFER', title: 'Weekend offer', link: 'https://ovra.in/o' });
  const arrived = nextEvent('inbox.new');
  sandbox.engagement.addInboxItem({ kind: 'OFFER', title: 'Gift', body: 'For you', link: 'ovra://gifts' });
  await arrived;
  expect(notices).toEqual([
    { title: 'Weekend offer', body: undefined, openLink: 'https://ovra.in/o' },
    { title: 'Gift', body: 'For you', openLink: undefined },
  ]);

  stop();
  // The channel still forwards the event to this listener, so its arrival shows that the ended
  // subscription had its chance to add a third notice.
  const after = nextEvent('inbox.new');
  sandbox.engagement.addInboxItem({ kind: 'OFFER', title: 'Later' });
  await after;
  expect(notices).toHaveLength(2);
});
