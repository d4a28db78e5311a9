/*
 * Drives the app through its legal documents: the consent gate at sign-in with its accept and
 * decline ways out, the privacy policy read from the login screen, and a gate first asked for at a
 * reload. The two sign-in gate tests enter through one helper that arms the requirement, signs in
 * and returns with the consent screen on view. From there the tests act through test ids and judge
 * the result by what is on screen and by the requests the harness recorded.
 */
import { bodiesOf, dismissWelcome, requestsTo, signIn } from './flows';
import type { E2ETests, Harness } from './harness';

/** Signs in while the sandbox asks for consent; answers once the consent screen shows. */
async function signInToConsent(h: Harness): Promise<void> {
  // Has to be set before the sign-in, or the app would find no consent to ask for. The sign-in
  // must not try to close the welcome either, since that pop-up is held back behind the gate.
  h.sandbox.legal.requireConsent();
  await signIn(h, { closeWelcome: false });
  await h.page.getByTestId('legal.consent.view').waitFor();
  // The welcome waits for the gate.
  if ((await h.page.getByTestId('popup.card.view').count()) !== 0) throw new Error('welcome before consent');
}

/**
 * Reads the button once, without retrying, so call it after the click or wait that should have
 * settled its state.
 */
async function expectDisabled(h: Harness, disabled: boolean): Promise<void> {
  const actual = await h.page.getByTestId('legal.consent.accept.button').isDisabled();
  if (actual !== disabled) throw new Error(`"I agree, continue" disabled: ${actual}, expected ${disabled}`);
}

export const tests: E2ETests = {
  'consent at sign-in covers home until both documents are accepted, "Read" opens above it, then the welcome':
    async (h) => {
      const { page, expectNoErrors } = h;
      await signInToConsent(h);
      await page.getByText('We have updated our terms').waitFor();
      await expectDisabled(h, true);
      await page.getByTestId('legal.consent.rider-terms.check').click();
      await expectDisabled(h, true);
      await page.getByTestId('legal.consent.privacy-policy.check').click();
      await expectDisabled(h, false);

      await page.getByTestId('legal.consent.privacy-policy.read.button').click();
      await page.getByTestId('legal.doc.view').getByText('Location during rides').waitFor();
      // `count()` does not wait, so zero means something only because the document's text was
      // awaited just before.
      if ((await page.getByTestId('legal.doc.withdraw.button').count()) !== 0) {
        throw new Error('the consent screen offered "Withdraw consent"');
      }
      await page.getByTestId('legal.doc.back.button').click();
      await page.getByTestId('legal.doc.view').waitFor({ state: 'detached' });

      await page.getByTestId('legal.consent.accept.button').click();
      await page.getByTestId('legal.consent.view').waitFor({ state: 'detached' });
      // Comparing the whole list as JSON pins one post, the order of the two documents and the app
      // name together; a second post or a swapped order fails.
      const bodies = bodiesOf(h, 'me/legal/accept');
      if (
        JSON.stringify(bodies) !== JSON.stringify([{ docs: ['rider-terms', 'privacy-policy'], app: 'rider' }])
      ) {
        throw new Error(`accept posted ${JSON.stringify(bodies)}`);
      }
      // Then the welcome pop-up.
      await dismissWelcome(page);
      // A real click doubles as a check that neither the gate nor the pop-up still covers home.
      await page.getByTestId('home.drop.input').click();
      expectNoErrors();
    },

  '"Decline and sign out" returns to the login screen': async (h) => {
    const { page, expectNoErrors } = h;
    await signInToConsent(h);
    await page.getByTestId('legal.consent.decline.button').click();
    await page.getByText('Sign out?').waitFor();
    await page.getByTestId('confirm.accept.button').click();
    await page.getByTestId('login.phone.input').waitFor();
    await page.waitForURL('**/login');
    if ((await page.getByTestId('legal.consent.view').count()) !== 0) throw new Error('consent over login');
    if (requestsTo(h, 'popups/WELCOME', 'GET') !== 0)
      throw new Error('the welcome was asked after a decline');
    expectNoErrors();
  },

  'the privacy policy opens from the login screen while signed out': async (h) => {
    const { open, page, expectNoErrors } = h;
    await open('/');
    await page.getByTestId('login.privacy.link').click();
    const doc = page.getByTestId('legal.doc.view');
    await doc.getByText('What we keep').waitFor();
    if ((await page.getByTestId('legal.doc.withdraw.button').count()) !== 0) {
      throw new Error('the sign-up notice offered "Withdraw consent"');
    }
    await page.getByTestId('legal.doc.back.button').click();
    await page.getByTestId('login.phone.input').waitFor();
    expectNoErrors();
  },

  'a reload never locks the web build, and consent required meanwhile is asked at the next start': async (
    h,
  ) => {
    const { page, expectNoErrors } = h;
    await signIn(h);
    await page.reload();
    await page.getByTestId('home.screen.view').waitFor();
    if ((await page.getByTestId('lock.screen.view').count()) !== 0) throw new Error('the web build locked');

    // Set while the app is already past its start, so the gate can only come from the reload that
    // follows.
    h.sandbox.legal.requireConsent();
    await page.reload();
    await page.getByTestId('legal.consent.view').waitFor();
    expectNoErrors();
  },
};
