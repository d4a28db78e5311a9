import { formatPaise } from '@ovra/core';

import type { Place } from '../../data/place';
import type { QuoteState } from './use-home-quote';

export interface BookLabelInputs extends QuoteState {
  readonly pickup: Place | null;
  readonly drop: Place | null;
}

/** What the Book button offers next: the missing place, the fare being fetched, or the booking. */
export function bookLabel({ pickup, drop, quoting, quote, error }: BookLabelInputs): string {
  if (!pickup) return 'Set your pickup';
  if (!drop) return 'Choose your drop place';
  if (quoting) return 'Getting your fare...';
  if (quote) return `Book OVRA  •  ${formatPaise(quote.totalPaise)}`;
  if (error !== null) return 'Fare not ready, tap to try again';
  return 'Getting your fare...';
}
