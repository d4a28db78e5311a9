/*
 * Checks the two India time conversions against each other and against fixed UTC instants, so the
 * results do not depend on the zone of the machine running them.
 */
import { indiaTimeOf, instantOfIndiaTime } from './india-time';

test.each([
  [
    '2027-01-02T10:15:42.250+05:30',
    { year: 2027, month: 1, day: 2, hours: 10, minutes: 15, seconds: 42, millis: 250 },
  ],
  // 19:00 UTC on new year's eve is already past midnight in India.
  ['2026-12-31T19:00:00Z', { year: 2027, month: 1, day: 1, hours: 0, minutes: 30, seconds: 0, millis: 0 }],
  [
    '2024-02-29T23:59:59.999+05:30',
    { year: 2024, month: 2, day: 29, hours: 23, minutes: 59, seconds: 59, millis: 999 },
  ],
])('%s reads in India as %p, and that reading names it again', (iso, reading) => {
  expect(indiaTimeOf(new Date(iso))).toEqual(reading);
  expect(instantOfIndiaTime(reading)).toEqual(new Date(iso));
});

// Fields past their range roll over: day 92 of January 2027 is 2 April, whose India midnight is
// 18:30 UTC on 1 April. Likewise 23 hours and 90 minutes is 00:30 on the next day.
test.each([
  [{ year: 2027, month: 1, day: 2 }, '2027-01-01T18:30:00.000Z'],
  [{ year: 2027, month: 1, day: 2 + 90 }, '2027-04-01T18:30:00.000Z'],
  [{ year: 2027, month: 12, day: 31, hours: 23, minutes: 90 }, '2027-12-31T19:00:00.000Z'],
  [{ year: 99, month: 1, day: 1, hours: 5, minutes: 30 }, '0099-01-01T00:00:00.000Z'],
])('the India reading %p is the instant %s', (fields, iso) => {
  expect(instantOfIndiaTime(fields).toISOString()).toBe(iso);
});
