/*
 * Covers club cards from the plan list to a paid ride: applying for a card bound to a state,
 * loading money, paying with it, then rating and finding the trip. Several steps tap twice on
 * purpose, and the bodies the sandbox recorded show whether one request or two went out. The
 * helper that gets a loaded card starts from home and ends on the cards page, so the tests go back
 * before doing anything else. The last test also signs out and lets another rider in on the same
 * page, to show that nothing carries over.
 */
import { DEFAULT_OTP_CODE } from '@ovra/sandbox-server';
import type { Page } from 'playwright-core';

import { expectJson } from './checks';
import { bodiesOf, doubleTap, requestsTo, rideFromHome, signIn } from './flows';
import type { E2ETests, Harness } from './harness';

/** From home: applies for the state-bound card in Karnataka and loads ₹2,000 with a double click. */
async function getVipStaticWith2000(h: Harness): Promise<void> {
  // Must start on home with no card held. It leaves a balance of ₹2,000, which the pay button's
  // text in the last test relies on.
  const { page } = h;
  await page.getByTestId('home.entry.clubCards.button').click();
  await page.waitForURL('**/club-cards');
  await page.getByText('Get VIP Static').click();
  await page.getByText('Card works in').waitFor();
  await page.getByText('Karnataka', { exact: true }).click();
  await page.getByText('VIP Static is ready.').waitFor();
  // Picking Karnataka has to send its id, 3, and a single body means a single application.
  expectJson(bodiesOf(h, 'cards/apply'), [{ plan: 'VIP_STATIC', state_id: 3 }], 'apply body');
  await page.getByText('Virtual card · Karnataka only').waitFor();
  // The plan held is not offered again.
  await page.getByTestId('clubCards.held.VIP_STATIC.text').waitFor();
  // Counted just after the held mark has appeared; earlier, the button could still be there while
  // the page refreshes.
  expectJson(await page.getByText('Get VIP Static').count(), 0, '"Get" buttons of the held plan');

  await page.getByTestId('clubCards.load.2000.button').dblclick();
  await page.getByText('Balance ₹2,000').waitFor();
  // ₹2,000 is 200,000 paise. Two bodies here would mean that the double click loaded the money
  // twice.
  expectJson(bodiesOf(h, 'cards/load'), [{ amount_paise: 200_000 }], 'load bodies');
}

/**
 * Waits for the address as well, so the next step does not look for its button on the page being
 * left.
 */
async function back(page: Page, testID: string, path: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.waitForURL(`**${path}`);
}

export const tests: E2ETests = {
  'club cards: the plans, a state-bound card applied for once, and a double-clicked load sent once': async (
    h,
  ) => {
    const { page } = h;
    await signIn(h);
    await page.getByTestId('home.entry.clubCards.button').click();
    // The exact match keeps a plan's name from being satisfied by longer texts such as "Get VIP
    // Static".
    for (const plan of ['Rider', 'VIP Static', 'VIP Dynamic', 'International'])
      await page.getByText(plan, { exact: true }).waitFor();
    await page.getByText('Basic fares · no priority').waitFor();
    await back(page, 'clubCards.back.button', '/home');
    await getVipStaticWith2000(h);
    // The new balance has been read once more, and nothing else was loaded meanwhile.
    expectJson(requestsTo(h, 'cards/load'), 1, 'loads');
  },

  'a double tap on "Get VIP Static" opens the state picker with nothing picked': async (h) => {
    const { page } = h;
    await signIn(h);
    await page.getByTestId('home.entry.clubCards.button').click();
    await page.waitForURL('**/club-cards');
    // The second tap may land where the picker has just opened, and there it must not choose a
    // state.
    await doubleTap(page, page.getByText('Get VIP Static'));
    await page.getByText('Card works in').waitFor();
    // Time for a picked state to have been sent.
    await page.waitForTimeout(500);
    // The short limit checks that the picker is still open now, rather than giving it time to come
    // back.
    await page.getByText('Card works in').waitFor({ timeout: 100 });
    expectJson(requestsTo(h, 'cards/apply'), 0, 'applications');
    // A later, deliberate tap must still work, so ignoring the stray one has not left the picker
    // dead.
    await page.getByText('Karnataka', { exact: true }).click();
    await page.getByText('VIP Static is ready.').waitFor();
  },

  'a ride paid with the club card is rated, listed in the trips, and the next rider sees none of it': async (
    h,
  ) => {
    const { page, sandbox } = h;
    await signIn(h, { name: 'Asha Rao' });
    await getVipStaticWith2000(h);
    await back(page, 'clubCards.back.button', '/home');

    const tripId = await rideFromHome(h);
    const code = sandbox.trips.get(tripId)?.code ?? '';
    // The balance in the label comes from the load above, so this also checks that the trip screen
    // knows the current amount.
    await page.getByText('Pay with VIP Static (₹2,000)').click();
    await page.waitForURL(`**/trip/${tripId}/rate`);
    // The body is empty because the trip is named in the path; the list of one shows a single
    // payment.
    expectJson(bodiesOf(h, `trips/${tripId}/pay-card`), [{}], 'pay-card body');
    await page.getByTestId('rate.star.5.button').click();
    await page.getByTestId('rate.submit.button').click();
    await page.waitForURL('**/home');

    await page.getByTestId('home.trips.button').click();
    await page.waitForURL('**/trips');
    const card = page.getByTestId(`history.trip.${tripId}.button`);
    await card.getByText(code, { exact: true }).waitFor();
    await card.getByText('Completed').waitFor();
    await card.click();
    await page.waitForURL(`**/trip/${tripId}`);
    // Uses the browser's own history, while the step after it uses the button in the page. Both
    // have to lead back correctly.
    await page.goBack();
    await page.waitForURL('**/trips');
    await back(page, 'history.back.button', '/home');

    await page.getByTestId('home.profile.button').click();
    await page.waitForURL('**/profile');
    await page.getByText('Asha Rao', { exact: true }).waitFor();
    await page.getByText('+919876543210').waitFor();
    await page.getByTestId('profile.signOut.button').click();
    // Declining must close the dialog and leave the rider signed in, so the profile screen is
    // checked before signing out for real.
    await page.getByText('Not now').click();
    await page.getByText('Sign out of OVRA?').waitFor({ state: 'detached' });
    await page.getByTestId('profile.screen.view').waitFor();
    await page.getByTestId('profile.signOut.button').click();
    await page.getByTestId('confirm.accept.button').click();
    await page.waitForURL('**/login');

    // The next rider signs in on the same page, where the last one's answers were cached.
    await page.getByTestId('login.phone.input').fill('9123456780');
    await page.getByTestId('login.sendOtp.button').click();
    // Filling in the code is enough: home opens without another button being pressed.
    await page.getByTestId('login.otp.input').fill(DEFAULT_OTP_CODE);
    await page.getByTestId('home.screen.view').waitFor();
    await page.getByTestId('home.trips.button').click();
    // Waiting for the empty message first means the trips have finished loading, so the count
    // below is not taken from a list still on its way.
    await page.getByText('No trips yet. Your rides will show up here.').waitFor();
    if (await page.getByText(code, { exact: true }).count()) throw new Error("the last rider's trip shows");
  },
};
