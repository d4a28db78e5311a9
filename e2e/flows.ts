import { DEFAULT_OTP_CODE } from '@ovra/sandbox-server';

import type { Harness } from './harness';

/** Signs in by phone code from a cold start and waits for home. */
export async function signIn({ open, page }: Harness): Promise<void> {
  await open('/');
  await page.getByTestId('login.phone.input').fill('9876543210');
  await page.getByTestId('login.sendOtp.button').click();
  await page.getByTestId('login.otp.input').fill(DEFAULT_OTP_CODE);
  await page.getByTestId('home.screen.view').waitFor();
}

/** Types a drop and picks the first suggestion; answers once the fare is on the Book button. */
export async function chooseDrop({ page }: Harness, text = 'Indiranagar'): Promise<void> {
  await page.getByTestId('home.drop.input').fill(text);
  await page.getByTestId('placeField.suggestion.0.button').click();
  await page
    .getByTestId('home.book.button')
    .getByText(/^Book OVRA {2}• {2}₹/)
    .waitFor();
}

/** Signs in and books a ride whose driver moves only on `sandbox.driver.advance`; answers its trip id. */
export async function bookWaitingRide(h: Harness): Promise<number> {
  await signIn(h);
  h.sandbox.driver.nextBooking({ autoAdvance: false });
  await chooseDrop(h);
  await h.page.getByTestId('home.book.button').click();
  await h.page.waitForURL(/\/searching\/\d+$/);
  return tripIdOf(h);
}

/** The number of requests the sandbox saw for a path. */
export function requestsTo({ sandbox }: Harness, path: string, method = 'POST'): number {
  return sandbox.state.requests.filter((r) => r.path === path && r.method === method).length;
}

/** The trip id in the page's path, e.g. 7 in "/trip/7/pay". */
export function tripIdOf({ page }: Harness): number {
  const match = /\/(?:searching|trip)\/(\d+)/.exec(new URL(page.url()).pathname);
  if (!match) throw new Error(`no trip in ${page.url()}`);
  return Number(match[1]);
}

// Short steps, so a whole ride takes a few seconds.
const QUICK_RIDE = {
  assignAfterMs: 300,
  arriveAfterMs: 1200,
  startAfterMs: 1500,
  endAfterMs: 2500,
  collectCashAfterMs: 1200,
};

/** Signs in, books, follows the ride to its end and answers the trip id once the payment screen shows. */
export async function rideToPayment(h: Harness): Promise<number> {
  const { page, sandbox } = h;
  sandbox.driver.nextBooking(QUICK_RIDE);
  await signIn(h);
  await chooseDrop(h);
  await page.getByTestId('home.book.button').click();
  await page.waitForURL(/\/trip\/\d+$/);
  await page.getByTestId('trip.pin.view').waitFor();
  await page.getByTestId('trip.driver.view').waitFor();
  await page.getByText('Your driver has arrived. Share your PIN to start.').waitFor();
  await page.getByText(/^Driver at \d+\.\d{4}, \d+\.\d{4}$/).waitFor();
  await page.waitForURL(/\/trip\/\d+\/pay$/);
  return tripIdOf(h);
}

/** The bodies the app posted to a path, oldest first. */
export function bodiesOf({ sandbox }: Harness, path: string): unknown[] {
  return sandbox.state.requests.filter((r) => r.path === path && r.method === 'POST').map((r) => r.body);
}

export function expectEqual(actual: unknown, expected: unknown, what: string) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}
