/*
 * Checks how QrCab.fromJson turns a server answer into a cab, first with every field present, then
 * with one field at a time missing, blank or of the wrong type. The full answer also mixes in text
 * where numbers are expected, so '12.9716' must read as 12.9716 and the trip id '7' as 7.
 */
import { QrCab } from './qr-cab';

test('a full answer reads every field', () => {
  expect(
    QrCab.fromJson({
      driver: { name: ' Ravi Kumar ', rating: 4.8 },
      vehicle: { reg_no: 'KA 01 AB 1234', model: 'Dzire', category: 'Mini' },
      available: true,
      why_not: null,
      cab_lat: '12.9716',
      cab_lng: 77.5946,
      my_trip: { id: '7', otp: '4271', drop: 'MG Road' },
    }),
  ).toEqual(
    new QrCab({
      driverName: 'Ravi Kumar',
      driverRating: 4.8,
      regNo: 'KA 01 AB 1234',
      model: 'Dzire',
      category: 'Mini',
      available: true,
      cabLat: 12.9716,
      cabLng: 77.5946,
      myTrip: { id: 7, otp: '4271', drop: 'MG Road' },
    }),
  );
});

// Each row is matched only on the fields it names. A trip object without an id still counts as a
// trip, with id 0, while a trip that is not an object reads as null.
test.each([
  ['"available" as the text "true"', { available: 'true' }, { available: false }],
  ['"available" as 1', { available: 1 }, { available: false }],
  ['no "available"', {}, { available: false }],
  ['no driver', {}, { driverName: 'OVRA driver', driverRating: null }],
  ['a blank driver name', { driver: { name: '  ' } }, { driverName: 'OVRA driver' }],
  ['"vehicle" as text', { vehicle: 'KA 01' }, { regNo: null, model: null, category: null }],
  ['"my_trip" without "id"', { my_trip: { otp: '1234' } }, { myTrip: { id: 0, otp: '1234', drop: null } }],
  ['"my_trip" as a number', { my_trip: 7 }, { myTrip: null }],
  ['a blank reason', { why_not: ' ' }, { whyNot: null }],
  ['an unreadable position', { cab_lat: 'north', cab_lng: null }, { cabLat: null, cabLng: null }],
])('%s', (_, json, expected) => {
  expect(QrCab.fromJson(json)).toMatchObject(expected);
});
