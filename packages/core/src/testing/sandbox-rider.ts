import type { Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import { ApiClient } from '../net/api-client';
import { Realtime } from '../net/realtime';

/**
 * Signs a rider in on the sandbox and connects the realtime channel with that rider's token, as
 * the app does after sign-in. The caller disposes the channel.
 */
export async function connectedRider(sandbox: Sandbox, phone = '+919876543210') {
  const answer = await fetch(`${sandbox.url}/api/v1/auth/otp/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, code: '123456', role: 'RIDER' }),
  });
  const { token, user } = (await answer.json()) as { token: string; user: { id: number } };
  const api = new ApiClient({ read: async () => token }, { baseUrl: sandbox.url });
  const realtime = new Realtime(api, { socketUrl: sandbox.url });
  await realtime.connect();
  await until(() => realtime.status === 'connected', 'the connection');
  return { api, realtime, riderId: user.id };
}

/**
 * Waits, in real time, until the check holds; fails after 3 seconds. It polls on immediates, which
 * stay real beside faked timers (`useFakeTimersBesideSockets`).
 */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 3_000) throw new Error(`${what} not reached`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets 100 ms of real time pass, for checks that something does not happen. */
export async function settle(): Promise<void> {
  const end = Date.now() + 100;
  while (Date.now() < end) await new Promise((resolve) => setImmediate(resolve));
}
