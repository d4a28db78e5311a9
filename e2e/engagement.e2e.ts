/*
 * Checks the messages the app lays over its screens: the welcome card, the inbox behind the bell,
 * and the apology for a cancelled trip. Server content is staged through the sandbox, the rider's
 * taps go through the page, and the outcome is read from both the screen and the recorded
 * requests. Content for the first home screen is staged before signIn, since the app reads it on
 * arrival. Tests about the welcome card pass closeWelcome: false, as signIn would otherwise
 * dismiss it.
 */
import { PROMO_IMAGE_PATH } from '@ovra/sandbox-server';

import { eventually, expectJson } from './checks';
import { bodiesOf, bookWaitingRide, chooseDrop, requestsTo, signIn, tripIdOf } from './flows';
import type { E2ETests, Harness } from './harness';
import { openedLinks, recordLinks } from './links';

const OFFER_LINK = 'https://example.com/ovra/offers/monsoon';

/** The card's buttons as the rider reads them. */
async function popupButtons({ page }: Harness): Promise<string[]> {
  // Waits for the card first, because allInnerTexts answers at once and would give an empty list
  // for a card not yet drawn. The labels come in page order, so callers check their order as well
  // as their wording.
  const card = page.getByTestId('popup.card.view');
  await card.waitFor();
  return card.getByRole('button').allInnerTexts();
}

