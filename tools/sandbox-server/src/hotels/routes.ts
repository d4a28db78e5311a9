/*
 * Serves hotel search and a rider's hotel bookings from hotels and a booking list held in memory.
 * A search and a booking both read the stay through the same checks and price it with the same
 * formula, so the quoted total is the one charged. Booking lowers the free count on the seeded
 * room object and cancelling raises it, and the next search reads that same object. Money moves
 * through the shared wallet, and only for stays paid by WALLET.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { isRefusal, type Refusal } from '../world/fares';
import { pointOf } from '../world/geo';
import { pathId, text, type Body, type WithId } from '../server/request';
import { seedHotels, type RoomType } from './seed';

type Query = Record<string, string | undefined>;

interface Booking {
  id: number;
  riderId: number;
  code: string;
  hotel: string;
  /**
   * The seeded room object itself, not a copy, so a cancellation can give its rooms back to the
   * count that searches read.
   */
  room: RoomType;
  check_in: string;
  check_out: string;
  nights: number;
  rooms: number;
  total_paise: number;
  pay_mode: string;
  status: string;
  cancellation_fee_paise: number;
}

const GST = 0.18;
/**
 * Kept back from a wallet refund and recorded on the booking when it is cancelled.
 */
const CANCELLATION_FEE_PAISE = 5000;
const PAY_MODES = new Set(['WALLET', 'PAY_AT_HOTEL']);
const SHORT_WALLET_TEXT = 'Your wallet balance is too low for this stay. Add money or pay at the hotel.';
const DAY_MS = 86_400_000;
// The first booking's code is HB123.
const FIRST_CODE = 123;

/** A "yyyy-MM-dd" day as a UTC midnight, or null. */
function dayOf(value: string): number | null {
  // The pattern comes first because date parsing alone would not insist on this exact shape. A
  // value such as 2027-13-01 passes the pattern but parses to NaN and becomes null below.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  // Both days are taken at UTC midnight, so no daylight-saving shift can make a day longer or
  // shorter than DAY_MS.
  const time = Date.parse(`${value}T00:00:00Z`);
  return Number.isNaN(time) ? null : time;
}

/** The stay of a query or body, or the first reason it is not one. */
interface Stay {
  nights: number;
  rooms: number;
  guests: number;
}

/**
 * Takes a query, whose values are strings, or a JSON body, whose values may be numbers, and
 * converts both alike. Checks run in the order check-in, check-out, rooms, guests, and only the
 * first failure is reported.
 */
function readStay(source: Record<string, unknown> | undefined): Stay | Refusal {
  const checkIn = dayOf(String(source?.check_in ?? ''));
  const checkOut = dayOf(String(source?.check_out ?? ''));
  if (checkIn === null) return { field: 'check_in', message: 'The check-in day must be a yyyy-MM-dd date.' };
  // An equal day is refused too, so a stay that passes has at least one night.
  if (checkOut === null || checkOut <= checkIn) {
    return { field: 'check_out', message: 'The check-out day must come after the check-in day.' };
  }
  // A missing value becomes NaN, which the integer check below turns away.
  const rooms = Number(source?.rooms);
  const guests = Number(source?.guests);
  if (!Number.isInteger(rooms) || rooms < 1) return { field: 'rooms', message: 'Rooms must be at least 1.' };
  if (!Number.isInteger(guests) || guests < 1)
    return { field: 'guests', message: 'Guests must be at least 1.' };
  // From 3 to 5 January is 172 800 000 ms, divided by 86 400 000 gives 2 nights.
  return { nights: Math.round((checkOut - checkIn) / DAY_MS), rooms, guests };
}

/**
 * Rounds once, after tax, so the total is a whole number of paise. Three Deluxe rooms for two
 * nights: 350 000 × 2 × 3 × 1.18 = 2 478 000.
 */
const totalOf = (room: RoomType, nights: number, rooms: number) =>
  Math.round(room.pricePerNightPaise * nights * rooms * (1 + GST));

/**
 * Guests are counted over all the rooms asked for: two rooms for at most 2 guests each take 4
 * guests, but not 5.
 */
const fits = (room: RoomType, rooms: number, guests: number) =>
  room.free >= rooms && guests <= room.maxGuests * rooms;

/**
 * Drops the rider's id from the answer and puts the room's name in place of the room object, whose
 * free count keeps changing.
 */
const bookingJson = ({ riderId: _rider, room, ...booking }: Booking) => ({ ...booking, room: room.name });

