import path from 'node:path';

import type { Page } from 'playwright-core';

const PROBES = path.join(__dirname, 'probes');
// Long enough for an answer's promise chain, its render and the effects that follow to run.
const SETTLE_MS = 60;

/** A component React rendered in one commit, by the test IDs around and inside its first view. */
export interface RenderedComponent {
  around: string[];
  inside: string[];
}

/** One request the page sent, at the page's clock. */
export interface PageRequest {
  at: number;
  method: string;
  url: string;
}

/** Installs the commit counter before the app loads; it must be there before React starts. */
export async function countCommits(page: Page): Promise<void> {
  await page.addInitScript({ path: path.join(PROBES, 'react-commits.js') });
}

/** Installs the request log before the app loads. */
export async function logRequests(page: Page): Promise<void> {
  await page.addInitScript({ path: path.join(PROBES, 'page-network.js') });
}

/** The commits since the last call, each as the components it rendered. */
export function takeCommits(page: Page): Promise<RenderedComponent[][]> {
  return page.evaluate('globalThis.__benchCommits.take()');
}

/** The requests since the last call. */
export function takeRequests(page: Page): Promise<PageRequest[]> {
  return page.evaluate('globalThis.__benchNetwork.take()');
}

export function realtimeMessages(page: Page): Promise<number> {
  return page.evaluate('globalThis.__benchNetwork.messages()');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits, in real time, until the page has no request unanswered and has committed nothing for a
 * moment. With the page's clock paused, only answers and events can start new work meanwhile.
 */
export async function settle(page: Page): Promise<void> {
  let commits = -1;
  for (;;) {
    const state = (await page.evaluate(
      '[globalThis.__benchNetwork?.pending() ?? 0, globalThis.__benchCommits?.count() ?? 0]',
    )) as [number, number];
    if (state[0] === 0 && state[1] === commits) return;
    commits = state[1];
    await sleep(SETTLE_MS);
  }
}

/** Moves the paused page clock on by `totalMs` in steps, letting each step's answers land first. */
export async function runPageClock(page: Page, totalMs: number, stepMs: number): Promise<void> {
  for (let done = 0; done < totalMs; done += stepMs) {
    await page.clock.runFor(Math.min(stepMs, totalMs - done));
    await settle(page);
  }
}

// The page's clock runs on while the bench asks for its time, and it cannot be paused in the past.
const PAUSE_AHEAD_MS = 1_000;

/** Stops the page's clock a moment from now; only `runPageClock` moves it from then on. */
export async function pausePageClock(page: Page): Promise<void> {
  await page.clock.pauseAt(((await page.evaluate('Date.now()')) as number) + PAUSE_AHEAD_MS);
}
