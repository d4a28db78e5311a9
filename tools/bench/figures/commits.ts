import type { Browser, Page } from 'playwright-core';

import { signIn } from '../../../e2e/flows';
import {
  pausePageClock,
  realtimeMessages,
  runPageClock,
  settle,
  takeCommits,
  takeRequests,
  type RenderedComponent,
} from '../page-probes';
import { bookAssignedRide, openBenchPage, startRide, waitForNearbyCabs } from '../rides';
import { countFigure, type Figure } from '../table';

const EVENTS = 20;
const LOCATION_EVERY_MS = 1_000;
const TRIP_READ_MS = 15_000;
// A started ride's live meter is read again this long after each answer.
const METER_READ_MS = 15_000;
// The views that show the driver's position: the map with its caption and marker.
const POSITION_VIEW = 'map.placeholder.view';
const NOTICE_VIEW = 'notice.bar.view';
// The map's caption and marker as they are drawn today; more is a regression.
const PER_LOCATION = 13;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitForMessage(page: Page, seen: number): Promise<void> {
  while ((await realtimeMessages(page)) <= seen) await sleep(10);
}

const showsPosition = (component: RenderedComponent) => component.around.includes(POSITION_VIEW);
const drawsNotice = ({ around, inside }: RenderedComponent) =>
  around.includes(NOTICE_VIEW) || inside.includes(NOTICE_VIEW);

/** Names a component by the view it sits in, or by the views it holds. */
function label({ around, inside }: RenderedComponent): string {
  if (around.length > 0) return `in ${around[0]}`;
  if (inside.length > 0) return `around ${inside.join(', ')}`;
  return 'no view';
}

function mostCommon(components: readonly RenderedComponent[], count: number): string {
  const tally = new Map<string, number>();
  for (const component of components) tally.set(label(component), (tally.get(label(component)) ?? 0) + 1);
  return [...tally.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, times]) => `${name} ×${times}`)
    .join('; ');
}

function nothingRendered(name: string, commits: RenderedComponent[][]): Figure {
  const components = commits.flat();
  const detail = components.length > 0 ? ` (${mostCommon(components, 2)})` : '';
  return countFigure(
    name,
    `${commits.length} commits, ${components.length} components${detail}`,
    '0 renders',
    components.length === 0,
  );
}

/**
 * On the trip screen of a started ride: what one driver position costs React, and what a trip
 * event or a trip read that changes nothing costs. The page clock stands still throughout, so
 * only the sandbox's events and the reads the bench lets through can make the page work.
 */
