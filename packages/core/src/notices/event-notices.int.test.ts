import { createSandbox, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import { ApiClient } from '../net/api-client';
import { Realtime } from '../net/realtime';
import { followEventNotices } from './event-notices';
import type { LinkNotice } from './link-notice';

let sandbox: Sandbox;
let realtime: Realtime;
let riderId: number;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sandbox = await createSandbox({ clock: 'held' });
  const answer = await fetch(`${sandbox.url}/api/v1/auth/otp/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '+919876543210', code: '123456', role: 'RIDER' }),
  });
  const { token, user } = (await answer.json()) as { token: string; user: { id: number } };
  riderId = user.id;
  realtime = new Realtime(new ApiClient({ read: async () => token }, { baseUrl: sandbox.url }), {
    socketUrl: sandbox.url,
  });
  await realtime.connect();
  await until(() => realtime.status === 'connected');
});

afterEach(async () => {
  realtime.dispose();
  await sandbox.close();
  jest.restoreAllMocks();
});

async function until(check: () => boolean): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 3_000) throw new Error('not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

test("the server's inbox events become notices until the subscription ends", async () => {
  const notices: LinkNotice[] = [];
  const stop = followEventNotices(realtime, (notice) => notices.push(notice));
  sandbox.engagement.addInboxItem({ kind: 'RECEIPT', title: 'Receipt for TR7' });
  sandbox.engagement.addInboxItem({ kind: 'OFFER', title: 'Weekend offer', link: 'https://ovra.in/o' });
  await until(() => notices.length > 0);
  expect(notices).toEqual([{ title: 'Weekend offer', body: undefined, openLink: 'https://ovra.in/o' }]);

  stop();
  sandbox.engagement.addInboxItem({ kind: 'OFFER', title: 'Later' });
  // An event the channel still forwards proves the one before it had its chance to arrive.
  let forwarded = false;
  const probe = realtime.on('inbox.new', () => (forwarded = true));
  sandbox.engagement.addInboxItem({ kind: 'OFFER', title: 'Probe' });
  await until(() => forwarded);
  probe();
  expect(notices).toHaveLength(1);
});
