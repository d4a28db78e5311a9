/** A reading of the clock and calendar in India; `month` runs from 1 to 12. */
export interface IndiaTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly millis: number;
}

/** An India day, with a time of day that defaults to its midnight. */
export type IndiaTimeFields = Pick<IndiaTime, 'year' | 'month' | 'day'> &
  Partial<Omit<IndiaTime, 'year' | 'month' | 'day'>>;

// Trips are in India whatever zone the phone is set to. India keeps UTC+05:30 all year round, so a
// fixed offset is exact, and Hermes' time-zone data is not relied on.
const INDIA_OFFSET_MS = 330 * 60_000;

/** The India clock and calendar at an instant. */
export function indiaTimeOf(instant: Date): IndiaTime {
  const shifted = new Date(instant.getTime() + INDIA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
    millis: shifted.getUTCMilliseconds(),
  };
}

/**
 * The instant an India reading names. Fields past their range carry over as the calendar does
 * (day 32 of January is 1 February), so a day count can be added to `day`.
 */
export function instantOfIndiaTime({
  year,
  month,
  day,
  hours = 0,
  minutes = 0,
  seconds = 0,
  millis = 0,
}: IndiaTimeFields): Date {
  // setUTCFullYear keeps years 0-99 as written (the Date constructor maps them to 19xx).
  const shifted = new Date(0);
  shifted.setUTCFullYear(year, month - 1, day);
  shifted.setUTCHours(hours, minutes, seconds, millis);
  return new Date(shifted.getTime() - INDIA_OFFSET_MS);
}
