/*
 * Exercises hotel search, booking and cancellation through a rider's own HTTP calls, and checks
 * the wallet beside them. The helpers fix the stay at two nights, 3 to 5 January 2027, so a test
 * varies only rooms, guests, room type and pay mode. Each test counts on an opening balance of 60
 * 000 paise and on four free Deluxe rooms, and adds funds itself when a wallet stay must succeed.
 */
import { sandboxWithRider, signInRider } from '../testing/sandbox-client';

const world = sandboxWithRider();
const balance = () => world.sandbox.wallet.of(world.rider.userId).balance;
const fund = (paise: number) => world.sandbox.wallet.adjust(world.rider.userId, paise, 'Test funds');

const search = (rooms: number, guests = 2) =>
  world.rider.call(
    `hotels?check_in=2027-01-03&check_out=2027-01-05&rooms=${rooms}&guests=${guests}&lat=13.0827&lng=80.2757`,
  );
const book = (rooms: number, roomTypeId = 11, payMode = 'WALLET') =>
  world.rider.call('rider/hotel-bookings', {
    room_type_id: roomTypeId,
    check_in: '2027-01-03',
    check_out: '2027-01-05',
    rooms,
    guests: 2,
    pay_mode: payMode,
  });

test('rooms are priced for the nights and rooms with GST, and counted down as they are booked', async () => {
  fund(5_000_000);
  const deluxe = (await search(1)).json.data[0].rooms[0];
  // One room for two nights: 350 000 × 2 × 1.18 = 826 000 paise.
  expect(deluxe).toMatchObject({ id: 11, free: 4, fits: true, price: { total_paise: 826_000, nights: 2 } });

  expect((await book(3)).json.booking).toMatchObject({ code: 'HB123', status: 'CONFIRMED', rooms: 3 });
  // Three of the four rooms are gone, and the one left cannot cover a search for three. The room
  // type stays listed with fits false.
  expect((await search(3)).json.data[0].rooms[0]).toMatchObject({ free: 1, fits: false });
  const refused = await book(3);
  expect(refused.status).toBe(422);
});

test('a cancellation charges its fee once, frees the rooms, and is the booking rider’s alone', async () => {
  fund(5_000_000);
  const { id } = (await book(2)).json.booking;
  const other = await signInRider(world.sandbox, '+919800000003');
  // Another rider gets the same 404 as for an id that does not exist.
  expect((await other.call(`rider/hotel-bookings/${id}/cancel`, {})).status).toBe(404);

  const cancelled = await world.rider.call(`rider/hotel-bookings/${id}/cancel`, {});
  expect(cancelled.json.booking).toMatchObject({ status: 'CANCELLED', cancellation_fee_paise: 5000 });
  expect((await world.rider.call(`rider/hotel-bookings/${id}/cancel`, {})).status).toBe(409);
  // Back at four, not six: the second cancel was refused before it could free the two rooms again.
  expect((await search(1)).json.data[0].rooms[0].free).toBe(4);
  expect((await other.call('rider/hotel-bookings')).json.data).toEqual([]);
});

test('a stay paid from the wallet takes its price, a short balance books nothing, a cancellation returns all but the fee', async () => {
  expect(balance()).toBe(60_000);
  const short = await book(1);
  // The wallet holds 60 000 paise and the stay costs 826 000. The three checks after this show
  // that the refusal left no trace in balance, list or room count.
  expect(short).toMatchObject({ status: 422, json: { errors: { pay_mode: [expect.any(String)] } } });
  expect(balance()).toBe(60_000);
  expect((await world.rider.call('rider/hotel-bookings')).json.data).toEqual([]);
  expect((await search(1)).json.data[0].rooms[0].free).toBe(4);
  expect((await book(1, 11, 'PAY_AT_HOTEL')).status).toBe(200);
  // Paying at the hotel never touches the wallet, so the low balance is no obstacle.
  expect(balance()).toBe(60_000);

  fund(1_000_000);
  const { booking } = (await book(1)).json;
  expect(booking.total_paise).toBe(826_000);
  // 60 000 + 1 000 000 − 826 000 = 234 000.
  expect(balance()).toBe(234_000);
  await world.rider.call(`rider/hotel-bookings/${booking.id}/cancel`, {});
  expect(balance()).toBe(234_000 + 826_000 - 5_000);
});
