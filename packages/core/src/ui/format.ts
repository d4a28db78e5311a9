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
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "h:mm a", as in "3:07 PM"; midnight is 12 AM and noon 12 PM. */
export function formatTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "d MMM yyyy, h:mm a", as in "5 Jan 2026, 3:07 PM". */
export function formatDateTime(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${formatTime(date)}`;
}

/**
 * A number in its shortest decimal form, always with a fractional part: 3 is "3.0", 12.5 "12.5".
 * Distances the server sends as numbers are written so.
 */
export function formatDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The phone's local calendar day as "yyyy-MM-dd". Never from `toISOString`: that is the UTC day,
 * which in India is yesterday until 05:30.
 */
export function formatLocalDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "d MMM", as in "5 Jan". */
export function formatDayMonth(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

/** The phone's local midnight that starts the date's day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Whole days from `start` to `end`: calendar days apart, less one when the last day is not yet
 * complete (10:00 to 09:00 two days later is one whole day).
 */
export function wholeDaysBetween(start: Date, end: Date): number {
  const calendarDays = Math.round(
    (Date.UTC(end.getFullYear(), end.getMonth(), end.getDate()) -
      Date.UTC(start.getFullYear(), start.getMonth(), start.getDate())) /
      86_400_000,
  );
  const timeOfDay = (date: Date) => date.getTime() - startOfLocalDay(date).getTime();
  if (calendarDays > 0 && timeOfDay(end) < timeOfDay(start)) return calendarDays - 1;
  if (calendarDays < 0 && timeOfDay(end) > timeOfDay(start)) return calendarDays + 1;
  return calendarDays;
}

/** "8:30 AM": how a time of day shows on screen. */
export function formatTimeOfDay({ hours, minutes }: TimeOfDay): string {
  return formatTime(new Date(2000, 0, 1, hours, minutes));
}

/** "07:05": how a time of day travels to the server. */
export function formatClock24({ hours, minutes }: TimeOfDay): string {
  return `${pad2(hours)}:${pad2(minutes)}`;
}
