import { DEFAULT_OTP_CODE } from '@ovra/sandbox-server';
import type { Locator, Page } from 'playwright-core';

import type { Harness } from './harness';

export interface SignInOptions {
  /** Ten digits; a number the sandbox has not seen makes a new account. */
  phone?: string;
  /** The name a new account takes. */
  name?: string;
  /** False leaves the welcome card up for the test to look at. */
  closeWelcome?: boolean;
}

/** Signs in by phone code from a cold start, waits for home and closes the welcome card over it. */
export async function signIn(
  { open, page }: Harness,
  { phone = '9876543210', name, closeWelcome = true }: SignInOptions = {},
): Promise<void> {
  await open('/');
  await page.getByTestId('login.phone.input').fill(phone);
  await page.getByTestId('login.sendOtp.button').click();
  if (name !== undefined) await page.getByTestId('login.name.input').fill(name);
  await page.getByTestId('login.otp.input').fill(DEFAULT_OTP_CODE);
  await page.getByTestId('home.screen.view').waitFor();
  if (closeWelcome) await dismissWelcome(page);
}

/** Closes the welcome card that the first home screen of each start shows; its scrim takes every tap. */
export async function dismissWelcome(page: Page): Promise<void> {
  await page.getByTestId('popup.dismiss.button').click();
  await page.getByTestId('popup.card.view').waitFor({ state: 'detached' });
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

/** The driver takes a booking that waits for `sandbox.driver.advance`; answers on the trip screen. */
export async function assignDriver({ page, sandbox }: Harness, tripId: number): Promise<void> {
  sandbox.driver.advance(tripId);
  await page.waitForURL(/\/trip\/\d+$/);
  await page.getByTestId('trip.pin.view').waitFor();
}

/**
 * Two taps 100 ms apart at the middle of what `target` shows, as a quick finger gives them: the
 * second lands on whatever the first has drawn there meanwhile.
 */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(100);
  await page.mouse.click(x, y);
}

/** Credits the wallet of the rider signed in with `phone`, for flows that pay more than its first ₹600. */
export function fundWallet({ sandbox }: Harness, paise: number, phone = '+919876543210'): void {
  const rider = [...sandbox.state.users.values()].find((user) => user.phone === phone);
  if (!rider) throw new Error(`no rider with ${phone}`);
  sandbox.wallet.adjust(rider.id, paise, 'Test funds');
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
  await signIn(h);
  return rideFromHome(h);
}

/** From home: books, follows the ride to its end and answers the trip id once the payment screen shows. */
export async function rideFromHome(h: Harness): Promise<number> {
  const { page, sandbox } = h;
  sandbox.driver.nextBooking(QUICK_RIDE);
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

/** A booking taken by the driver, who then stays at assigned; answers its trip id on the trip screen. */
export async function assignedRide(h: Harness): Promise<number> {
  const tripId = await bookWaitingRide(h);
  h.sandbox.driver.advance(tripId);
  await h.page.waitForURL(/\/trip\/\d+$/);
  await h.page.getByTestId('tripContact.call.button').waitFor();
  // The sign-in's snack bar goes first, so any snack bar later is the flow's own.
  await h.page.getByTestId('overlay.snack.view').waitFor({ state: 'detached' });
  return tripId;
}
