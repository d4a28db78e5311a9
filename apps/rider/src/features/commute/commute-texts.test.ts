/*
 * Pins the exact wording of the commute lines, together with the peak windows and request bodies
 * read from the commute models. These are plain functions that take the time as an argument, so no
 * screen and no fake clock are needed.
 */
import {
  CommutePlan,
  CommuteSub,
  peakWindowText,
  readPeakWindows,
  rideNowBody,
  skipTomorrowBody,
} from '../../data/commute-models';
import { planLine, planPriceLine, quoteLines, subTitle } from './commute-texts';

// A row lists only the lines it is about, and toMatchObject ignores the others. Amounts are in
// paise, so 550_000 reads ₹5,500; a quote without rides reads "0 rides".
test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof quoteLines>>]>([
  [
    'a peak quote with a whole distance',
    { total_paise: 550_000, band: 'PEAK', km: 12, rides: 44, per_ride_paise: 12_500 },
    {
      total: '₹5,500',
      band: 'Peak hours · 12.0 km each way · 44 rides',
      extra: null,
      discount: null,
      perRide: 'About ₹125 a ride',
    },
  ],
  [
    'the band is compared as sent',
    { band: 'peak', km: 12.5 },
    { band: 'Normal hours · 12.5 km each way · 0 rides' },
  ],
  [
    'extra kilometres and a card discount',
    { extra_paise: 26_400, extra_km: 1, discount_paise: 5_000, card: 'VIP Static' },
    { extra: 'Includes ₹264 for 1.0 extra km per ride', discount: 'VIP Static discount −₹50' },
  ],
])('quote lines: %s', (_, quote, lines) => {
  expect(quoteLines(quote)).toMatchObject(lines);
});

// The negative row tells the rounding apart from Math.round, which turns -2.5 into -2.
test.each<[number, string]>([
  [15, 'Mini · 15 km each way · 22 days'],
  [14.5, 'Mini · 15 km each way · 22 days'],
  [-2.5, 'Mini · -3 km each way · 22 days'],
])('km_included %p is rounded half away from zero', (km, line) => {
  const plan = CommutePlan.fromJson({ category: 'Mini', km_included: km, days_per_month: 22 });
  expect(planLine(plan)).toBe(line);
});

test('plan prices', () => {
  const plan = CommutePlan.fromJson({ price_normal_paise: 450_000, price_peak_paise: 550_000 });
  expect(planPriceLine(plan)).toBe('Normal ₹4,500 · Peak ₹5,500 a month');
});

test.each<[string, string]>([
  ['ACTIVE', 'Office Basic · Active'],
  ['PAUSED', 'Office Basic · Paused'],
])('a %s package reads %p', (status, title) => {
  expect(subTitle(new CommuteSub({ plan: 'Office Basic', status }))).toBe(title);
});

// A value that is not a list gives no windows instead of throwing, and a number such as 8 becomes
// the text '8'.
test.each<[string, unknown, string[][]]>([
  ['missing', undefined, []],
  ['not a list', 'peak', []],
  ['empty windows are left out', [['08:00', '11:00'], []], [['08:00', '11:00']]],
  ['elements become texts', [[8, '11:00']], [['8', '11:00']]],
])('peak windows, %s', (_, value, windows) => {
  expect(readPeakWindows(value)).toEqual(windows);
});

test('a window of one time shows it on both sides', () => {
  expect(peakWindowText(['08:00'])).toBe('08:00–08:00');
});

// The India day runs 5:30 ahead of UTC, whatever the phone's zone.
test.each<[string, string, string]>([
  ['00:30 IST, still yesterday in UTC', '2027-03-10T00:30:00+05:30', '2027-03-11'],
  ["New Year's Eve", '2026-12-31T12:59:00+05:30', '2027-01-01'],
  ["late on New Year's Eve", '2026-12-31T23:59:00+05:30', '2027-01-01'],
])('skipping tomorrow at %s sends the next India day', (_, now, date) => {
  // 00:30 on 10 March in India is 19:00 on 9 March in UTC, so counting from the UTC date would
  // give the 10th instead of the 11th.
  expect(skipTomorrowBody(new Date(now))).toEqual({ date, leg: 'MORNING' });
});

// The legs change at 13:00 exactly: 12:59:59 is still the morning leg.
test.each<[string, string]>([
  ['2026-12-31T00:00:00+05:30', 'MORNING'],
  ['2026-12-31T12:59:59+05:30', 'MORNING'],
  ['2026-12-31T13:00:00+05:30', 'EVENING'],
  ['2026-12-31T23:59:00+05:30', 'EVENING'],
])('a cab called at %s is the %s leg', (now, leg) => {
  expect(rideNowBody(new Date(now))).toEqual({ leg });
});
