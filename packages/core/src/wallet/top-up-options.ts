import { asBool, asInt, asJson } from '../models/json';
import { wholeRupeesOf } from '../ui/whole-rupees';
import type { WholeRupees } from '../ui/whole-rupees';

/** Which ways of adding money the server has ready, and the limits of an amount, in whole rupees. */
export interface TopUpOptions {
  readonly upiReady: boolean;
  readonly linkReady: boolean;
  readonly minRupees: number;
  readonly maxRupees: number;
}

const DEFAULT_MIN_RUPEES = 100;
const DEFAULT_MAX_RUPEES = 20_000;
const FIRST_AMOUNT = 500;
/** Digits the amount field takes: enough for any limit, and a paste can never read as 1e21. */
const AMOUNT_MAX_DIGITS = 9;

/** What adding money falls back to when the server cannot say: a payment link, ₹100 to ₹20,000. */
export const FALLBACK_TOP_UP_OPTIONS: TopUpOptions = {
  upiReady: false,
  linkReady: true,
  minRupees: DEFAULT_MIN_RUPEES,
  maxRupees: DEFAULT_MAX_RUPEES,
};

/** Reads the options answer; a missing or zero limit takes the default. */
export function topUpOptionsFromJson(value: unknown): TopUpOptions {
  const json = asJson(value);
  return {
    upiReady: asBool(json.upi_ready),
    linkReady: asBool(json.link_ready),
    minRupees: asInt(json.min_rupees) || DEFAULT_MIN_RUPEES,
    maxRupees: asInt(json.max_rupees) || DEFAULT_MAX_RUPEES,
  };
}

/** Some way is ready, within limits that leave room for an amount. */
export function topUpReady(options: TopUpOptions): boolean {
  return (options.upiReady || options.linkReady) && options.minRupees <= options.maxRupees;
}

/** The amount the field starts at: 500 brought within the limits. */
export function firstTopUpAmount({ minRupees, maxRupees }: TopUpOptions): number {
  return Math.min(Math.max(FIRST_AMOUNT, minRupees), maxRupees);
}

/** What the field keeps of a text typed or pasted into it, and the whole rupees it reads as. */
export function topUpAmountOf(text: string): WholeRupees {
  return wholeRupeesOf(text, AMOUNT_MAX_DIGITS);
}

export function amountAllowed({ minRupees, maxRupees }: TopUpOptions, amount: number): boolean {
  return amount >= minRupees && amount <= maxRupees;
}
