// Lenient readers for server JSON: they never throw on a wrong shape and answer a default or
// null instead, converting what can sensibly be converted (numbers as text, "1"/"true", ...).

import { instantOfIndiaTime } from './india-time';

export type JsonObject = Record<string, unknown>;

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// Largest epoch value read as seconds (a date in 2286); anything above is milliseconds.
const MAX_EPOCH_SECONDS = 9_999_999_999;

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJson(value: unknown): JsonObject {
  if (value instanceof Map) {
    const copy: JsonObject = {};
    for (const [key, entry] of value) copy[String(key)] = entry;
    return copy;
  }
  if (isObject(value)) return value as JsonObject;
  if (typeof value === 'string' && value.trimStart().startsWith('{')) {
    try {
      return asJson(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return {};
}

export function asJsonOrNull(value: unknown): JsonObject | null {
  return isObject(value) ? asJson(value) : null;
}

export function asJsonList(value: unknown): JsonObject[] {
  const list = Array.isArray(value) ? value : isObject(value) ? asJson(value).data : undefined;
  return Array.isArray(list) ? list.filter(isObject).map(asJson) : [];
}

function textForm(value: unknown): string {
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function asStringOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = (typeof value === 'string' ? value : textForm(value)).trim();
  return text === '' ? null : text;
}

export function asString(value: unknown, fallback = ''): string {
  return asStringOrNull(value) ?? fallback;
}

function parseDecimal(text: string): number | null {
  return DECIMAL_TEXT.test(text) ? Number(text) : null;
}

// Halves go away from zero (Math.round alone takes -2.5 to -2). Values past the safe integer
// range cannot be held exactly, so they read as null rather than as a silently wrong number.
function roundToInt(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  if (!Number.isSafeInteger(rounded)) return null;
  return rounded === 0 ? 0 : rounded;
}

export function asIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return roundToInt(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const parsed = INTEGER_TEXT.test(text) ? Number(text) : parseDecimal(text);
  return parsed === null ? null : roundToInt(parsed);
}

export function asInt(value: unknown, fallback = 0): number {
  return asIntOrNull(value) ?? fallback;
}

// Non-finite values (NaN, Infinity, "1e999") read as null so they never reach sums or layout.
export function asDoubleOrNull(value: unknown): number | null {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? parseDecimal(value.trim()) : null;
  return parsed !== null && Number.isFinite(parsed) ? parsed : null;
}

export function asDouble(value: unknown, fallback = 0): number {
  return asDoubleOrNull(value) ?? fallback;
}

export function asBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

export function asDateOrNull(value: unknown): Date | null {
  if (typeof value === 'string') return parseIsoDate(value.trim());
  if (typeof value === 'number' && Number.isInteger(value)) {
    const date = new Date(value <= MAX_EPOCH_SECONDS ? value * 1000 : value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

// Strict ISO-8601 extended form: a date, optionally a time (separator "T" or a blank), optional
// fractional seconds and an optional offset. `new Date(text)` is not used because it reads a
// date-only text as UTC and accepts loose texts such as "March 3".
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function parseIsoDate(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh, om = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const offsetHours = Number(oh ?? '0');
  const offsetMinutes = Number(om);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return null;

  // A time without offset is a time of the trip's place, which is India, not of the phone.
  if (zulu === undefined && sign === undefined) {
    return instantOfIndiaTime({ year, month, day, hours: hour, minutes: minute, seconds: second, millis });
  }
  // setUTCFullYear keeps years 0-99 as written (the Date constructor maps them to 19xx).
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return new Date(date.getTime() - offset);
}
