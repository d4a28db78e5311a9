/*
 * Checks how QrQuote.fromJson reads amounts and times. The moment of reading is passed in as a
 * fixed date, so the fallback for an unusable time can be compared exactly.
 */
import { QrQuote } from './qr-quote';

const READ_AT = new Date('2026-03-01T10:00:00Z');

test('a full answer reads every field, times as local moments', () => {
  const quote = QrQuote.fromJson(
    {
      quote_token: 'qt_1',
      km: 4.2,
      min: '14',
      total_paise: 18_950,
      drop_eta: '2026-03-01T15:44:00+05:30',
      expires_at: '2026-03-01T10:05:00Z',
    },
    READ_AT,
  );
  // The drop time carries its own offset: 15:44 at +05:30 is the same moment as 10:14 UTC.
  expect(quote).toEqual(
    new QrQuote({
      quoteToken: 'qt_1',
      km: 4.2,
      minutes: 14,
      totalPaise: 18_950,
      dropEta: new Date('2026-03-01T10:14:00Z'),
      expiresAt: new Date('2026-03-01T10:05:00Z'),
    }),
  );
});

// Numbers fall back too, because only text is ever parsed as a time.
test.each([
  ['missing', {}],
  ['not ISO text', { drop_eta: 'soon', expires_at: 'in five minutes' }],
  ['epoch numbers', { drop_eta: 1_772_360_000, expires_at: 1_772_360_000 }],
])('times that are %s read as the moment of reading; amounts as 0', (_, json) => {
  expect(QrQuote.fromJson(json, READ_AT)).toEqual(
    new QrQuote({ quoteToken: '', km: 0, minutes: 0, totalPaise: 0, dropEta: READ_AT, expiresAt: READ_AT }),
  );
});
