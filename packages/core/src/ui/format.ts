import { indiaTimeOf, instantOfIndiaTime } from '../models/india-time';
import type { TimeOfDay } from '../models/time-of-day';

// Rupee amounts are built by hand rather than with Intl: Hermes and Node ship different ICU data,
// and the screen text must be identical on the phone and in tests.
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

export function formatPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const magnitude = Math.abs(paise);
  const rupees = groupIndian(String(Math.floor(magnitude / 100)));
  const remainder = magnitude % 100;
  if (remainder === 0) return `${sign}₹${rupees}`;
  return `${sign}₹${rupees}.${String(remainder).padStart(2, '0')}`;
}

export function formatSignedPaise(paise: number): string {
  return paise >= 1 ? `+${formatPaise(paise)}` : formatPaise(paise);
}

// The number of decimals follows the input, so 9.96 shows as "10.0 km".
export function formatKm(km: number): string {
  return `${km.toFixed(km < 10 ? 1 : 0)} km`;
}

// Dates are written by hand as well: a date library is hundreds of modules at start-up for two
// patterns, and Hermes' Intl may write the day period differently ("pm", a narrow no-break space).
// Every date shows the India clock and calendar, whatever zone the phone is set to.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (value: number) => String(value).padStart(2, '0');

function clock12(hours: number, minutes: number): string {
  return `${hours % 12 || 12}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "h:mm a", as in "3:07 PM"; midnight is 12 AM and noon 12 PM. */
export function formatTime(date: Date): string {
  const { hours, minutes } = indiaTimeOf(date);
  return clock12(hours, minutes);
}

/** "d MMM yyyy, h:mm a", as in "5 Jan 2026, 3:07 PM". */
export function formatDateTime(date: Date): string {
  const { year, month, day, hours, minutes } = indiaTimeOf(date);
  return `${day} ${MONTHS[month - 1]} ${year}, ${clock12(hours, minutes)}`;
}

/**
 * A number in its shortest decimal form, always with a fractional part: 3 is "3.0", 12.5 "12.5".
 * Distances the server sends as numbers are written so.
 */
export function formatDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/**
 * The India calendar day as "yyyy-MM-dd". Never from `toISOString`: that is the UTC day, which in
 * India is yesterday until 05:30.
 */
export function formatIndiaDay(date: Date): string {
  const { year, month, day } = indiaTimeOf(date);
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** "d MMM", as in "5 Jan". */
export function formatDayMonth(date: Date): string {
  const { month, day } = indiaTimeOf(date);
  return `${day} ${MONTHS[month - 1]}`;
}

/** The India midnight that starts the date's day. */
export function startOfIndiaDay(date: Date): Date {
  const { year, month, day } = indiaTimeOf(date);
  return instantOfIndiaTime({ year, month, day });
}

const DAY_MS = 86_400_000;

/**
 * Whole days from `start` to `end`: calendar days apart, less one when the last day is not yet
 * complete (10:00 to 09:00 two days later is one whole day).
 */
export function wholeDaysBetween(start: Date, end: Date): number {
  // India keeps no summer time, so its midnights lie whole days apart.
  const calendarDays = (startOfIndiaDay(end).getTime() - startOfIndiaDay(start).getTime()) / DAY_MS;
  const timeOfDay = (date: Date) => date.getTime() - startOfIndiaDay(date).getTime();
  if (calendarDays > 0 && timeOfDay(end) < timeOfDay(start)) return calendarDays - 1;
  if (calendarDays < 0 && timeOfDay(end) > timeOfDay(start)) return calendarDays + 1;
  return calendarDays;
}

/** "8:30 AM": how a time of day shows on screen. */
export function formatTimeOfDay({ hours, minutes }: TimeOfDay): string {
  return clock12(hours, minutes);
}

/** "07:05": how a time of day travels to the server. */
export function formatClock24({ hours, minutes }: TimeOfDay): string {
  return `${pad2(hours)}:${pad2(minutes)}`;
}
