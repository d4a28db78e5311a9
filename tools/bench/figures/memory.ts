import type { Browser, CDPSession, Page } from 'playwright-core';

import { signIn } from '../../../e2e/flows';
import { snapshotHeap, type HeapByKind } from '../heap';
import { pausePageClock, runPageClock, takeRequests } from '../page-probes';
import { bookAssignedRide, finishRide, openBenchPage, startRide } from '../rides';
import { medianSlope, type Sample } from '../slope';
import { kib, type Figure } from '../table';
import { HOME_POLLS, scheduleFigure, watchIdle } from './idle-requests';

const RIDES = 20;
// The rides after which the heap is measured: the first, every third, and the last. A single
// reading can be some tens of KiB off the trend, by what happens to be alive at that moment.
const isMeasured = (ride: number) => ride === 1 || ride === RIDES || (ride - 1) % 3 === 0;
// Past the time unwatched server data stays cached, so every measurement finds the cache alike.
const CACHE_EXPIRY_MS = 35_000;
const QUIET_MS = 60_000;
const STEP_MS = 1_000;
// "A few KiB" a ride of the app's objects and strings, after the first ride has warmed up.
const GROWTH_BUDGET_BYTES = 4 * 1024;

interface Measurement {
  heap: HeapByKind;
  nodes: number;
  listeners: number;
}

async function measure(page: Page, cdp: CDPSession): Promise<Measurement> {
  await pausePageClock(page);
  await runPageClock(page, CACHE_EXPIRY_MS, STEP_MS);
  // The bench's own log of the page's requests is no part of what the app keeps.
  await takeRequests(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = await snapshotHeap(cdp);
  await page.clock.resume();
  return { heap, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

const kept = (heap: HeapByKind) => heap.objects + heap.strings;

/**
 * Twenty whole rides in one page (book, assigned, arrived, started, ended, paid from the wallet,
 * rated, home), measured after the first, the last and some between, then a quiet minute on home.
 * The growth a ride is the median of the slopes between those measurements.
 */
export async function memoryFigures(browser: Browser, webRoot: string): Promise<Figure[]> {
  const h = await openBenchPage(browser, webRoot, { fakeTime: true });
  const { page } = h;
  try {
    const cdp = await h.context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await signIn(h);
    const measured: Measurement[] = [];
    const samples: Sample[] = [];
    for (let ride = 1; ride <= RIDES; ride++) {
      const tripId = await bookAssignedRide(h);
      await startRide(h, tripId);
      await finishRide(h, tripId);
      if (!isMeasured(ride)) continue;
      const measurement = await measure(page, cdp);
      measured.push(measurement);
      samples.push({ at: ride, value: kept(measurement.heap) });
    }
    const quiet = await watchIdle(page, HOME_POLLS, QUIET_MS);
    const first = measured[0];
    const last = measured[measured.length - 1];

    const growth = medianSlope(samples);
    const heapText = (m: Measurement) =>
      `objects ${kib(m.heap.objects)}, strings ${kib(m.heap.strings)}, code ${kib(m.heap.code)}, other ${kib(m.heap.other)}`;
    return [
      {
        name: `heap after ride 1 / ride ${RIDES}`,
        value: `${heapText(first)} / ${heapText(last)}`,
        budget: 'report',
      },
      {
        name: 'objects and strings a ride after the first',
        value: `${growth >= 0 ? '+' : ''}${kib(growth)}`,
        budget: `≤ ${kib(GROWTH_BUDGET_BYTES)}`,
        holds: growth <= GROWTH_BUDGET_BYTES,
      },
      {
        name: `DOM nodes, listeners after ride 1 / ride ${RIDES}`,
        value: `${first.nodes}, ${first.listeners} / ${last.nodes}, ${last.listeners}`,
        budget: 'flat',
        holds: last.nodes <= first.nodes && last.listeners <= first.listeners,
      },
      scheduleFigure(
        `requests of a quiet minute on home after ${RIDES} rides`,
        quiet,
        "only home's nearby cabs, 20 s after each answer, and the ringing call every 8 s",
      ),
    ];
  } finally {
    await h.close();
  }
}
