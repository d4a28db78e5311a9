import type { Browser, Page } from 'playwright-core';

import { assignDriver, chooseDrop, tripIdOf } from '../../e2e/flows';
import { createHarness, type Harness } from '../../e2e/harness';
import { installPageClock } from '../../e2e/page-clock';
import { countCommits, logRequests } from './page-probes';

export type BenchPage = Harness & { close(): Promise<void> };

/**
 * A page of the web export against a sandbox whose clock moves only when the bench says, with the
 * request log (and, when asked, the commit counter) installed. `fakeTime` installs the page clock;
 * it flows as real time does until a figure pauses it.
 */
export async function openBenchPage(
  browser: Browser,
  webRoot: string,
  { fakeTime = false, commits = false }: { fakeTime?: boolean; commits?: boolean } = {},
): Promise<BenchPage> {
  const harness = await createHarness(browser, webRoot, { clock: 'held' });
  if (fakeTime) await installPageClock(harness);
  await logRequests(harness.page);
  if (commits) await countCommits(harness.page);
  return harness;
}

/** Waits for home to show the cabs around the pickup: its first nearby-cabs answer has landed. */
export async function waitForNearbyCabs(page: Page): Promise<void> {
  await page
    .getByTestId('home.nearby.view')
    .getByText(/free nearby/)
    .waitFor();
}

/** Books a ride to `drop` from home and waits on the trip screen with the driver assigned. */
export async function bookAssignedRide(h: Harness, drop?: string): Promise<number> {
  const { page, sandbox } = h;
  // The bench takes every step itself; a ride long enough for every location event it sends.
  sandbox.driver.nextBooking({ autoAdvance: false, endAfterMs: 120_000 });
  await chooseDrop(h, drop);
  await page.getByTestId('home.book.button').click();
  await page.waitForURL(/\/searching\/\d+$/);
  const tripId = tripIdOf(h);
  await assignDriver(h, tripId);
  return tripId;
}

/** From assigned to started: the driver arrives and the ride begins. */
export async function startRide(h: Harness, tripId: number): Promise<void> {
  const { page, sandbox } = h;
  sandbox.driver.advance(tripId);
  await page.getByText('Your driver is waiting at pickup').waitFor();
  sandbox.driver.advance(tripId);
  await page.getByText('Heading to your drop').waitFor();
}

/** Ends a started ride, pays it from the wallet, rates it and waits for home. */
export async function finishRide(h: Harness, tripId: number): Promise<void> {
  const { page, sandbox } = h;
  sandbox.driver.advance(tripId);
  await page.waitForURL(/\/trip\/\d+\/pay$/);
  topUpForFare(h, tripId);
  await page.getByTestId('payModeSelector.wallet.button').click();
  await page.getByTestId('pay.submit.button').click();
  await page.waitForURL(/\/trip\/\d+\/rate$/);
  await page.getByTestId('rate.star.5.button').click();
  await page.getByTestId('rate.submit.button').click();
  await page.waitForURL('**/home');
  await page.getByTestId('home.book.button').waitFor();
}

/** The wallet pays only what it holds: before a ride the balance cannot cover, the sandbox adds ₹1000. */
function topUpForFare({ sandbox }: Harness, tripId: number): void {
  const trip = sandbox.trips.get(tripId);
  if (!trip) throw new Error(`no trip ${tripId}`);
  if (sandbox.wallet.of(trip.rider_id).balance < trip.total_paise)
    sandbox.wallet.adjust(trip.rider_id, 100_000, 'Bench rides');
}
