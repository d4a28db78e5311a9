import { formatPaise } from './format';

/** A whole-rupee amount as its field keeps it. */
export interface WholeRupees {
  /** What the field shows: the rupee digits, and the decimal mark when one was typed. */
  readonly text: string;
  /** The amount read; 0 without digits. */
  readonly rupees: number;
  /** A decimal mark was typed: what came after it was left out. */
  readonly paiseLeftOut: boolean;
}

// Commas group digits in twos or threes and end on a three ("1,000", "1,00,000"); any other comma
// ("150,50", a trailing "150,") is a decimal mark.
const GROUPED = /^\d{1,3}(,\d{2,3})*,\d{3}$/;

/**
 * Reads a typed or pasted amount as whole rupees: the digits before the decimal mark, at most
 * `maxDigits` of them. The mark stays in the field and nothing after it is taken, so "150.50" and
 * a keystroke after "150." both stay ₹150: joining the digits around the mark would make ₹15,050.
 */
export function wholeRupeesOf(typed: string, maxDigits: number): WholeRupees {
  const mark = decimalMarkAt(typed);
  const digits = (mark === -1 ? typed : typed.slice(0, mark)).replace(/\D/g, '').slice(0, maxDigits);
  return {
    text: mark === -1 ? digits : digits + typed[mark],
    rupees: digits === '' ? 0 : Number(digits),
    paiseLeftOut: mark !== -1,
  };
}

/** Said under an amount field whose paise were left out. */
export function wholeRupeesNote(rupees: number): string {
  return `Amounts are in whole rupees: ${formatPaise(rupees * 100)}.`;
}

function decimalMarkAt(text: string): number {
  const point = text.indexOf('.');
  if (point !== -1) return point;
  const number = text.replace(/[^\d,]/g, '');
  if (!number.includes(',') || GROUPED.test(number)) return -1;
  return text.lastIndexOf(',');
}
