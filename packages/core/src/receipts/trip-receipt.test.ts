/*
 * Feeds `TripReceipt.fromJson` a full, an empty and several odd answers. Each row is checked only
 * on the fields it names, since `toMatchObject` ignores the rest.
 */
import { TripReceipt } from './trip-receipt';

// The first row sends `trip_id` as the text '42' and expects the number 42; the empty object shows
// the fallback values.
test.each([
  [
    'a full receipt',
    {
      id: 3,
      number: 'RCPT-5003',
      trip_id: '42',
      trip_code: 'OV1042',
      url: 'https://ovra.example/r/5003.pdf',
      amount_paise: 24_500,
      paid_via: 'UPI',
      created_at: '2025-03-01T10:15:00Z',
    },
    {
      id: 3,
      number: 'RCPT-5003',
      tripId: 42,
      tripCode: 'OV1042',
      url: 'https://ovra.example/r/5003.pdf',
      amountPaise: 24_500,
      paidVia: 'UPI',
      createdAt: new Date('2025-03-01T10:15:00Z'),
    },
  ],
  ['nothing', {}, { id: 0, number: '', tripId: 0, tripCode: null, url: '', amountPaise: 0, createdAt: null }],
  ['an issue time given as a number', { created_at: 1_740_823_200 }, { createdAt: null }],
  ['an issue time that is no date', { created_at: '1 March 2025' }, { createdAt: null }],
  ['a blank trip code', { trip_code: ' ' }, { tripCode: null }],
])('%s', (_, json, expected) => {
  expect(TripReceipt.fromJson(json)).toMatchObject(expected);
});