export const hotelRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { wallet } = ctx;
  // Seeded once per registration. The free counts and the bookings must start together, since
  // every confirmed booking is reflected in a lowered count.
  const hotels = seedHotels();
  const bookings: Booking[] = [];
  const riderOf = (request: FastifyRequest) => signedIn(request).user.id;
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Booking not found.' });

  app.get<{ Querystring: Query }>('/hotels', async (request, reply) => {
    const stay = readStay(request.query);
    if (isRefusal(stay)) return refuse(reply, stay.field, stay.message);
    // The point is only checked for validity; it does not narrow or sort the hotels returned.
    if (!pointOf(request.query.lat, request.query.lng)) {
      return refuse(reply, 'lat', 'The point needs a valid latitude and longitude.');
    }
    return {
      data: hotels.map(({ rooms, stars, ...hotel }) => ({
        ...hotel,
        ...(stars === undefined ? {} : { stars }),
        zone: 'sandbox',
        rooms: rooms.map((room) => ({
          id: room.id,
          name: room.name,
          max_guests: room.maxGuests,
          breakfast: room.breakfast,
          price_per_night_paise: room.pricePerNightPaise,
          free: room.free,
          fits: fits(room, stay.rooms, stay.guests),
          price: { total_paise: totalOf(room, stay.nights, stay.rooms), nights: stay.nights },
        })),
      })),
    };
  });

  app.post<{ Body: Body }>('/rider/hotel-bookings', async (request, reply) => {
    const body = request.body;
    const stay = readStay(body);
    if (isRefusal(stay)) return refuse(reply, stay.field, stay.message);
    const payMode = text(body, 'pay_mode');
    if (!PAY_MODES.has(payMode))
      return refuse(reply, 'pay_mode', 'The pay mode must be WALLET or PAY_AT_HOTEL.');
    // The comparison is strict, so the id must arrive as a JSON number: "11" in quotes matches no
    // room.
    const hotel = hotels.find((h) => h.rooms.some((room) => room.id === body?.room_type_id));
    const room = hotel?.rooms.find((r) => r.id === body?.room_type_id);
    if (!hotel || !room) return refuse(reply, 'room_type_id', 'The room type is not known.');
    if (!fits(room, stay.rooms, stay.guests))
      return refuse(reply, 'rooms', 'No rooms of this type are free.');
    // Bookings are never removed from the list, even when cancelled, so its length plus one is
    // always a new id. The first gets id 1 and HB123, the second id 2 and HB124.
    const id = bookings.length + 1;
    const code = `HB${FIRST_CODE + id - 1}`;
    const total = totalOf(room, stay.nights, stay.rooms);
    // Payment is the last step that can refuse. It must stay ahead of the room count and the list,
    // so a short wallet leaves nothing to undo.
    if (
      payMode === 'WALLET' &&
      !wallet.pay(riderOf(request), total, { memo: `Stay ${code}`, kind: 'HOTEL', ref: code })
    )
      return refuse(reply, 'pay_mode', SHORT_WALLET_TEXT);
    // Nothing is awaited between the fit check and this line, so two requests cannot both take the
    // last room.
    room.free -= stay.rooms;
    const booking: Booking = {
      id,
      riderId: riderOf(request),
      code,
      hotel: hotel.name,
      room,
      check_in: String(body?.check_in),
      check_out: String(body?.check_out),
      nights: stay.nights,
      rooms: stay.rooms,
      total_paise: total,
      pay_mode: payMode,
      status: 'CONFIRMED',
      cancellation_fee_paise: 0,
    };
    bookings.push(booking);
    return { booking: bookingJson(booking) };
  });

  app.get('/rider/hotel-bookings', async (request) => ({
    data: bookings.filter((b) => b.riderId === riderOf(request)).map(bookingJson),
  }));

  app.post('/rider/hotel-bookings/:id/cancel', async (request: WithId, reply) => {
    // Matching on the rider as well as the id makes someone else's booking look like one that does
    // not exist.
    const booking = bookings.find(
      (b) => b.id === pathId(request.params.id) && b.riderId === riderOf(request),
    );
    if (!booking) return notFound(reply);
    // Stops a second cancel from freeing the rooms and refunding the price again.
    if (booking.status !== 'CONFIRMED')
      return reply.code(409).send({ message: 'The booking is already cancelled.' });
    booking.status = 'CANCELLED';
    booking.cancellation_fee_paise = CANCELLATION_FEE_PAISE;
    booking.room.free += booking.rooms;
    // A stay paid from the wallet gets its price back, less the fee.
    if (booking.pay_mode === 'WALLET') {
      // A stay of 826 000 returns 821 000. The floor of zero keeps a stay cheaper than the fee
      // from giving a negative refund.
      const back = Math.max(0, booking.total_paise - CANCELLATION_FEE_PAISE);
      wallet.refund(booking.riderId, back, {
        memo: `Refund ${booking.code}`,
        kind: 'REFUND',
        ref: booking.code,
      });
    }
    return { booking: bookingJson(booking) };
  });
};
