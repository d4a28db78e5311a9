import { formatDayMonth, formatDecimal, formatPaise, instantOfIndiaTime } from '@ovra/core';
import type { HotelBookingInfo, HotelOption, HotelRoomOption, HotelStay } from '@ovra/core';

// Hotels are rated one to five; a bad value from the server must not draw a row of stars.
const MAX_STARS = 5;

export function hotelStars(stars: number): string {
  return '★'.repeat(Math.min(Math.max(Math.trunc(stars) || 0, 0), MAX_STARS));
}

/** "★★★★ · Address · 3.0 km"; without a distance the line ends at the address. */
export function hotelLine(hotel: HotelOption): string {
  const distance = hotel.km === null ? '' : ` · ${formatDecimal(hotel.km)} km`;
  return `${hotelStars(hotel.stars)} · ${hotel.address}${distance}`;
}

export function roomTitle(room: HotelRoomOption): string {
  return room.breakfast ? `${room.name} · breakfast` : room.name;
}

export function roomLine(room: HotelRoomOption): string {
  return `${formatPaise(room.pricePerNightPaise)}/night · up to ${room.maxGuests} guests · ${room.free} free`;
}

/** "3 Jan" for the India day "2027-01-03". */
function dayMonthOf(day: string): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return formatDayMonth(instantOfIndiaTime({ year, month, day: date }));
}

/** "3 Jan – 4 Jan · 2 guest(s)": the days and guests a booking goes out for. */
export function stayDaysLine(stay: HotelStay): string {
  return `${dayMonthOf(stay.checkIn)} – ${dayMonthOf(stay.checkOut)} · ${stay.guests} guest(s)`;
}

/** "1 room(s), 1 night(s): ₹4,130 incl. GST". */
export function stayPriceLine(rooms: number, room: HotelRoomOption): string {
  return `${rooms} room(s), ${room.nights} night(s): ${formatPaise(room.totalPaise)} incl. GST`;
}

export function bookingLine(booking: HotelBookingInfo): string {
  const fee = booking.cancellationFeePaise >= 1 ? ` · fee ${formatPaise(booking.cancellationFeePaise)}` : '';
  return (
    `${booking.code} · ${booking.checkIn} to ${booking.checkOut} · ` +
    `${formatPaise(booking.totalPaise)} · ${booking.status}${fee}`
  );
}

export const bookedText = (code: string) => `Booked ${code}. Show this code at check-in.`;
