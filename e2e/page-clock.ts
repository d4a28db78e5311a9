import type { HeldAnswer } from '@ovra/sandbox-server';

import type { Harness } from './harness';

// Far beyond any run: the realtime server's heartbeat would otherwise come due on a moved page
// clock long before the real one sends it, and the page would drop the channel.
const HEARTBEAT_MS = 60 * 60_000;

// How long the app waits for an answer to begin; the web build's limit cannot be set from outside.
const ANSWER_LIMIT_MS = 30_000;

// Runs before the app: counts the requests whose body the page has not yet seen go. The app's
// answer clock starts when the page learns the body has gone, which can be a tenth of a second
// after the sandbox has handled the request; until then only the shorter connect limit runs.
const BODY_WATCH = `
  window.__bodiesGoing = 0;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (body !== undefined && body !== null) {
      window.__bodiesGoing += 1;
      this.upload.addEventListener('loadend', () => (window.__bodiesGoing -= 1), { once: true });
    }
    return send.apply(this, arguments);
  };
`;

/**
 * Puts the page's timers under the test's hand; call before the app loads. The clock flows as
 * real time does until the test moves it on or pauses it.
 */
export async function installPageClock({ page, sandbox }: Harness): Promise<void> {
  sandbox.io.engine.opts.pingInterval = HEARTBEAT_MS;
  await page.clock.install();
}

/** `installPageClock` for tests that use `outlastAnswerLimit`; call before the app loads. */
export async function installAnswerLimitClock(h: Harness): Promise<void> {
  await h.page.addInitScript({ content: BODY_WATCH });
  await installPageClock(h);
}

/**
 * Once the held request has reached the sandbox and the page has seen its body go, moves the
 * page's clock just past the app's limit for an answer to begin: the request ends as the app ends
 * one that is never answered, and not by the connect limit.
 */
export async function outlastAnswerLimit({ page }: Harness, held: HeldAnswer): Promise<void> {
  await held.handled;
  await page.waitForFunction('window.__bodiesGoing === 0');
  await page.clock.fastForward(ANSWER_LIMIT_MS + 1);
}
