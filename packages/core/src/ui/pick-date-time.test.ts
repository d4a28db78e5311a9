/*
 * Runs pickDateTime against a fake picker that answers from a script and records its openings, so
 * a test can check both the result and what each dialog was offered. Times carry an explicit
 * offset and the current time is passed in, so the outcome depends on neither the machine's zone
 * nor the day of the run.
 */
import { createFakeDateTimePicker } from '../testing/fake-date-time-picker';
import { pickDateTime } from './pick-date-time';
import type { Overlays } from './use-overlays';

/**
 * pickDateTime only hands this on to the picker, so an empty object will do.
 */
const overlays = {} as Overlays;
const shown = () => true;
/** An India wall-clock time, whatever zone the tests run in. */
const india = (text: string) => new Date(`${text}+05:30`);
const NOW = india('2027-01-02T10:15:42');

describe('pickDateTime', () => {
  test('offers today to 90 days on, opened on today, then a time an hour from now', async () => {
    const fake = createFakeDateTimePicker(india('2027-01-05T00:00'), { hours: 9, minutes: 5 });
    expect(await pickDateTime(fake.picker, overlays, shown, null, NOW)).toEqual(india('2027-01-05T09:05'));
    // Day 2 plus 90 is day 92 of January; taking off 31, 28 and 31 days leaves 2 April. The time
    // opens at 10:15 plus one hour, without the 42 seconds.
    expect(fake.openings).toEqual([
      {
        kind: 'date',
        request: {
          initial: india('2027-01-02T00:00'),
          first: india('2027-01-02T00:00'),
          last: india('2027-04-02T00:00'),
        },
      },
      { kind: 'time', initial: { hours: 11, minutes: 15 } },
    ]);
  });

  test('today and the time are India’s while UTC is still on the day before', async () => {
    const fake = createFakeDateTimePicker(india('2027-01-02T00:00'), { hours: 10, minutes: 30 });
    // 19:00 UTC on 1 January is 00:30 on 2 January in India, so the time opens at 01:30. The
    // picked 10:30 is 05:00 UTC.
    const picked = await pickDateTime(fake.picker, overlays, shown, null, new Date('2027-01-01T19:00:00Z'));
    expect(picked?.toISOString()).toBe('2027-01-02T05:00:00.000Z');
    expect(fake.openings).toEqual([
      expect.objectContaining({ request: expect.objectContaining({ first: india('2027-01-02T00:00') }) }),
      { kind: 'time', initial: { hours: 1, minutes: 30 } },
    ]);
  });

  test.each([
    [
      'a later start opens on its day and time',
      india('2027-02-14T18:40'),
      india('2027-02-14T00:00'),
      { hours: 18, minutes: 40 },
    ],
    [
      'a start that has passed opens on today',
      india('2026-12-30T07:00'),
      india('2027-01-02T00:00'),
      { hours: 7, minutes: 0 },
    ],
  ])('%s', async (_name, start, day, time) => {
    // Only the day is moved into the offered range: the passed start of 30 December opens on 2
    // January but keeps its own 07:00.
    const fake = createFakeDateTimePicker(day, time);
    await pickDateTime(fake.picker, overlays, shown, start, NOW);
    expect(fake.openings.map((o) => (o.kind === 'time' ? o.initial : o.request.initial))).toEqual([
      day,
      time,
    ]);
  });

  test('at 23:30 the time starts at 00:30, not at hour 24', async () => {
    const fake = createFakeDateTimePicker(india('2027-01-03T00:00'), { hours: 0, minutes: 30 });
    await pickDateTime(fake.picker, overlays, shown, null, india('2027-01-02T23:30'));
    expect(fake.openings[1]).toEqual({ kind: 'time', initial: { hours: 0, minutes: 30 } });
  });

  // A null in the script is a cancelled dialog; the number is how many dialogs open in all.
  test.each([
    ['a cancelled date asks no time', [null], 1],
    ['a cancelled time answers nothing', [india('2027-01-05T00:00'), null], 2],
  ])('%s', async (_name, script, openings) => {
    const fake = createFakeDateTimePicker(...script);
    expect(await pickDateTime(fake.picker, overlays, shown, null, NOW)).toBeNull();
    expect(fake.openings).toHaveLength(openings);
  });

  test('a date picked after the screen has gone asks no time', async () => {
    const fake = createFakeDateTimePicker(india('2027-01-05T00:00'));
    // The screen is checked only after the date is answered, so the date dialog still opens once.
    expect(await pickDateTime(fake.picker, overlays, () => false, null, NOW)).toBeNull();
    expect(fake.openings.map((o) => o.kind)).toEqual(['date']);
  });
});
