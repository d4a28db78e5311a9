/*
 * Renders the wallet's entry rows, its list and its balance chip, and checks the text, icons and
 * colours a rider sees. Rows and lists are mostly built from plain JSON-like objects through
 * `fromJson`, so parsing defaults and display are tested together. Amounts go in as signed paise
 * and come out as rupee text, with the sign deciding colours as well. Some cases render the same
 * view twice with newly parsed objects, which shows that a fresh read updates what changed and
 * keeps the rows that did not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OvraColors } from '../ui/theme';
import { Wallet, WalletEntry } from './wallet';
import { WalletBalanceChip } from './wallet-balance-chip';
import { WalletEntryTile } from './wallet-entry-tile';
import { WalletList } from './wallet-list';

// 04:00 UTC is 9:30 in India.
const AT = '2027-01-02T04:00:00Z';
const WHEN = '2 Jan 2027, 9:30 AM';

describe('entry rows', () => {
  // Expected values are title, subtitle, amount and icon name, where a null subtitle means no such
  // line. Paise appear only when they are not zero: -5050 reads -₹50.50, while 10000 reads +₹100.
  test.each([
    [
      'an OVRA credit with a reason and no note',
      { kind: 'OVRA_CREDIT', memo: 'Goodwill credit', amount: 10_000, reason: 'Goodwill', at: AT },
      ['Added by OVRA', `Goodwill · ${WHEN}`, '+₹100', 'verified'],
    ],
    [
      'an OVRA debit with a reason and a note',
      { kind: 'OVRA_DEBIT', amount: -5_050, reason: 'Refund reversed', note: 'Ride OV12', at: AT },
      ['Deducted by OVRA', `Refund reversed · Ride OV12 · ${WHEN}`, '-₹50.50', 'verified'],
    ],
    [
      'the same kind in lower case, which OVRA did not make',
      { kind: 'ovra_credit', memo: 'Cashback', amount: 2_000, reason: 'Goodwill', at: AT },
      ['Cashback', WHEN, '+₹20', 'south-west'],
    ],
    [
      'another kind with a reason and a note, which show nowhere',
      { kind: 'TRIP', memo: 'Ride OV9', amount: -25_000, reason: 'r', note: 'n', at: AT },
      ['Ride OV9', WHEN, '-₹250', 'north-east'],
    ],
    ['no memo, kind or time', { amount: 0 }, ['Wallet', null, '₹0', 'south-west']],
  ])('%s', async (_, json, [title, subtitle, amount, icon]) => {
    await render(<WalletEntryTile entry={WalletEntry.fromJson(json)} />);
    // Title, subtitle when there is one, then the amount (the icon's glyph is no text of its own).
    const texts = screen
      .getAllByText(/.+/)
      .map((node) => node.props.children)
      .filter((text) => typeof text === 'string');
    // Comparing the whole list, in order, also catches text that should not be there, such as the
    // reason or note of an entry OVRA did not make.
    expect(texts).toEqual([title, subtitle, amount].filter((text) => text !== null));
    // The amount's colour follows its sign, so ₹0, having no minus, is expected in the success
    // colour.
    expect(screen.getByText(amount!)).toHaveStyle({
      color: amount!.startsWith('-') ? OvraColors.text : OvraColors.success,
    });
    expect(screen.getByTestId(`wallet.entry.${icon}.icon`)).toBeOnTheScreen();
  });

  // -1 and 0 sit on either side of the boundary: a single paisa taken away is a debit, and zero is
  // not.
  test('an icon takes the danger colour only for money taken away', async () => {
    await render(
      <>
        <WalletEntryTile entry={new WalletEntry({ amount: -1 })} />
        <WalletEntryTile entry={new WalletEntry({ amount: 0 })} />
      </>,
    );
    expect(screen.getByTestId('wallet.entry.north-east.icon')).toHaveStyle({ color: OvraColors.danger });
    expect(screen.getByTestId('wallet.entry.south-west.icon')).toHaveStyle({ color: OvraColors.success });
  });
});

test('a wallet answer without balance or entries shows ₹0 and no activity', async () => {
  // An empty object has neither field, so the balance falls back to 0 and the entries to an empty
  // list.
  await render(<WalletList wallet={Wallet.fromJson({})} caption="Available balance" />);
  expect(screen.getByText('Available balance')).toBeOnTheScreen();
  expect(screen.getByTestId('wallet.balance.text')).toHaveTextContent('₹0');
  expect(screen.getByText('Activity')).toBeOnTheScreen();
  expect(screen.getByText('No wallet activity yet')).toBeOnTheScreen();
});

test('the list shows one row per entry, in the order of the answer', async () => {
  // 12345678 paise are 123456 rupees and 78 paise, grouped the Indian way as 1,23,456.78.
  const wallet = Wallet.fromJson({
    balance: 123_456_78,
    entries: [{ memo: 'First' }, { memo: 'Second' }, { memo: 'Third' }],
  });
  await render(<WalletList wallet={wallet} caption="Available balance" />);
  expect(screen.getByTestId('wallet.balance.text')).toHaveTextContent('₹1,23,456.78');
  expect(screen.getAllByText(/First|Second|Third/).map((node) => node.props.children)).toEqual([
    'First',
    'Second',
    'Third',
  ]);
  expect(screen.queryByText('No wallet activity yet')).toBeNull();
});

test('a newer entry on top leaves the rows below as they were, twins included', async () => {
  const read = (entries: object[]) => Wallet.fromJson({ balance: 100, entries });
  // The two top-ups are identical and have no time, so nothing in their content tells one from the
  // other.
  const older = [{ memo: 'Ride OV9', amount: -500, at: AT }, { memo: 'Top-up' }, { memo: 'Top-up' }];
  const view = await render(<WalletList wallet={read(older)} caption="Available balance" />);
  const before = screen.getAllByTestId('wallet.entry.view');

  // Every read makes new objects, even for the entries that were there.
  await view.rerender(
    <WalletList wallet={read([{ memo: 'Cashback' }, ...older])} caption="Available balance" />,
  );
  const after = screen.getAllByTestId('wallet.entry.view');
  expect(after).toHaveLength(4);
  // `toBe` compares identity, so each old row must be the same mounted view, one place lower:
  // `after[1]` is `before[0]`. Rows matched by their position from the top would fail here.
  after.slice(1).forEach((row, index) => expect(row).toBe(before[index]));
  expect(screen.getAllByText(/Cashback|Ride OV9|Top-up/).map((node) => node.props.children)).toEqual([
    'Cashback',
    'Ride OV9',
    'Top-up',
    'Top-up',
  ]);
});

test.each([
  ['memo', { memo: 'Ride OV10' }, 'Ride OV10'],
  ['amount', { amount: -700 }, '-₹7'],
  ['time', { at: '2027-01-03T09:30:00+05:30' }, '3 Jan 2027, 9:30 AM'],
  ['kind', { kind: 'OVRA_DEBIT' }, 'Deducted by OVRA'],
  ['reason', { kind: 'OVRA_CREDIT', reason: 'Late driver' }, `Late driver · ${WHEN}`],
  ['note', { kind: 'OVRA_CREDIT', reason: 'Goodwill', note: 'Sorry' }, `Goodwill · Sorry · ${WHEN}`],
])('a row read again shows a new %s', async (_, change, shown) => {
  const base = { kind: 'OVRA_CREDIT', memo: 'Ride OV9', amount: 500, reason: 'Goodwill', at: AT };
  const view = await render(<WalletEntryTile entry={WalletEntry.fromJson(base)} />);
  // The order of the spreads matters: `kind: null` clears the OVRA kind so that the memo becomes
  // the title, and `change` comes last so that a case can set a kind again. The reason and note
  // cases do so because those fields show only for OVRA's own entries.
  await view.rerender(<WalletEntryTile entry={WalletEntry.fromJson({ ...base, kind: null, ...change })} />);
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

describe('balance chip', () => {
  // A null balance leaves the plain label "Wallet" and no amount text, which is different from a
  // balance of zero.
  test.each([
    [60_000, 'Wallet balance ₹600', OvraColors.gold],
    [-1_250, 'Wallet balance -₹12.50', OvraColors.danger],
    [null, 'Wallet', null],
  ])('a balance of %p reads "%s"', async (balance, label, colour) => {
    // A new mock for each case keeps the count of one press its own, and the chip must respond
    // even without a balance.
    const onPress = jest.fn();
    await render(<WalletBalanceChip balancePaise={balance} onPress={onPress} />);
    const chip = screen.getByRole('button', { name: label });
    if (colour) expect(screen.getByTestId('home.wallet.text')).toHaveStyle({ color: colour });
    else expect(screen.queryByTestId('home.wallet.text')).toBeNull();
    await fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
