import { sandboxWithRider, signInRider } from '../testing/sandbox-client';

const world = sandboxWithRider();

const search = (rooms: number, guests = 2) =>
  world.rider.call(
    `hotels?check_in=2027-01-03&check_out=2027-01-05&rooms=${rooms}&guests=${guests}&lat=13.0827&lng=80.2757`,
  );
const book = (rooms: number, roomTypeId = 11) =>
  world.rider.call('rider/hotel-bookings', {
    room_type_id: roomTypeId,
    check_in: '2027-01-03',
    check_out: '2027-01-05',
    rooms,
    guests: 2,
    pay_mode: 'WALLET',
  });

test('rooms are priced for the nights and rooms with GST, and counted down as they are booked', async () => {
  const deluxe = (await search(1)).json.data[0].rooms[0];
  expect(deluxe).toMatchObject({ id: 11, free: 4, fits: true, price: { total_paise: 826_000, nights: 2 } });

  expect((await book(3)).json.booking).toMatchObject({ code: 'HB123', status: 'CONFIRMED', rooms: 3 });
  expect((await search(3)).json.data[0].rooms[0]).toMatchObject({ free: 1, fits: false });
  const refused = await book(3);
  expect(refused.status).toBe(422);
});

test('a cancellation charges its fee once, frees the rooms, and is the booking rider’s alone', async () => {
  const { id } = (await book(2)).json.booking;
  const other = await signInRider(world.sandbox, '+919800000003');
  expect((await other.call(`rider/hotel-bookings/${id}/cancel`, {})).status).toBe(404);

  const cancelled = await world.rider.call(`rider/hotel-bookings/${id}/cancel`, {});
  expect(cancelled.json.booking).toMatchObject({ status: 'CANCELLED', cancellation_fee_paise: 5000 });
  expect((await world.rider.call(`rider/hotel-bookings/${id}/cancel`, {})).status).toBe(409);
  expect((await search(1)).json.data[0].rooms[0].free).toBe(4);
  expect((await other.call('rider/hotel-bookings')).json.data).toEqual([]);
});
