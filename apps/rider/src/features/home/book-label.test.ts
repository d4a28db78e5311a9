/*
 * Checks the Book button's text row by row against bookLabel. Rows that set several inputs also
 * pin which one wins: a missing pickup beats a held quote, and a running fetch beats it too.
 */
import { Quote } from '@ovra/core';

import { Place } from '../../data/place';
import { bookLabel } from './book-label';

const PICKUP = Place.current(12.9716, 77.5946);
const DROP = new Place({ label: 'Indiranagar', lat: 12.9784, lng: 77.6408 });
/**
 * Amounts are in paise, so 24550 / 100 gives the ₹245.50 expected below.
 */
const QUOTE = new Quote({ totalPaise: 24550 });
const ready = { pickup: PICKUP, drop: DROP, quote: null, error: null, quoting: false };

test.each([
  ['no pickup', { ...ready, pickup: null, drop: null, quote: QUOTE }, 'Set your pickup'],
  ['no drop', { ...ready, drop: null, quoting: true }, 'Choose your drop place'],
  ['quoting over a held quote', { ...ready, quote: QUOTE, quoting: true }, 'Getting your fare...'],
  ['a held quote', { ...ready, quote: QUOTE }, 'Book OVRA  •  ₹245.50'],
  ['a held error', { ...ready, error: 'Fares are down.' }, 'Fare not ready, tap to try again'],
  ['neither quote nor error yet', ready, 'Getting your fare...'],
])('%s reads "%s"', (_, inputs, label) => {
  expect(bookLabel(inputs)).toBe(label);
});
