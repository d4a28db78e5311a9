/*
 * Checks the support desk from the rider's side: a chat held over the socket, and the call history
 * with its call button. Both tests enter through home's help button and compare the sandbox's
 * requests with what the page shows. The desk's answer and the dialled number are taken from the
 * sandbox package, so the expected values follow the sandbox.
 */
import { dialNumberOf, DESK_ANSWERS } from '@ovra/sandbox-server';

import { expectJson } from './checks';
import { bodiesOf, signIn } from './flows';
import type { E2ETests } from './harness';
import { linksOnceThere, recordLinks } from './links';

const CLOSED_NOTE = 'This conversation is closed. Start a new chat from Help & support.';

export const tests: E2ETests = {
  "a chat with support starts from home's help, hears the desk live, and a closed thread refuses a reply for good":
    async (h) => {
      const { page, sandbox, errors } = h;
      await signIn(h);
      await page.getByTestId('home.support.button').click();
      await page.getByText('No conversations yet. Start a chat above and we will reply here.').waitFor();
      await page.getByTestId('support.desk.chat.button').click();
      await page.getByTestId('support.message.input').fill('  I left my bag in the cab ');
      await page.getByTestId('support.send.button').click();

      await page.waitForURL(/\/support\/\d+$/);
      // The blanks typed around the message are gone from what is sent.
      expectJson(
        bodiesOf(h, 'comms/threads'),
        [{ to: 'SUPPORT', text: 'I left my bag in the cab' }],
        'the start',
      );
      // The new thread's id is known only from the address, and the sandbox needs it to close the
      // same thread.
      const threadId = Number(/\/support\/(\d+)$/.exec(page.url())![1]);
      await page.getByTestId('support.title.text').getByText('OVRA Support').waitFor();
      // The channel line sits under the title.
      await page.getByTestId('support.title.text').locator('..').getByText('Rider ↔ Support').waitFor();
      // The sandbox desk answers a moment later, over the socket.
      const answer = page.getByTestId('support.theirs.view').filter({ hasText: DESK_ANSWERS.started });
      await answer.waitFor();
      await answer.getByText('OVRA Support', { exact: true }).waitFor();

      // Closed behind the page's back: the input is still there, so the rider can send a reply
      // that the server then refuses.
      sandbox.comms.closeThread(threadId);
      await page.getByTestId('chat.message.input').fill('Any news?');
      await page.getByTestId('chat.send.button').click();
      await page.getByText(CLOSED_NOTE).waitFor();
      // Looked up inside the snack, because the note above begins with the same sentence.
      await page.getByTestId('overlay.snack.view').getByText('This conversation is closed.').waitFor();
      if ((await page.getByTestId('chat.message.input').count()) !== 0) throw new Error('the input stayed');

      // The refused reply is logged by the browser as a 409 and is expected; anything else fails
      // the test.
      const others = errors.filter((e) => !e.includes('status of 409'));
      if (others.length > 0) throw new Error(`browser reported errors: ${others.join(' | ')}`);
    },

  'the call history shows a missed call as "no answer", and "Call support" dials the secure line': async (
    h,
  ) => {
    const { page, expectNoErrors } = h;
    await recordLinks(page);
    await signIn(h);
    await page.getByTestId('home.support.button').click();
    await page.getByTestId('support.callHistory.button').click();
    await page.waitForURL(/\/calls$/);
    // The test has made no call yet, so this entry and the next come from the history the sandbox
    // starts with.
    await page.getByText('no answer', { exact: true }).waitFor();
    // A call of 125 seconds: two minutes and five seconds, with the seconds padded to two digits.
    // The loose match allows other text around it.
    await page.getByText('2m 05s', { exact: false }).waitFor();
    await page.getByTestId('calls.back.button').click();

    await page.getByTestId('support.desk.call.button').click();
    // Waits for the link, which puts the checks below after the app's call request.
    const dialled = await linksOnceThere(page, 1);
    expectJson(bodiesOf(h, 'comms/calls'), [{ to: 'SUPPORT' }], 'the call request');
    expectJson(dialled, [`tel:${dialNumberOf(1)}`], 'the dialled link');
    expectNoErrors();
  },
};
