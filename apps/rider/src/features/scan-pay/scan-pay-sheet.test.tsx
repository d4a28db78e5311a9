/*
 * Tests which buttons the payment sheet offers for a scanned fare, what each one reports and how
 * the texts read. The sheet is rendered alone with a mock for `onChoice`, so no payment or
 * navigation takes part.
 */
import { ScanPayInfo } from '@ovra/core';
import type { ScanPayInfoFields } from '@ovra/core';
import { FARE_CODE as FARE } from '@ovra/core/src/testing/scan-pay-fare';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { fireEvent, screen } from '@testing-library/react-native';

import { ScanPaySheet } from './scan-pay-sheet';

/**
 * Maps each button to the choice it reports. The found ids follow the order of these keys, so the
 * expected lists must keep it, and the order on the screen itself isn't checked.
 */
const BUTTONS = {
  'scanPay.done.button': 'DONE',
  'scanPay.wallet.button': 'WALLET',
  'scanPay.upi.button': 'UPI',
  'scanPay.other.button': 'OTHER',
  'scanPay.topUp.button': 'TOPUP',
} as const;
type ButtonId = keyof typeof BUTTONS;

// The last column says whether the wallet button reacts. A short wallet still shows the button,
// disabled, and adds the way to top up.
test.each<[string, ScanPayInfoFields, ButtonId[], boolean]>([
  ['paid: only Done', { ...FARE, paid: true }, ['scanPay.done.button'], true],
  ['the wallet can pay, with a trip', FARE, ['scanPay.wallet.button', 'scanPay.other.button'], true],
  [
    'the wallet is short',
    { ...FARE, walletOk: false },
    ['scanPay.wallet.button', 'scanPay.other.button', 'scanPay.topUp.button'],
    false,
  ],
  [
    'a UPI link wins over the other ways',
    { ...FARE, upiUri: 'upi://pay?pa=driver@upi' },
    ['scanPay.wallet.button', 'scanPay.upi.button'],
    true,
  ],
  [
    'neither a link nor a trip',
    { ...FARE, tripId: null, walletOk: false },
    ['scanPay.wallet.button', 'scanPay.topUp.button'],
    false,
  ],
])('%s', async (_, fields, shown, walletEnabled) => {
  const onChoice = jest.fn();
  await renderWithRegistry(<ScanPaySheet info={new ScanPayInfo(fields)} onChoice={onChoice} />);
  const ids = Object.keys(BUTTONS) as ButtonId[];
  expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  // Presses the disabled wallet button as well, to show that it reports nothing.
  for (const id of shown) await fireEvent.press(screen.getByTestId(id));
  // With a short wallet, three buttons are pressed and two choices expected: OTHER, then TOPUP.
  const pressed = shown.filter((id) => id !== 'scanPay.wallet.button' || walletEnabled);
  expect(onChoice.mock.calls).toEqual(pressed.map((id) => [BUTTONS[id]]));
});

test('the sheet names the fare, the driver and the trip, with the labels of each way', async () => {
  await renderWithRegistry(
    <ScanPaySheet info={new ScanPayInfo({ ...FARE, walletOk: false })} onChoice={jest.fn()} />,
  );
  expect(screen.getByText('Pay ₹249.50')).toBeTruthy();
  expect(screen.getByText('Ravi Kumar · OV1007')).toBeTruthy();
  expect(screen.getByText('Fare for ride OV1007')).toBeTruthy();
  expect(screen.getByText('Pay from OVRA wallet (₹600)')).toBeTruthy();
  expect(screen.getByText('Other ways to pay')).toBeTruthy();
  expect(screen.getByText('Add money to my wallet')).toBeTruthy();
});

test('without a driver or a code the line still reads', async () => {
  await renderWithRegistry(
    <ScanPaySheet info={new ScanPayInfo({ ovra: true, paid: true })} onChoice={jest.fn()} />,
  );
  // A general word replaces the missing name, and the missing code leaves the separator with
  // nothing after it.
  expect(screen.getByText('Your driver · ')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
});
