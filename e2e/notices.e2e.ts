/*
 * Checks the notice bar that realtime events raise over the app: what it says, how long it stays,
 * what opening it does and where it may sit. The tests first wait for a connected socket, then
 * push inbox items or receipt events from the sandbox and read the bar. Links are caught by a
 * recorder in the page, so opening one leaves the app where it is. Timing is measured in real
 * seconds, which makes the first test a slow one.
 */
import { until } from './checks';
import { assignDriver, bookWaitingRide, signIn } from './flows';
import type { E2ETests, Harness } from './harness';
import { openedLinks, recordLinks } from './links';

const OFFER_LINK = 'https://example.com/ovra/offers/weekend';
const RECEIPT = {
  id: 31,
  number: 'R-1001',
  trip_id: 7,
  trip_code: 'TR7',
  url: 'https://example.com/ovra/receipts/R-1001.pdf',
  amount_paise: 25_000,
  created_at: '2027-01-02T10:00:00Z',
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Signs in and waits until the app's realtime channel is open, so the sandbox's events reach it. */
async function signInListening(h: Harness): Promise<number> {
  await signIn(h);
  // An event sent before the socket is connected would have no one to receive it, and the test
  // would then wait for a notice that never comes.
  await until('the realtime connection', async () => (await h.sandbox.io.fetchSockets()).length > 0);
  // Events are addressed by user id, while the test knows the rider only by the phone number.
  const rider = [...h.sandbox.state.users.values()].find((user) => user.phone === '+919876543210');
  if (!rider) throw new Error('no rider');
  return rider.id;
}

const notice = ({ page }: Harness) => page.getByTestId('notice.bar.view');
const noticeText = async (h: Harness, part: 'title' | 'body') =>
  h.page.getByTestId(`notice.${part}.text`).evaluate((element) => element.textContent);

/**
 * Looks once and does not wait, so callers first give a wrong notice the chance to appear.
 */
async function expectNoNotice(h: Harness, what: string): Promise<void> {
  if ((await notice(h).count()) !== 0) throw new Error(`a notice showed ${what}`);
}

export const tests: E2ETests = {
  'an offer in the inbox stays as a notice until opened; a receipt kind shows none, one without a link leaves after 8 s':
    async (h) => {
      const { page, sandbox, expectNoErrors } = h;
      // Comes before the sign-in because the recorder is installed at a navigation; a page already
      // loaded would not have it.
      await recordLinks(page);
      await signInListening(h);
      // Sent ahead of the offer on purpose: if this kind raised a notice, the title read below
      // could be the receipt's.
      sandbox.engagement.addInboxItem({ kind: 'RECEIPT', title: 'Receipt for TR7' });
      sandbox.engagement.addInboxItem({
        kind: 'OFFER',
        title: 'Weekend offer',
        body: '20% off',
        link: OFFER_LINK,
      });
      await notice(h).waitFor();
      if ((await noticeText(h, 'title')) !== 'Weekend offer') throw new Error('the receipt kind showed');
      if ((await noticeText(h, 'body')) !== '20% off') throw new Error('no body');
      // Longer than the 8 s after which a notice without a link leaves, so the click succeeds only
      // if the offer has stayed.
      await sleep(9000);
      await page.getByTestId('notice.open.button').click();
      await notice(h).waitFor({ state: 'detached' });
      const links = await openedLinks(page);
      if (JSON.stringify(links) !== JSON.stringify([OFFER_LINK])) throw new Error(`opened ${links}`);

      sandbox.engagement.addInboxItem({ kind: 'PAYMENT', title: 'Wallet topped up' });
      await notice(h).waitFor();
      if ((await page.getByTestId('notice.open.button').count()) !== 0)
        throw new Error('"Open" without a link');
      // Brackets the 8 s: still visible after 7 s, then gone within the next 2 s. A notice leaving
      // at 6 s fails the first wait, one leaving at 10 s the second.
      await sleep(7000);
      await notice(h).waitFor({ state: 'visible', timeout: 100 });
      await notice(h).waitFor({ state: 'detached', timeout: 2000 });
      expectNoErrors();
    },

  'a ready receipt shows its amount, trip code and number with "Open"': async (h) => {
    const { page, sandbox, expectNoErrors } = h;
    await recordLinks(page);
    const riderId = await signInListening(h);
    sandbox.emitToUser(riderId, 'receipt.ready', RECEIPT);
    // The amount arrives in paise: 25,000 / 100 gives the ₹250 expected in the title.
    await notice(h).waitFor();
    // Compared as text: a locator's string match would fold the two blanks on each side of the dot.
    if ((await noticeText(h, 'title')) !== 'Receipt ready  ·  ₹250') throw new Error('wrong title');
    if ((await noticeText(h, 'body')) !== 'TR7 · R-1001') throw new Error('wrong body');
    await page.getByTestId('notice.open.button').click();
    await until('opening the receipt', async () => (await openedLinks(page)).includes(RECEIPT.url));
    expectNoErrors();
  },

  'a notice never covers "Cancel ride", and a swipe on it is its own': async (h) => {
    const { page, sandbox } = h;
    const tripId = await bookWaitingRide(h);
    await assignDriver(h, tripId);
    const rider = [...sandbox.state.users.values()].find((user) => user.phone === '+919876543210');
    await until('the realtime connection', async () => (await sandbox.io.fetchSockets()).length > 0);
    sandbox.emitToUser(rider!.id, 'receipt.ready', RECEIPT);
    await notice(h).waitFor();
    const cancel = page.getByTestId('trip.cancel.button');
    await cancel.scrollIntoViewIfNeeded();
    const [bar, button] = await Promise.all([notice(h).boundingBox(), cancel.boundingBox()]);
    if (!bar || !button) throw new Error('no notice or no button');
    // The button's lower edge may touch the bar's upper edge but not pass it. A button at 600 with
    // height 48 ends at 648: a bar at 648 passes, one at 640 fails.
    if (button.y + button.height > bar.y)
      throw new Error(`the notice at ${bar.y} covers the button to ${button.y + button.height}`);
    // A browser keeps no sideways swipe of it for its own back gesture.
    const touchAction = await notice(h).evaluate((element) => getComputedStyle(element).touchAction);
    if (touchAction !== 'none') throw new Error(`the notice lets the browser take a swipe: ${touchAction}`);
    // Playwright refuses to click an element that another one covers, so this proves the button is
    // reachable as well as placed clear.
    await cancel.click({ timeout: 2000 });
    await page.getByText('Why are you cancelling?').waitFor();
    // The notice must outlive the tap beneath it; the short timeout accepts one that is already
    // there, not one that comes back later.
    await notice(h).waitFor({ timeout: 100 });
  },

  'signing out takes a receipt notice away, and later events show nothing on the login screen': async (h) => {
    const { page, sandbox } = h;
    const riderId = await signInListening(h);
    sandbox.emitToUser(riderId, 'receipt.ready', RECEIPT);
    await notice(h).waitFor();
    // Sessions go first and the sockets after, so an app that tries to connect again has no
    // session to come back with.
    sandbox.state.revokeAllSessions();
    sandbox.io.disconnectSockets(true);
    await page.getByTestId('login.phone.input').waitFor();
    await expectNoNotice(h, 'over the login screen');
    sandbox.engagement.addInboxItem({ kind: 'OFFER', title: 'After sign-out', link: OFFER_LINK });
    await sleep(500);
    await expectNoNotice(h, 'after the sign-out');
  },
};
