/*
 * Adds money to the wallet in two ways, through a UPI app with its UTR and through a payment page,
 * and checks the amount at each step. Every test begins with openWallet, which leaves the page on
 * a balance of ₹600, the base for the later sums. The sandbox plays the bank for the payment page,
 * while in the UPI flow the UTR the rider enters brings the money in. Links are recorded before
 * signing in, so the ones opened later can be read back.
 */
import { expectJson } from './checks';
import { bodiesOf, requestsTo, signIn } from './flows';
import type { E2ETests, Harness } from './harness';
import { openedLinks, recordLinks } from './links';

/** Signs in with links recorded, then goes from home's chip to the wallet. */
async function openWallet(h: Harness): Promise<void> {
  const { page } = h;
  await recordLinks(page);
  await signIn(h);
  // Waiting for the amount on home first shows that the wallet has loaded there, and the wallet
  // screen must then agree with it.
  await page.getByTestId('home.wallet.text').getByText('₹600', { exact: true }).waitFor();
  await page.getByTestId('home.wallet.button').click();
  await page.waitForURL('**/wallet');
  await page.getByTestId('wallet.balance.text').getByText('₹600', { exact: true }).waitFor();
}

/**
 * Waits for the balance to become the given text and fails by timeout if it doesn't, so callers
 * need no pause after an action that changes it.
 */
const walletBalance = (h: Harness, text: string) =>
  h.page.getByTestId('wallet.balance.text').getByText(text, { exact: true }).waitFor();

export const tests: E2ETests = {
  'the wallet lists its activity and takes money added by a UPI app and its UTR': async (h) => {
    const { page } = h;
    await openWallet(h);
    await page.getByText('Added by OVRA', { exact: true }).waitFor();
    await page.getByText(/^Goodwill · Sorry for the late pickup · /).waitFor();

    await page.getByTestId('wallet.addMoney.button').click();
    await page.getByText('Add money to OVRA wallet').waitFor();
    // No amount is typed here, so this tops up with the ₹500 that the sheet starts with.
    await page.getByTestId('topUp.upi.button').click();
    await page.getByText('Paid ₹500?').waitFor();
    expectJson(bodiesOf(h, 'pay/v252/topup-upi'), [{ amount_rupees: 500 }], 'top-up body');
    const [uri] = await openedLinks(page);
    if (!uri?.startsWith('upi://pay?')) throw new Error(`opened ${JSON.stringify(await openedLinks(page))}`);

    await page.getByTestId('topUpUtr.utr.input').fill('4123 4567 8901');
    await page.getByTestId('topUpUtr.confirm.button').click();
    await page.getByText('Money added.').waitFor();
    // The UTR goes to a path with a part that the test doesn't know, so it is found by prefix. The
    // prefix's closing slash leaves out the request that created the top-up.
    const [utrPath] = h.sandbox.state.requests
      .map((r) => r.path)
      .filter((path) => path.startsWith('pay/v252/topup-upi/'));
    expectJson(bodiesOf(h, utrPath), [{ utr: '412345678901' }], 'UTR body');
    // 600 and the added 500 make 1,100.
    await walletBalance(h, '₹1,100');
    h.expectNoErrors();
  },

  'a top-up typed "150.50" asks for ₹150, never for ₹15,050': async (h) => {
    const { page } = h;
    await openWallet(h);
    await page.getByTestId('wallet.addMoney.button').click();
    const amount = page.getByTestId('topUp.amount.input');
    await amount.fill('');
    // Typed key by key, so the field handles each character as it would from a keyboard. Merely
    // dropping the dot would turn 150.50 into 15050, a hundred times the amount meant.
    await amount.pressSequentially('150.50');
    await page.getByText('Amounts are in whole rupees: ₹150.').waitFor();
    await page.getByText('₹100 to ₹20,000').waitFor();
    await page.getByTestId('topUp.upi.button').click();
    await page.getByText('Paid ₹150?').waitFor();
    expectJson(bodiesOf(h, 'pay/v252/topup-upi'), [{ amount_rupees: 150 }], 'top-up body');
    // The optional comma catches the wrong amount both as 15050 and as 15,050.
    if ((await page.getByText(/15,?050/).count()) !== 0) throw new Error('₹15,050 was asked for');
    h.expectNoErrors();
  },

  'the wallet shows money added on a payment page once the bank confirms it': async (h) => {
    const { page, sandbox } = h;
    await openWallet(h);
    await page.getByTestId('wallet.addMoney.button').click();
    await page.getByTestId('topUp.chip.1000.button').click();
    await page.getByTestId('topUp.link.button').click();
    await page
      .getByText('Pay on the page that opened. Your balance updates when the bank confirms.')
      .waitFor();
    expectJson(bodiesOf(h, 'pay/topup-link'), [{ amount_rupees: 1000 }], 'link body');
    const links = await openedLinks(page);
    if (links.length !== 1 || !links[0].startsWith(`${sandbox.url}/pay/links/`))
      throw new Error(`opened ${JSON.stringify(links)}`);

    // Nothing is credited until the bank confirms; then the event alone brings the new balance.
    await walletBalance(h, '₹600');
    // The count includes the reads made while opening the wallet, so it is noted before the bank's
    // event and the difference is checked.
    const reads = () => requestsTo(h, 'me/wallet', 'GET');
    const before = reads();
    sandbox.wallet.completeLink();
    // 600 and the 1,000 from the chip make 1,600.
    await walletBalance(h, '₹1,600');
    await page.getByText('Added by card / net banking').waitFor();
    // Home stays mounted under the wallet: one event, one read for both.
    await page.waitForTimeout(300);
    expectJson(reads() - before, 1, 'wallet reads after the event');
    h.expectNoErrors();
  },
};
