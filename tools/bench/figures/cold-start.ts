import path from 'node:path';

import type { Browser } from 'playwright-core';

import { createHarness } from '../../../e2e/harness';
import { ratio, type Figure } from '../table';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
// The login screen's first field, which the blank app shows as its only text.
const FIRST_WORDS = 'Mobile number';
const PROBE = path.join(__dirname, '..', 'probes', 'first-words.js');
// A goal reported beside the figure: a time depends on the machine.
const GOAL = 1.5;

/** Milliseconds from the start of navigation to the first words, on a fresh context and cache. */
async function coldStart(browser: Browser, webRoot: string): Promise<number> {
  const h = await createHarness(browser, webRoot);
  try {
    await h.page.addInitScript({ content: `globalThis.__benchFirstWords = ${JSON.stringify(FIRST_WORDS)};` });
    await h.page.addInitScript({ path: PROBE });
    const cdp = await h.context.newCDPSession(h.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await h.open('/');
    await h.page.waitForFunction('globalThis.__benchFirstWordsAt !== undefined');
    return (await h.page.evaluate('globalThis.__benchFirstWordsAt')) as number;
  } finally {
    await h.close();
  }
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The rider app's cold start to its login screen against a blank app's to its one text, taken in
 * turns so that a busy spell of the machine falls on both.
 */
export async function coldStartFigures(
  browser: Browser,
  webRoot: string,
  blankRoot: string,
): Promise<Figure[]> {
  const rider: number[] = [];
  const blank: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    blank.push(await coldStart(browser, blankRoot));
    rider.push(await coldStart(browser, webRoot));
  }
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return [
    {
      name: `cold start to "${FIRST_WORDS}", CPU ÷${CPU_SLOWDOWN}, median of ${RUNS}, to blank`,
      value: `${ratio(median(rider), median(blank))} (${ms(median(rider))}, blank ${ms(median(blank))})`,
      budget: `≤ ${GOAL}×`,
      holds: median(rider) <= GOAL * median(blank),
    },
  ];
}
