import type { Browser, Page } from 'playwright-core';

import { signIn } from '../../../e2e/flows';
import type { Harness } from '../../../e2e/harness';
import { pausePageClock, runPageClock, settle, takeRequests } from '../page-probes';
import { bookAssignedRide, openBenchPage, waitForNearbyCabs } from '../rides';
import { checkSchedule, type Poll, type ScheduleReport } from '../schedule';
import { countFigure, type Figure } from '../table';

const IDLE_MS = 120_000;
const STEP_MS = 1_000;

// The call controller asks for a ringing call on every screen while a rider is signed in.
const RINGING_POLL: Poll = {
  label: 'ringing call',
  kind: 'GET voice/ringing',
  everyMs: 8_000,
  afterAnswer: false,
};

const TRIP_POLLS: Poll[] = [
  RINGING_POLL,
  { label: 'trip read', kind: 'GET trips/:id', everyMs: 15_000, afterAnswer: false },
  { label: 'arrival', kind: 'GET trips/:id/arrival', everyMs: 15_000, afterAnswer: true },
];
export const HOME_POLLS: Poll[] = [
  RINGING_POLL,
  { label: 'nearby cabs', kind: 'GET rider/nearby-cabs', everyMs: 20_000, afterAnswer: true },
  // The top carousel counts a view as each page turns in, at the sandbox's period of 5 s.
  { label: 'ad views', kind: 'POST promos/:id/track', everyMs: 5_000, afterAnswer: false },
  { label: 'top ads', kind: 'GET ads/top', everyMs: 120_000, afterAnswer: true },
];

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** Leaves the page alone for `ms` of its own time, moved on in steps, and checks what it asked. */
export async function watchIdle(page: Page, polls: readonly Poll[], ms: number): Promise<ScheduleReport> {
  await settle(page);
  await pausePageClock(page);
  await settle(page);
  await takeRequests(page);
  await runPageClock(page, ms, STEP_MS);
  return checkSchedule(await takeRequests(page), polls, STEP_MS);
}

export function scheduleFigure(name: string, report: ScheduleReport, budget: string): Figure {
  const polls = report.polls.map(({ label, count, minGapMs, maxGapMs }) => {
    if (minGapMs === null || maxGapMs === null) return `${label} ${count}`;
    const gaps = minGapMs === maxGapMs ? seconds(minGapMs) : `${seconds(minGapMs)}–${seconds(maxGapMs)}`;
    return `${label} ${count} every ${gaps}`;
  });
  const outside = report.outside
    .slice(0, 3)
    .map((r) => `${r.kind} ${r.outside}`)
    .join('; ');
  const value =
    `${report.requests.length} requests: ${polls.join(', ')}; outside ${report.outside.length}` +
    (outside ? ` (${outside})` : '') +
    (report.late > 0 ? `; ${report.late} late` : '');
  return countFigure(name, value, budget, report.outside.length === 0);
}

/** Two minutes on one screen, reached by `open` from a signed-in home, held against its polls. */
async function idleFigure(
  browser: Browser,
  webRoot: string,
  {
    name,
    budget,
    polls,
    open,
  }: { name: string; budget: string; polls: readonly Poll[]; open(h: Harness): Promise<void> },
): Promise<Figure> {
  const h = await openBenchPage(browser, webRoot, { fakeTime: true });
  try {
    await signIn(h);
    await open(h);
    return scheduleFigure(name, await watchIdle(h.page, polls, IDLE_MS), budget);
  } finally {
    await h.close();
  }
}

/** Two minutes on the trip screen while the driver is on the way. */
export const idleTripFigure = (browser: Browser, webRoot: string) =>
  idleFigure(browser, webRoot, {
    name: 'requests of the idle trip screen (assigned, 2 min)',
    budget: 'trip read every 15 s, arrival 15 s after each answer, ringing call every 8 s, nothing else',
    polls: TRIP_POLLS,
    open: async (h) => {
      await bookAssignedRide(h);
      await h.page.getByTestId('trip.arrival.text').waitFor();
    },
  });

/** Two minutes on home with the pickup set and the cabs around it shown. */
export const idleHomeFigure = (browser: Browser, webRoot: string) =>
  idleFigure(browser, webRoot, {
    name: 'requests of idle home (2 min)',
    budget:
      'nearby cabs 20 s after each answer, ringing call every 8 s, an ad view per 5 s page turn, top ads 120 s after each answer, nothing else',
    polls: HOME_POLLS,
    open: (h) => waitForNearbyCabs(h.page),
  });
