import { formatPaise, tripAmountPaise } from '@ovra/core';
import type { Trip } from '@ovra/core';

/** What the trip costs the rider, in rupees. */
export function tripAmountText(trip: Trip): string {
  return formatPaise(tripAmountPaise(trip));
}
