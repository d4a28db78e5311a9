/*
 * Renders the quote card with fixed fares and checks its texts, closed and opened. The opened
 * tests read every text in screen order, so they pin the order of the lines as well as the
 * amounts.
 */
import { Quote } from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { fireEvent, screen } from '@testing-library/react-native';

import { QuoteCard } from './quote-card';

/**
 * The parts add up: 5000 + 12050 + 2400 + 0 = 19450, and 973 of GST makes 20423.
 */
const FARE = {
  basePaise: 5000,
  distancePaise: 12050,
  timePaise: 2400,
  bookingFeePaise: 0,
  subtotalPaise: 19450,
  gstPaise: 973,
  totalPaise: 20423,
  km: 7.24,
  minutes: 19,
};

// The breakdown's texts in order, read off the opened card.
async function openedTexts(quote: Quote): Promise<string[]> {
  // The pattern matches any text that is not empty, header included, so callers slice from the
  // first line they care about.
  await renderWithRegistry(<QuoteCard quote={quote} />);
  await fireEvent.press(screen.getByTestId('quoteCard.toggle.button'));
  return screen.getAllByText(/.+/).map((node) => String(node.props.children));
}

test('closed, it shows the total with the distance and the minutes', async () => {
  await renderWithRegistry(<QuoteCard quote={new Quote(FARE)} />);
  expect(screen.getByText('₹204.23')).toBeOnTheScreen();
  expect(screen.getByText('7.2 km  •  19 min  •  incl. GST')).toBeOnTheScreen();
  expect(screen.queryByText('Base fare')).toBeNull();
});

test('without discounts or cashback it lists every fare line but the discounts, zeros included', async () => {
  const texts = await openedTexts(new Quote(FARE));
  expect(texts.slice(texts.indexOf('Base fare'))).toEqual([
    'Base fare',
    '₹50',
    'Distance',
    '₹120.50',
    'Time',
    '₹24',
    'Booking fee',
    '₹0',
    'Subtotal',
    '₹194.50',
    'GST',
    '₹9.73',
    'Total',
    '₹204.23',
  ]);
});

test('discounts show as amounts taken off, and a cashback closes the breakdown', async () => {
  // The total stays 20423 although 6000 is taken off: the card prints the quote's figures and does
  // no sums.
  const texts = await openedTexts(
    new Quote({ ...FARE, clubDiscountPaise: 1000, offerDiscountPaise: 5000, cashbackPaise: 2500 }),
  );
  expect(texts.slice(texts.indexOf('Subtotal'))).toEqual([
    'Subtotal',
    '₹194.50',
    'OVRA Club discount',
    '- ₹10',
    'Offer discount',
    '- ₹50',
    'GST',
    '₹9.73',
    'Total',
    '₹204.23',
    '₹25 cashback to your OVRA wallet after the ride',
  ]);
  // One check on a label and one on an amount, as the line's style goes to both.
  expect(screen.getByText('Offer discount')).toHaveStyle({ color: '#3DBE8B' });
  expect(screen.getByText('- ₹10')).toHaveStyle({ color: '#FFC928' });
});
