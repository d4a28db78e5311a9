/*
 * Sends fake realtime events to the mounted component and reads the resulting notice back from the
 * rendered tree. The first table fixes which events show a notice and with what text. The later
 * tests press "Open" and watch a spy on Linking.openURL, to prove that a web link launches and
 * other links do not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeRealtime } from '../testing/fake-realtime';
import { renderWithRegistry } from '../testing/render-with-registry';
import { ReceiptAlerts } from './receipt-alerts';

/**
 * A part that is not rendered reads as null, so a table row can state title, body and button
 * together in one object.
 */
const shown = () => ({
  title: screen.queryByTestId('notice.title.text')?.props.children ?? null,
  body: screen.queryByTestId('notice.body.text')?.props.children ?? null,
  open: screen.queryByTestId('notice.open.button') !== null,
});

// An expected null means no notice at all. Amounts arrive in paise and show in rupees: 25_000
// gives ₹250, and a missing amount gives ₹0.
test.each([
  [
    'a receipt with its trip code',
    'receipt.ready',
    {
      id: 31,
      number: 'R-1001',
      trip_id: 7,
      trip_code: 'TR7',
      url: 'https://ovra.in/r.pdf',
      amount_paise: 25_000,
    },
    { title: 'Receipt ready  ·  ₹250', body: 'TR7 · R-1001', open: true },
  ],
  [
    'a receipt without a trip code or amount',
    'receipt.ready',
    { number: 'R-1002', url: 'https://ovra.in/r2.pdf' },
    { title: 'Receipt ready  ·  ₹0', body: 'R-1002', open: true },
  ],
  [
    'an empty receipt still offers "Open"',
    'receipt.ready',
    {},
    { title: 'Receipt ready  ·  ₹0', body: null, open: true },
  ],
  [
    'an offer with a web link',
    'inbox.new',
    { kind: 'OFFER', title: '20% off', body: 'This weekend only', link: 'https://ovra.in/o/1' },
    { title: '20% off', body: 'This weekend only', open: true },
  ],
  [
    'an inbox receipt (the receipt has its own notice)',
    'inbox.new',
    { kind: 'RECEIPT', title: 'Receipt' },
    null,
  ],
  [
    'a kind that is "receipt" in lower case',
    'inbox.new',
    { kind: 'receipt', title: 'Receipt' },
    { title: 'Receipt', body: null, open: false },
  ],
  [
    'a link into the app',
    'inbox.new',
    { kind: 'OFFER', title: 'Gift', link: 'ovra://gifts' },
    { title: 'Gift', body: null, open: false },
  ],
  ['no title', 'inbox.new', { kind: 'OFFER', body: 'orphan', link: 'https://ovra.in' }, null],
  ['no fields at all', 'inbox.new', {}, null],
])('%s', async (_case, name, payload, expected) => {
  const realtime = fakeRealtime();
  await renderWithRegistry(<ReceiptAlerts />, { overrides: [realtime.override] });
  await realtime.send(name, payload);
  // The bar is looked up first, so that "no notice" compares as null and not as an object of empty
  // parts.
  expect(screen.queryByTestId('notice.bar.view') ? shown() : null).toEqual(expected);
});

test('"Open" launches the link; leaving cancels both subscriptions', async () => {
  const launch = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const realtime = fakeRealtime();
  const view = await renderWithRegistry(<ReceiptAlerts />, { overrides: [realtime.override] });
  // The count is 2 while mounted and must fall to 0 after unmount; a listener left behind would go
  // on showing notices.
  expect(realtime.listening).toBe(2);
  await realtime.send('inbox.new', { title: 'Offer', link: 'https://ovra.in/o/2' });
  await act(() => fireEvent.press(screen.getByTestId('notice.open.button')));
  expect(launch).toHaveBeenCalledWith('https://ovra.in/o/2');
  await view.unmount();
  expect(realtime.listening).toBe(0);
});

test.each([
  ['receipt.ready', { number: 'R-9', url: 'upi://pay?pa=evil@upi&am=5000' }],
  ['receipt.ready', { number: 'R-9', url: 'ovra://wallet' }],
  ['inbox.new', { title: 'Offer', link: 'httpfoo://ovra.in' }],
  ['inbox.new', { title: 'Offer', link: 'intent://pay#Intent;scheme=upi;end' }],
])('a %s notice whose link is no web page opens nothing', async (name, payload) => {
  // spyOn returns the existing spy when the method is already mocked, so calls recorded by an
  // earlier test are cleared before the check for none.
  const launch = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  const realtime = fakeRealtime();
  await renderWithRegistry(<ReceiptAlerts />, { overrides: [realtime.override] });
  await realtime.send(name, payload);
  const open = screen.queryByTestId('notice.open.button');
  // A receipt offers "Open" whatever its link, while an inbox notice drops the button for a link
  // that is not web. The press is therefore conditional, and both paths must end without a launch.
  if (open) await act(() => fireEvent.press(open));
  // Proves that the notice did show, so the check for no launch cannot pass just because nothing
  // was rendered.
  expect(screen.getByTestId('notice.title.text')).toBeOnTheScreen();
  expect(launch).not.toHaveBeenCalled();
});
