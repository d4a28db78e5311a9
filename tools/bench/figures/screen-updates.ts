import type { Browser, Page } from 'playwright-core';

import { signIn } from '../../../e2e/flows';
import { pausePageClock, realtimeMessages, runPageClock, settle, takeCommits } from '../page-probes';
import { bookAssignedRide, openBenchPage } from '../rides';
import { countFigure, type Figure } from '../table';

// Messages enough for a per-message cost that grows with the list to show.
const CHAT_MESSAGES = 10;
const PER_MESSAGE = 12;
// Seven rows: the sandbox's three and four more.
const WALLET_ROWS_ADDED = 4;
const PER_UPDATE = 12;
const PER_CHANGED_VIEW = 10;
// What a new entry changes: its own row, the balance card, and home's balance chip beneath.
const CHANGED_VIEWS = 3;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// What an event sets off within this much page time counts as its cost.
const AFTER_EVENT_MS = 1_000;

/** The components rendered for one realtime event that `send` makes the sandbox emit. */
async function componentsOfNextEvent(page: Page, send: () => void): Promise<number> {
  const seen = await realtimeMessages(page);
  send();
  while ((await realtimeMessages(page)) <= seen) await sleep(10);
  await settle(page);
  await runPageClock(page, AFTER_EVENT_MS, AFTER_EVENT_MS / 4);
  return (await takeCommits(page)).flat().length;
}

/**
 * What one driver message costs the open trip chat, first and after the list has grown: its own
 * bubble and the list, whatever the number shown.
 */
export async function chatMessageFigure(browser: Browser, webRoot: string): Promise<Figure[]> {
  const h = await openBenchPage(browser, webRoot, { fakeTime: true, commits: true });
  const { page, sandbox } = h;
  try {
    await signIn(h);
    const tripId = await bookAssignedRide(h);
    await page.getByTestId('tripContact.chat.button').click();
    await page.getByText('No messages yet').waitFor();
    // The sign-in's snack bar goes first, else its fade counts against the first message.
    await page.getByTestId('overlay.snack.view').waitFor({ state: 'detached' });
    await pausePageClock(page);
    await settle(page);
    await takeCommits(page);
    const perMessage: number[] = [];
    for (let message = 1; message <= CHAT_MESSAGES; message++) {
      perMessage.push(
        await componentsOfNextEvent(page, () => sandbox.chat.add(tripId, 'DRIVER', `Message ${message}`)),
      );
    }
    const most = Math.max(...perMessage);
    return [
      countFigure(
        `components rendered per chat message (${CHAT_MESSAGES} messages)`,
        `first ${perMessage[0]}, last ${perMessage.at(-1)}, most ${most}`,
        `≤ ${PER_MESSAGE} whatever the number shown`,
        most <= PER_MESSAGE,
      ),
    ];
  } finally {
    await h.close();
  }
}

/** What a wallet update adding one row costs; the rows it leaves alone must cost nothing. */
export async function walletUpdateFigure(browser: Browser, webRoot: string): Promise<Figure[]> {
  const h = await openBenchPage(browser, webRoot, { fakeTime: true, commits: true });
  const { page, sandbox } = h;
  try {
    await signIn(h);
    const rider = [...sandbox.state.users.values()].find((user) => user.phone === '+919876543210');
    if (!rider) throw new Error('no signed-in rider');
    for (let row = 1; row <= WALLET_ROWS_ADDED; row++) sandbox.wallet.adjust(rider.id, 100, `Bench ${row}`);
    await page.getByTestId('home.wallet.button').click();
    await page.waitForURL('**/wallet');
    await page.getByText(`Bench ${WALLET_ROWS_ADDED}`).first().waitFor();
    await pausePageClock(page);
    await settle(page);
    await takeCommits(page);
    const rows = sandbox.wallet.page(rider.id).entries.length;
    const components = await componentsOfNextEvent(page, () =>
      sandbox.wallet.adjust(rider.id, 100, 'Bench new'),
    );
    const budget = PER_UPDATE + PER_CHANGED_VIEW * CHANGED_VIEWS;
    return [
      countFigure(
        `components rendered per wallet update (${rows} rows, 1 new)`,
        String(components),
        `≤ ${PER_UPDATE} + ${PER_CHANGED_VIEW} per changed view: row, balance, home chip (${budget})`,
        components <= budget,
      ),
    ];
  } finally {
    await h.close();
  }
}
