import { createFakeDateTimePicker } from '../testing/fake-date-time-picker';
import { pickDateTime } from './pick-date-time';
import type { Overlays } from './use-overlays';

const overlays = {} as Overlays;
const shown = () => true;
// Local times: the pickers give and take the phone's own clock.
const NOW = new Date(2027, 0, 2, 10, 15, 42);

describe('pickDateTime', () => {
  test('offers today to 90 days on, opened on today, then a time an hour from now', async () => {
    const fake = createFakeDateTimePicker(new Date(2027, 0, 5), { hours: 9, minutes: 5 });
    expect(await pickDateTime(fake.picker, overlays, shown, null, NOW)).toEqual(
      new Date(2027, 0, 5, 9, 5, 0, 0),
    );
    expect(fake.openings).toEqual([
      {
        kind: 'date',
        request: { initial: new Date(2027, 0, 2), first: new Date(2027, 0, 2), last: new Date(2027, 3, 2) },
      },
      { kind: 'time', initial: { hours: 11, minutes: 15 } },
    ]);
  });

  test.each([
    [
      'a later start opens on its day and time',
      new Date(2027, 1, 14, 18, 40),
      new Date(2027, 1, 14),
      { hours: 18, minutes: 40 },
    ],
    [
      'a start that has passed opens on today',
      new Date(2026, 11, 30, 7, 0),
      new Date(2027, 0, 2),
      { hours: 7, minutes: 0 },
    ],
  ])('%s', async (_name, start, day, time) => {
    const fake = createFakeDateTimePicker(day, time);
    await pickDateTime(fake.picker, overlays, shown, start, NOW);
    expect(fake.openings.map((o) => (o.kind === 'time' ? o.initial : o.request.initial))).toEqual([
      day,
      time,
    ]);
  });

  test('at 23:30 the time starts at 00:30, not at hour 24', async () => {
    const fake = createFakeDateTimePicker(new Date(2027, 0, 3), { hours: 0, minutes: 30 });
    await pickDateTime(fake.picker, overlays, shown, null, new Date(2027, 0, 2, 23, 30));
    expect(fake.openings[1]).toEqual({ kind: 'time', initial: { hours: 0, minutes: 30 } });
  });

  test.each([
    ['a cancelled date asks no time', [null], 1],
    ['a cancelled time answers nothing', [new Date(2027, 0, 5), null], 2],
  ])('%s', async (_name, script, openings) => {
    const fake = createFakeDateTimePicker(...script);
    expect(await pickDateTime(fake.picker, overlays, shown, null, NOW)).toBeNull();
    expect(fake.openings).toHaveLength(openings);
  });

  test('a date picked after the screen has gone asks no time', async () => {
    const fake = createFakeDateTimePicker(new Date(2027, 0, 5));
    expect(await pickDateTime(fake.picker, overlays, () => false, null, NOW)).toBeNull();
    expect(fake.openings.map((o) => o.kind)).toEqual(['date']);
  });
});
