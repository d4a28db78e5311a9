/*
 * Checks both ways a rider reaches the driver from the trip screen: the chat, and the call button
 * with its fallback number. Each test books its own assigned ride, acts through the page, and
 * plays the driver or the server through the sandbox. What the screen shows is then compared with
 * the request bodies, and for calls with the recorded links. Link recording and held answers are
 * set up before the tap that they observe.
 */
import { dialNumberOf, DRIVER_REPLIES, proxyNumberOf } from '@ovra/sandbox-server';
import type { Page } from 'playwright-core';

import { expectJson } from './checks';
import { assignedRide, bodiesOf, requestsTo } from './flows';
import type { E2ETests } from './harness';
import { linksOnceThere, recordLinks } from './links';

/**
 * Counting elements answers at once instead of waiting for one to appear, so without the pause
 * this would pass before a late snack bar was drawn. The error carries the snack's text to show
 * what went wrong.
 */
async function expectNoSnack(page: Page) {
  // Give a stray snack bar the time to show.
  await page.waitForTimeout(500);
  if ((await page.getByTestId('overlay.snack.view').count()) !== 0) {
    throw new Error(`unexpected snack: ${await page.getByTestId('overlay.snack.view').innerText()}`);
  }
}

export const tests: E2ETests = {
  'the rider chats with the driver: a quick reply shows once, the driver answers, typed text goes trimmed':
    async (h) => {
      const { page, expectNoErrors } = h;
      const tripId = await assignedRide(h);
      await page.getByTestId('tripContact.chat.button').click();
      await page.waitForURL(new RegExp(`/trip/${tripId}/chat$`));
      await page.getByText('Chat with driver').waitFor();
      await page.getByText('No messages yet').waitFor();

      await page.getByText('I am at the pickup', { exact: true }).click();
      await page.getByTestId('chat.theirs.view').getByText(DRIVER_REPLIES['I am at the pickup']).waitFor();
      expectJson(bodiesOf(h, `trips/${tripId}/chat`), [{ text: 'I am at the pickup' }], 'the quick reply');
      // The driver's answer is already on screen, so the rider's own message has had its round
      // trip. A bubble drawn on tapping and drawn again from the server's copy would count as two
      // here.
      const mine = await page.getByTestId('chat.mine.view').count();
      if (mine !== 1) throw new Error(`expected one bubble of the rider's after the echo, saw ${mine}`);

      await page.getByTestId('chat.message.input').fill('  Coming  ');
      await page.getByTestId('chat.send.button').click();
      await page.getByTestId('chat.mine.view').getByText('Coming', { exact: true }).waitFor();
      // The list also holds the quick reply sent earlier, so the last body is the typed one. The
      // two spaces on either side of "Coming" must be gone from it.
      expectJson(bodiesOf(h, `trips/${tripId}/chat`).at(-1), { text: 'Coming' }, 'the typed message');
      if ((await page.getByTestId('chat.message.input').inputValue()) !== '')
        throw new Error('the field kept its text');

      await page.getByTestId('chat.back.button').click();
      // The closing anchor matters: the chat's address also contains the trip's path, and without
      // the anchor this wait would pass before the chat was left.
      await page.waitForURL(new RegExp(`/trip/${tripId}$`));
      await page.getByTestId('trip.driver.view').waitFor();
      expectNoErrors();
    },

  'the chat reads top down from the history to what came after it, the newest at the bottom': async (h) => {
    const { page, sandbox, expectNoErrors } = h;
    const tripId = await assignedRide(h);
    // These two exist before the chat opens, so they arrive as history. "Three" is added after
    // "Two" is seen, which makes it a message that comes in while the chat is open, and "Four" is
    // the rider's own.
    sandbox.chat.add(tripId, 'DRIVER', 'One');
    sandbox.chat.add(tripId, 'DRIVER', 'Two');
    await page.getByTestId('tripContact.chat.button').click();
    await page.getByText('Two', { exact: true }).waitFor();
    sandbox.chat.add(tripId, 'DRIVER', 'Three');
    await page.getByText('Three', { exact: true }).waitFor();
    await page.getByTestId('chat.message.input').fill('Four');
    await page.getByTestId('chat.send.button').click();
    await page.getByTestId('chat.mine.view').getByText('Four', { exact: true }).waitFor();

    // Positions are measured on screen because the order of elements in the page need not be the
    // order the rider sees. Just the first line of a bubble is kept, leaving out whatever it shows
    // below the message.
    const bubbles = await page
      .locator('[data-testid="chat.theirs.view"], [data-testid="chat.mine.view"]')
      .evaluateAll((views) =>
        views.map((view) => ({
          text: (view as HTMLElement).innerText.split('\n')[0],
          top: view.getBoundingClientRect().top,
          bottom: view.getBoundingClientRect().bottom,
        })),
      );
    const topDown = bubbles.sort((a, b) => a.top - b.top);
    expectJson(
      topDown.map((bubble) => bubble.text),
      ['One', 'Two', 'Three', 'Four'],
      'the bubbles from the top',
    );
    const list = await page.getByTestId('chat.messages.list').boundingBox();
    if (!list) throw new Error('no message list');
    // Measures from the newest bubble's lower edge to the list's lower edge. A list at y 100 with
    // height 500 ends at 600: a bubble ending at 590 gives 10 and passes, one ending at 570 gives
    // 30 and fails. A negative gap means that the bubble runs past the list's end.
    const gap = list.y + list.height - (topDown.at(-1)?.bottom ?? 0);
    // The list's inset and the bubble's margin.
    if (gap < 0 || gap > 24) throw new Error(`the newest bubble sits ${gap} px above the list's bottom`);
    expectNoErrors();
  },

  'Call reaches the driver through the secure line and dials the number the server gave': async (h) => {
    const { page, sandbox, expectNoErrors } = h;
    await recordLinks(page);
    const tripId = await assignedRide(h);
    // The answer is held back so that the calling notice stays up long enough to be seen; it goes
    // away after the release. The hold has to be in place before the tap sends the request.
    const held = sandbox.answers.holdNext('POST', 'comms/calls');
    await page.getByTestId('tripContact.call.button').click();
    await page.getByText('Calling Driver').waitFor();
    held.release();
    await page.getByText('Calling Driver').waitFor({ state: 'detached' });
    expectJson(bodiesOf(h, 'comms/calls'), [{ to: 'DRIVER', trip_id: tripId }], 'the call request');
    expectJson(await linksOnceThere(page, 1), [`tel:${dialNumberOf(1)}`], 'the dialled link');
    await expectNoSnack(page);
    expectNoErrors();
  },

  "a server without trip calls on the comms line has the trip's proxy number dialled": async (h) => {
    const { page, sandbox } = h;
    await recordLinks(page);
    const tripId = await assignedRide(h);
    sandbox.comms.tripCallsAnswer404(true);
    await page.getByTestId('tripContact.call.button').click();
    expectJson(await linksOnceThere(page, 1), [`tel:${proxyNumberOf(tripId)}`], 'the dialled link');
    // Asking for the proxy number is the second step, taken after the comms line has answered 404.
    // A count other than one means that the fallback was skipped or repeated.
    if (requestsTo(h, `trips/${tripId}/call`) !== 1)
      throw new Error('the proxy number was not asked for once');
    await expectNoSnack(page);
    // The browser logs the comms call's 404 itself; nothing else may fail.
    const others = h.errors.filter((e) => !e.includes('status of 404'));
    if (others.length > 0) throw new Error(`browser reported errors: ${others.join(' | ')}`);
  },
};