export async function commitFigures(browser: Browser, webRoot: string): Promise<Figure[]> {
  const h = await openBenchPage(browser, webRoot, { fakeTime: true, commits: true });
  const { page, sandbox } = h;
  try {
    await signIn(h);
    const tripId = await bookAssignedRide(h);
    await startRide(h, tripId);
    await page.getByText(/^Driver at /).waitFor();
    // The start's message has come and gone before counting starts.
    await page.getByText('Trip started. Enjoy the ride!').waitFor({ state: 'hidden' });
    await pausePageClock(page);
    await settle(page);
    await takeCommits(page);

    const perEvent: RenderedComponent[][][] = [];
    for (let event = 0; event < EVENTS; event++) {
      const seen = await realtimeMessages(page);
      sandbox.clock.advance(LOCATION_EVERY_MS);
      await waitForMessage(page, seen);
      await settle(page);
      perEvent.push(await takeCommits(page));
    }
    const commits = perEvent.reduce((sum, event) => sum + event.length, 0);
    const components = perEvent.flat(2);
    const outside = components.filter((component) => !showsPosition(component));

    const seen = await realtimeMessages(page);
    sandbox.trips.update(tripId, {});
    await waitForMessage(page, seen);
    await settle(page);
    const unchangedEvent = await takeCommits(page);

    // The sandbox clock moved on with every position, so the meter has news until it is read once
    // more; from then on it stands still with the clock, as the trip does.
    await runPageClock(page, METER_READ_MS, LOCATION_EVERY_MS);
    await takeCommits(page);
    await takeRequests(page);
    await runPageClock(page, TRIP_READ_MS, LOCATION_EVERY_MS);
    const unchangedRead = await takeCommits(page);
    const paths = (await takeRequests(page)).map((r) => new URL(r.url).pathname);
    for (const path of [`/api/v1/trips/${tripId}`, `/api/v1/trips/${tripId}/v24/meter`]) {
      const reads = paths.filter((p) => p === path).length;
      if (reads !== 1) throw new Error(`expected one read of ${path} in ${TRIP_READ_MS} ms, saw ${reads}`);
    }

    const beforeNotice = await realtimeMessages(page);
    sandbox.engagement.addInboxItem({ kind: 'OFFER', title: 'Weekend offer', body: '20% off' });
    await waitForMessage(page, beforeNotice);
    await page.getByTestId(NOTICE_VIEW).waitFor({ state: 'attached' });
    await settle(page);
    const noticeCommits = await takeCommits(page);
    const beside = noticeCommits.flat().filter((component) => !drawsNotice(component));

    return [
      countFigure(
        `commits per driver.location (${EVENTS} events)`,
        `${(commits / EVENTS).toFixed(2)} (${commits} in all)`,
        '1',
        commits === EVENTS,
      ),
      countFigure(
        'components rendered per driver.location',
        `${(components.length / EVENTS).toFixed(1)}, outside the map ${(outside.length / EVENTS).toFixed(1)}` +
          (outside.length > 0 ? ` (${mostCommon(outside, 3)})` : ''),
        `≤ ${PER_LOCATION}, only the map (caption, marker)`,
        outside.length === 0 && components.length <= PER_LOCATION * EVENTS,
      ),
      nothingRendered('renders on a trip.updated that changes nothing', unchangedEvent),
      nothingRendered('renders on 15 s of trip and meter reads that change nothing', unchangedRead),
      countFigure(
        'components rendered beside the notice of an inbox.new',
        `${beside.length} (${noticeCommits.flat().length} in all)` +
          (beside.length > 0 ? ` (${mostCommon(beside, 3)})` : ''),
        'only the notice',
        beside.length === 0,
      ),
    ];
  } finally {
    await h.close();
  }
}

const AD_TURNS = 3;
// The sandbox's ads turn every 5 s.
const AD_PERIOD_MS = 5_000;
const CAROUSEL_VIEW = 'ads.carousel.view';
// The pages and dots whose props a turn changes, as they are drawn today.
const PER_AD_TURN = 46;

/** On home: what each turn of the top ads costs React; the rest of home must not render for it. */
export async function carouselTurnFigure(browser: Browser, webRoot: string): Promise<Figure[]> {
  const h = await openBenchPage(browser, webRoot, { fakeTime: true, commits: true });
  const { page } = h;
  try {
    await signIn(h);
    await page.getByTestId(CAROUSEL_VIEW).waitFor();
    await waitForNearbyCabs(page);
    await pausePageClock(page);
    // Home's own start (the pickup's name, its snack bar) is over before counting starts.
    await runPageClock(page, AD_PERIOD_MS, LOCATION_EVERY_MS);
    await settle(page);
    await takeCommits(page);
    await runPageClock(page, AD_TURNS * AD_PERIOD_MS, LOCATION_EVERY_MS);
    const inCarousel = (component: RenderedComponent) => component.around.includes(CAROUSEL_VIEW);
    // The commits of the turns; home's own polls (nearby cabs) commit apart from them.
    const components = (await takeCommits(page)).filter((commit) => commit.some(inCarousel)).flat();
    const outside = components.filter((component) => !inCarousel(component));
    return [
      countFigure(
        `components rendered per ad page turn (${AD_TURNS} turns)`,
        `${(components.length / AD_TURNS).toFixed(1)}, outside the carousel ${(outside.length / AD_TURNS).toFixed(1)}` +
          (outside.length > 0 ? ` (${mostCommon(outside, 3)})` : ''),
        `≤ ${PER_AD_TURN}, only the carousel`,
        outside.length === 0 && components.length <= PER_AD_TURN * AD_TURNS,
      ),
    ];
  } finally {
    await h.close();
  }
}