export const tests: E2ETests = {
  "the server's welcome pop-up shows its image and offer, counts a view and a click, and opens its link":
    async (h) => {
      const { page, sandbox, expectNoErrors } = h;
      // Set before signIn, which brings up the home screen that asks for the welcome pop-up. The
      // image address points at the sandbox itself, so the picture needs no outside host.
      sandbox.engagement.setPopup('WELCOME', {
        id: 7,
        kind: 'OFFER',
        title: 'Monsoon rides',
        body: 'Three rides at 20% off.',
        media_type: 'IMAGE',
        media_url: `${sandbox.url}${PROMO_IMAGE_PATH}`,
        cta_label: 'Grab offer',
        cta_link: OFFER_LINK,
        offer_code: 'MONSOON20',
      });
      // Comes before signIn loads the app, so recording is in place well ahead of the tap that
      // opens the link.
      await recordLinks(page);
      await signIn(h, { closeWelcome: false });
      await page.getByText('Monsoon rides', { exact: true }).waitFor();
      await page.getByText('MONSOON20').waitFor();
      const image = page.getByTestId('popup.image.view');
      await image.waitFor();
      // An image element can exist and still have collapsed. The box is null when nothing is
      // visible, and under 180 pixels high the picture's band has not kept its room.
      const box = await image.boundingBox();
      if (!box || box.height < 180) throw new Error(`the image band is ${JSON.stringify(box)}`);
      expectJson(await popupButtons(h), ['Later', 'Grab offer'], 'buttons');
      // Checked before the tap, so the view is known to be counted by showing the card and not by
      // pressing its button.
      await eventually(() =>
        expectJson(bodiesOf(h, 'promos/7/track'), [{ event: 'VIEW' }], 'tracked before the tap'),
      );

      await page.getByText('Grab offer').click();
      await page.getByTestId('popup.card.view').waitFor({ state: 'detached' });
      // Bodies come oldest first: the view is still counted once and the click follows it.
      await eventually(() =>
        expectJson(bodiesOf(h, 'promos/7/track'), [{ event: 'VIEW' }, { event: 'CLICK' }], 'tracked'),
      );
      await eventually(async () => expectJson(await openedLinks(page), [OFFER_LINK], 'opened links'));

      // Home again within the same start: a booking cancelled from the searching screen.
      sandbox.driver.nextBooking({ autoAdvance: false });
      // With autoAdvance off no driver takes the booking, so the searching screen stays up long
      // enough to cancel from it.
      await chooseDrop(h);
      await page.getByTestId('home.book.button').click();
      await page.waitForURL(/\/searching\/\d+$/);
      await page.getByTestId('searching.cancel.button').click();
      await page.getByText('Changed my plans').click();
      await page.waitForURL('**/home');
      await page.getByTestId('home.screen.view').waitFor();
      // count() does not wait, so a second card gets 800 ms to appear before its absence is
      // checked.
      await page.waitForTimeout(800);
      if (await page.getByTestId('popup.card.view').count()) throw new Error('the welcome showed twice');
      // The method is passed because requestsTo counts POSTs by default. One read over both visits
      // to home shows that the app did not ask again.
      expectJson(requestsTo(h, 'popups/WELCOME', 'GET'), 1, 'welcome reads');
      expectNoErrors();
    },

  'without a server pop-up a new rider is greeted by first name': async (h) => {
    const { page, expectNoErrors } = h;
    // A number other than signIn's default makes a new account, which takes the name given here.
    // No pop-up is staged, so the app falls back to its own greeting.
    await signIn(h, { phone: '9123456780', name: 'Asha Rao', closeWelcome: false });
    // Only the first word of "Asha Rao" is used.
    await page.getByText('Welcome, Asha', { exact: true }).waitFor();
    await page.getByText('Safe, fair and on time. Where are we going today?').waitFor();
    if (!(await page.getByTestId('popup.art.welcome.view').isVisible())) throw new Error('no artwork');
    expectJson(await popupButtons(h), ['Close', "Let's go"], 'buttons');
    await page.getByText("Let's go").click();
    await page.getByTestId('popup.card.view').waitFor({ state: 'detached' });
    expectNoErrors();
  },

  'a rider without a name is greeted with "Welcome" alone': async (h) => {
    const { page } = h;
    await signIn(h, { phone: '9123456781', closeWelcome: false });
    await page.getByTestId('popup.card.view').waitFor();
    // Compares the whole title, so a leftover comma or a stray "undefined" after "Welcome" would
    // fail.
    expectJson(await page.getByTestId('popup.title.text').innerText(), 'Welcome', 'title');
  },

  'the bell counts unread messages, lists them, and marks them read once the inbox closes': async (h) => {
    const { page, sandbox, expectNoErrors } = h;
    // Both items exist before sign-in, so the badge reads 2 on the first home screen. The offer is
    // added first, which makes the receipt the newer one, and the returned ids are needed for the
    // check on the read post.
    const offer = sandbox.engagement.addInboxItem({
      kind: 'OFFER',
      title: '₹50 off your next ride',
      body: 'Use GOLD50.',
    });
    const receipt = sandbox.engagement.addInboxItem({ kind: 'PAYMENT', title: 'Receipt for OV1001' });
    await signIn(h);
    const badge = page.getByTestId('inbox.badge.text');
    await badge.getByText('2', { exact: true }).waitFor();

    await page.getByLabel('Inbox').click();
    await page.getByText('₹50 off your next ride').waitFor();
    await page.getByText('Receipt for OV1001').waitFor();
    // Opening the inbox must not mark anything read. The post belongs to closing it.
    expectJson(bodiesOf(h, 'inbox/read'), [], 'read while open');

    await page.getByTestId('inbox.close.button').click();
    await page.getByTestId('inbox.screen.view').waitFor({ state: 'detached' });
    // With nothing unread the badge goes away altogether; it does not show 0.
    await badge.waitFor({ state: 'detached' });
    // The messages shown, newest first as listed.
    const read = [{ ids: [receipt.id, offer.id] }];
    expectJson(bodiesOf(h, 'inbox/read'), read, 'read posts');
    // Looks again after 300 ms to catch a second post, which would repeat the same ids.
    await page.waitForTimeout(300);
    expectJson(bodiesOf(h, 'inbox/read'), read, 'read posts, a moment later');
    expectNoErrors();
  },

  'a trip the server cancels brings the snack and the sorry card with only "Close"': async (h) => {
    const { page, sandbox, expectNoErrors } = h;
    // Signs in, closes the welcome card and books a ride that moves only on advance. The one
    // advance below assigns the driver, and the trip then holds still until it is cancelled.
    const tripId = await bookWaitingRide(h);
    sandbox.driver.advance(tripId);
    await page.waitForURL(/\/trip\/\d+$/);
    await page.getByTestId('trip.pin.view').waitFor();
    if (tripIdOf(h) !== tripId) throw new Error('another trip is showing');

    // Cancelled on the server with no tap in the page, so both messages below must come from the
    // app noticing the change by itself.
    sandbox.trips.cancel(tripId, 'Driver unavailable');
    await page.getByText('This trip was cancelled.').waitFor();
    await page.getByText('We are sorry', { exact: true }).waitFor();
    // The welcome card was closed during sign-in, so the card read here is the apology.
    expectJson(await popupButtons(h), ['Close'], 'buttons');
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('popup.card.view').waitFor({ state: 'detached' });
    expectNoErrors();
  },
};
