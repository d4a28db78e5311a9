import type { Browser, Request } from 'playwright-core';

import { signIn } from '../../../e2e/flows';
import { pausePageClock, runPageClock, settle, takeRequests } from '../page-probes';
import { openBenchPage, waitForNearbyCabs } from '../rides';
import { requestKind } from '../schedule';
import { countFigure, type Figure } from '../table';

// Twelve characters, and a place whose suggestion carries its point, so the pick needs no lookup.
const DROP = 'Brigade Road';
const KEY_MS = 80;
// The fare's own pause: a pick is priced this long after it, so a second input can join it.
const QUOTE_PAUSE_MS = 350;
// Long enough for every pause the field or the fare may start after the last input.
const AFTERMATH_MS = 2_000;

// Resolves with the page's time once the Book button shows a fare; notes the time of the next click.
const WATCH_PICK_TO_FARE = `
  globalThis.__benchPickAt = undefined;
  document.addEventListener('click', () => { globalThis.__benchPickAt ??= performance.now(); }, { capture: true });
  globalThis.__benchFareAt = new Promise((resolve) => {
    const shows = () => document.querySelector('[data-testid="home.book.button"]')?.textContent?.includes('₹');
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  undefined;
`;

/**
 * The drop typed at a rider's pace on a paused page clock, each key a fixed page time after the
 * last, so the field's pauses fall alike on any machine; then the pick, on running time, and
 * what it costs until the fare shows.
 */
export async function inputFigures(browser: Browser, webRoot: string): Promise<Figure[]> {
  const h = await openBenchPage(browser, webRoot, { fakeTime: true });
  const { page } = h;
  try {
    await signIn(h);
    await waitForNearbyCabs(page);
    await settle(page);
    await pausePageClock(page);
    await takeRequests(page);
    await page.getByTestId('home.drop.input').click();
    await settle(page);
    for (const key of DROP) {
      await page.keyboard.type(key);
      await runPageClock(page, KEY_MS, KEY_MS);
    }
    await runPageClock(page, AFTERMATH_MS, KEY_MS);
    const suggests = (await takeRequests(page))
      .filter((r) => requestKind(r) === 'GET places/suggest')
      .map((r) => new URL(r.url).searchParams.get('q') ?? '');
    const settled = ['', DROP];
    const asked = new Set(suggests);
    const suggestHolds =
      suggests.length === asked.size && suggests.every((q) => settled.includes(q)) && asked.has(DROP);

    const roundTrips: number[] = [];
    const onFinished = (request: Request) => {
      if (request.url().includes('/api/v1/rider/quote')) roundTrips.push(request.timing().responseEnd);
    };
    page.on('requestfinished', onFinished);
    await page.evaluate(WATCH_PICK_TO_FARE);
    await page.clock.resume();
    await page.getByTestId('placeField.suggestion.0.button').click();
    const fareAt = (await page.evaluate('globalThis.__benchFareAt')) as number;
    const pickAt = (await page.evaluate('globalThis.__benchPickAt')) as number;
    await pausePageClock(page);
    await runPageClock(page, AFTERMATH_MS, KEY_MS);
    page.off('requestfinished', onFinished);
    const quotes = (await takeRequests(page)).filter((r) => requestKind(r) === 'POST rider/quote').length;
    const pickToFare = fareAt - pickAt;
    const roundTrip = roundTrips[0] ?? NaN;

    return [
      countFigure(
        `suggest requests typing a ${DROP.length}-character drop, ${KEY_MS} ms a key`,
        `${suggests.length} (${suggests.map((q) => JSON.stringify(q)).join(', ')})`,
        'one per settled text (the empty field, the whole drop)',
        suggestHolds,
      ),
      countFigure('quote requests after the pick', String(quotes), '1', quotes === 1),
      {
        name: 'pick to fare, to 350 ms + round trip',
        value: `${(pickToFare / (QUOTE_PAUSE_MS + roundTrip)).toFixed(2)} (${pickToFare.toFixed(0)} ms, round trip ${roundTrip.toFixed(0)} ms)`,
        budget: 'report',
      },
    ];
  } finally {
    await h.close();
  }
}
