/*
 * Builds the display lines for commute plans, monthly quotes and running packages. The functions
 * keep no state and take amounts in paise, leaving the rupee text to formatPaise. Quote fields are
 * read through the as-helpers, so a quote with fields left out still gives complete lines.
 */
import { asDouble, asInt, asString, formatDecimal, formatPaise } from '@ovra/core';
import type { JsonObject } from '@ovra/core';

import { COMMUTE_PAUSED } from '../../data/commute-models';
import type { CommutePlan, CommuteSub } from '../../data/commute-models';

/**
 * Math.round takes halves upward, so -2.5 would become -2; rounding the size and putting the sign
 * back gives -3, while 14.5 gives 15.
 */
const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** "Mini · 15 km each way · 22 days". */
export function planLine(plan: CommutePlan): string {
  return `${plan.category} · ${roundHalfAwayFromZero(plan.kmIncluded)} km each way · ${plan.daysPerMonth} days`;
}

/** "Normal ₹4,500 · Peak ₹5,500 a month". */
export function planPriceLine(plan: CommutePlan): string {
  return `Normal ${formatPaise(plan.priceNormalPaise)} · Peak ${formatPaise(plan.pricePeakPaise)} a month`;
}

/** The lines of a monthly price, read from the server's answer as it came. */
export function quoteLines(quote: JsonObject) {
  // Compared exactly as sent, so 'peak' in lower case or a missing band reads as normal hours.
  const band = asString(quote.band) === 'PEAK' ? 'Peak hours' : 'Normal hours';
  const extraPaise = asInt(quote.extra_paise);
  const discountPaise = asInt(quote.discount_paise);
  // A null extra or discount tells the card to leave that line out.
  return {
    total: formatPaise(asInt(quote.total_paise)),
    band: `${band} · ${formatDecimal(asDouble(quote.km))} km each way · ${asInt(quote.rides)} rides`,
    extra:
      extraPaise > 0
        ? `Includes ${formatPaise(extraPaise)} for ${formatDecimal(asDouble(quote.extra_km))} extra km per ride`
        : null,
    discount: discountPaise > 0 ? `${asString(quote.card)} discount −${formatPaise(discountPaise)}` : null,
    perRide: `About ${formatPaise(asInt(quote.per_ride_paise))} a ride`,
  };
}

export const isPaused = (sub: CommuteSub) => sub.status === COMMUTE_PAUSED;

/** "Office Basic · Active". */
export function subTitle(sub: CommuteSub): string {
  // Every status other than paused reads "Active", so callers must filter out ended packages
  // first.
  return `${sub.plan} · ${isPaused(sub) ? 'Paused' : 'Active'}`;
}

export function subTimesLine(sub: CommuteSub): string {
  return (
    `Pickup ${sub.morning} · Drop ${sub.evening} · ${sub.ridesUsed}/${sub.ridesTotal} rides · ` +
    `till ${sub.validTill}`
  );
}
