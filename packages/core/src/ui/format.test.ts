/*
 * Fixes the exact text the formatters produce for money, distances, dates and times of day, along
 * with the India-day arithmetic beside them. Each table pairs inputs with expected values, chosen
 * mostly at boundaries: zero, negatives, rounding, midnight and noon. Instants carry an explicit
 * zone, so the results do not depend on the zone of the machine running the tests.
 */
import {
  formatClock24,
  formatDateTime,
  formatDayMonth,
  formatDecimal,
  formatIndiaDay,
  formatKm,
  formatPaise,
  formatSignedPaise,
  formatTime,
  formatTimeOfDay,
  startOfIndiaDay,
  wholeDaysBetween,
} from './format';

// Amounts are in paise, 100 to the rupee. 12_345_600 is 123456 rupees: the last three digits stay
// together and the rest is grouped in twos, giving 1,23,456. For -5 the rupees are 0 and the
// remainder is padded to 05, with the sign in front.
test.each<[number, string]>([
  [10_000, '₹100'],
  [12_345, '₹123.45'],
  [12_345_600, '₹1,23,456'],
  [5, '₹0.05'],
  [0, '₹0'],
  [99_999, '₹999.99'],
  [100_000, '₹1,000'],
  [12_345_678_900, '₹12,34,56,789'],
  [-500, '-₹5'],
  [-150, '-₹1.50'],
  [-5, '-₹0.05'],
  [-123_456_700, '-₹12,34,567'],
])('formatPaise(%p) is %p', (paise, expected) => {
  expect(formatPaise(paise)).toBe(expected);
});

// The plus starts at 1 paisa, and zero carries no sign.
test.each<[number, string]>([
  [500, '+₹5'],
  [1, '+₹0.01'],
  [0, '₹0'],
  [-500, '-₹5'],
])('formatSignedPaise(%p) is %p', (paise, expected) => {
  expect(formatSignedPaise(paise)).toBe(expected);
});

// The decimals depend on the value before rounding: 9.96 is below 10 and keeps one decimal, so it
// reads 10.0, while 10 itself has none.
test.each<[number, string]>([
  [3.14, '3.1 km'],
  [0, '0.0 km'],
  [9.96, '10.0 km'],
  [10, '10 km'],
  [12.6, '13 km'],
])('formatKm(%p) is %p', (km, expected) => {
  expect(formatKm(km)).toBe(expected);
});

test.each<[string, string, string]>([
  ['2026-01-05T15:07:00+05:30', '3:07 PM', '5 Jan 2026, 3:07 PM'],
  ['2024-03-05T15:05:00+05:30', '3:05 PM', '5 Mar 2024, 3:05 PM'],
  ['2024-12-25T00:30:00+05:30', '12:30 AM', '25 Dec 2024, 12:30 AM'],
  ['2024-12-25T00:00:00+05:30', '12:00 AM', '25 Dec 2024, 12:00 AM'],
  ['2025-01-01T12:00:00+05:30', '12:00 PM', '1 Jan 2025, 12:00 PM'],
  ['2025-06-30T11:59:00+05:30', '11:59 AM', '30 Jun 2025, 11:59 AM'],
  ['2025-09-09T23:59:59+05:30', '11:59 PM', '9 Sep 2025, 11:59 PM'],
  ['2025-10-31T01:00:00+05:30', '1:00 AM', '31 Oct 2025, 1:00 AM'],
  // Instants given in other zones show on India's clock and calendar.
  ['2026-12-31T19:00:00Z', '12:30 AM', '1 Jan 2027, 12:30 AM'],
  ['2027-03-09T10:30:00-05:00', '9:00 PM', '9 Mar 2027, 9:00 PM'],
])('formats %s as time %p and date-time %p', (instant, time, dateTime) => {
  expect(formatTime(new Date(instant))).toBe(time);
  expect(formatDateTime(new Date(instant))).toBe(dateTime);
});

test('every month has its English abbreviation', () => {
  // Noon UTC is 17:30 in India on the same date, so no month slips into the next. The second word
  // of "1 Jan 2025, 5:30 PM" is the month.
  const months = Array.from(
    { length: 12 },
    (_, month) => formatDateTime(new Date(Date.UTC(2025, month, 1, 12))).split(' ')[1],
  );
  expect(months).toEqual([
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ]);
});

// 1e21 counts as an integer, yet its text already has an exponent, so adding ".0" would spoil it.
test.each<[number, string]>([
  [3, '3.0'],
  [12, '12.0'],
  [12.5, '12.5'],
  [0.1 + 0.2, '0.30000000000000004'],
  [0, '0.0'],
  [-2, '-2.0'],
  [1e21, '1e+21'],
])('formatDecimal(%p) is %p', (value, text) => {
  expect(formatDecimal(value)).toBe(text);
});

// India days start 5:30 before UTC's.
test.each<[string, string, string, string]>([
  ['2027-01-02T00:30:00+05:30', '2027-01-02', '2 Jan', '2027-01-01T18:30:00.000Z'],
  ['2026-12-31T23:59:00+05:30', '2026-12-31', '31 Dec', '2026-12-30T18:30:00.000Z'],
  ['2027-03-09T19:00:00Z', '2027-03-10', '10 Mar', '2027-03-09T18:30:00.000Z'],
  ['2027-03-09T18:00:00Z', '2027-03-09', '9 Mar', '2027-03-08T18:30:00.000Z'],
])('the India day of %s is %s, shown as %s, starting at %s', (instant, day, shown, midnight) => {
  // 18:00 UTC is 23:30 in India and still the 9th, while 19:00 UTC is 00:30 on the 10th. Both days
  // begin at 18:30 UTC on the date before.
  expect(formatIndiaDay(new Date(instant))).toBe(day);
  expect(formatDayMonth(new Date(instant))).toBe(shown);
  expect(startOfIndiaDay(new Date(instant)).toISOString()).toBe(midnight);
});

// From 10:00 on the 2nd to 09:00 on the 4th is two calendar days, but the second is an hour short,
// so the answer is 1. A reversed pair counts negative.
test.each<[string, string, number]>([
  ['2027-01-02T10:00:00+05:30', '2027-01-03T10:00:00+05:30', 1],
  ['2027-01-02T10:00:00+05:30', '2027-01-04T09:00:00+05:30', 1],
  ['2027-01-02T00:00:00+05:30', '2027-01-02T00:00:00+05:30', 0],
  ['2027-01-02T00:00:00+05:30', '2027-01-02T23:59:00+05:30', 0],
  ['2026-12-31T00:00:00+05:30', '2027-01-02T00:00:00+05:30', 2],
  ['2027-01-03T10:00:00+05:30', '2027-01-02T10:00:00+05:30', -1],
])('whole days from %s to %s: %p', (start, end, days) => {
  expect(wholeDaysBetween(new Date(start), new Date(end))).toBe(days);
});

// Hour 0 must show as 12 AM on screen but travel as 00, and single digits are padded in the sent
// form.
test.each<[number, number, string, string]>([
  [8, 30, '8:30 AM', '08:30'],
  [7, 5, '7:05 AM', '07:05'],
  [18, 0, '6:00 PM', '18:00'],
  [0, 0, '12:00 AM', '00:00'],
])('the time %p:%p shows as %p and travels as %p', (hours, minutes, shown, sent) => {
  expect(formatTimeOfDay({ hours, minutes })).toBe(shown);
  expect(formatClock24({ hours, minutes })).toBe(sent);
});
