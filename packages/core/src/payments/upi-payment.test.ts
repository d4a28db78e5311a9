/*
 * Checks how a server answer becomes a payment and how a later answer updates it. Parsing is tried
 * on one complete sample in each accepted wrapping, then on answers that hold no payment. The
 * merge test builds its inputs through the same parser, so a parsing fault can show up there too.
 */
import { UpiPayment } from './upi-payment';

const FULL = {
  ref: 'upi_1',
  status: 'paid',
  mode: 'INTENT',
  amount_paise: '24500',
  payee_vpa: 'ovra@bank',
  payee_name: 'OVRA',
  uri: 'upi://pay?tr=upi_1',
  test_mode: 1,
  expires_at: '2025-03-01T10:25:00Z',
  utr: '412345678901',
  paid_at: '2025-03-01T10:15:00Z',
};

describe('UpiPayment.fromJson', () => {
  // This row's "data" carries another ref, so it passes only while "upi" is preferred.
  test.each([
    ['"upi"', { upi: FULL, data: { ref: 'other' } }],
    ['"data"', { data: FULL }],
    ['the answer itself', FULL],
  ])('reads the payment under %s', (_, answer) => {
    expect(UpiPayment.fromJson(answer)).toEqual(
      new UpiPayment({
        ref: 'upi_1',
        status: 'PAID',
        mode: 'INTENT',
        amountPaise: 24_500,
        payeeVpa: 'ovra@bank',
        payeeName: 'OVRA',
        uri: 'upi://pay?tr=upi_1',
        testMode: true,
        expiresAt: new Date('2025-03-01T10:25:00Z'),
        utr: '412345678901',
        paidAt: new Date('2025-03-01T10:15:00Z'),
      }),
    );
  });

  // An array does not count as a JSON object, so [FULL] gives the defaults although its element is
  // a complete payment.
  test.each([{}, { upi: 'PAID' }, 'PAID', null, [FULL]])('%j reads as an empty pending payment', (answer) => {
    const payment = UpiPayment.fromJson(answer);
    expect(payment).toEqual(new UpiPayment());
    expect(payment).toMatchObject({
      ref: '',
      status: 'PENDING',
      isPending: true,
      isPaid: false,
      testMode: false,
    });
  });
});

test('merge takes the newer status, and its utr and paid time only when it has them', () => {
  const created = UpiPayment.fromJson({ ...FULL, status: 'PENDING', utr: null, paid_at: null });
  const withUtr = created.merge(
    UpiPayment.fromJson({ ref: 'upi_1', status: 'PENDING', utr: 'U1', paid_at: FULL.paid_at }),
  );
  // This report has no utr, so U1 survives from the step before; its uri and its amount of 1 are
  // ignored.
  const paid = withUtr.merge(
    UpiPayment.fromJson({ status: 'paid', uri: 'upi://elsewhere', amount_paise: 1 }),
  );
  expect(paid).toEqual(
    new UpiPayment({ ...created, status: 'PAID', utr: 'U1', paidAt: new Date(FULL.paid_at) }),
  );
});
