/*
 * Checks the one-line texts for hotels and bookings, starting from server-shaped JSON so that the
 * readers' defaults and the formatting are tested together. It also covers which bookings may be
 * cancelled and how incomplete room data is read.
 */
import { HotelBookingInfo, HotelOption } from '@ovra/core';

import { bookingLine, hotelLine } from './hotel-texts';

// A missing rating becomes three stars, while a given 0 or -2 draws none and leaves the separator
// at the start of the line.
test.each<[string, Record<string, unknown>, string]>([
  ['stars and a whole distance', { stars: 4, address: 'Park Town', km: 3 }, '★★★★ · Park Town · 3.0 km'],
  ['no stars read as three', { address: 'Park Town', km: 12.5 }, '★★★ · Park Town · 12.5 km'],
  ['zero stars and no distance', { stars: 0, address: 'Park Town' }, ' · Park Town'],
  ['negative stars', { stars: -2, address: 'Park Town' }, ' · Park Town'],
  ['a huge rating is capped', { stars: 1e9, address: 'Park Town' }, '★★★★★ · Park Town'],
  ['distance as text', { stars: 1, address: 'A', km: '0.25' }, '★ · A · 0.25 km'],
])('hotel line: %s', (_, json, line) => {
  expect(hotelLine(HotelOption.fromJson(json))).toBe(line);
});

test.each<[string, Record<string, unknown>, string, boolean]>([
  ['confirmed', { status: 'CONFIRMED' }, 'CONFIRMED', true],
  ['lower-case confirmed', { status: 'confirmed' }, 'confirmed', false],
  [
    'cancelled with a fee',
    { status: 'CANCELLED', cancellation_fee_paise: 5000 },
    'CANCELLED · fee ₹50',
    false,
  ],
  ['a fee of one paisa', { status: 'CANCELLED', cancellation_fee_paise: 1 }, 'CANCELLED · fee ₹0.01', false],
  ['no fee shown for 0', { status: 'CANCELLED', cancellation_fee_paise: 0 }, 'CANCELLED', false],
])('booking line and cancel: %s', (_, json, tail, cancellable) => {
  // The case's fields are spread over a common booking, so each row names only its status and fee.
  // The total of 413,000 paise prints as ₹4,130.
  const booking = HotelBookingInfo.fromJson({
    code: 'HB123',
    check_in: '2027-01-03',
    check_out: '2027-01-04',
    total_paise: 413_000,
    ...json,
  });
  expect(bookingLine(booking)).toBe(`HB123 · 2027-01-03 to 2027-01-04 · ₹4,130 · ${tail}`);
  expect(booking.cancellable).toBe(cancellable);
});

test('room readers fill their defaults and read "fits" leniently', () => {
  // The text 'true' counts as fitting, and the junk entry beside the room must not make the
  // reading fail.
  const [room] = HotelOption.fromJson({ rooms: [{ fits: 'true' }, 'junk'] }).rooms;
  expect(room).toMatchObject({ maxGuests: 2, nights: 1, totalPaise: 0, fits: true, breakfast: false });
});
