/*
 * Checks the JSON body of a booking request with a missing, an empty and a real offer code.
 */
import { BookingRequest } from './booking-request';
import { Place } from './place';

const request = (offerCode: string | null, payMode: 'upi' | 'cash' = 'upi') =>
  new BookingRequest({
    pickup: new Place({ label: 'Cubbon Park', lat: 12.9763, lng: 77.5929 }),
    drop: new Place({ label: 'MG Road', lat: 12.9755, lng: 77.6068, detail: 'Bengaluru' }),
    categoryId: 3,
    payMode,
    offerCode,
  });

test.each([
  ['no offer code', null, undefined],
  ['an empty offer code', '', undefined],
  ['an offer code', 'gold50', 'gold50'],
])('a request with %s', (_, code, sent) => {
  const json = request(code, 'cash').toJson();
  expect(json.offer_code).toBe(sent);
  expect(json).toMatchObject({
    pickup: 'Cubbon Park',
    drop: 'MG Road, Bengaluru',
    category_id: 3,
    pay_mode: 'CASH',
  });
  // toMatchObject ignores key order, so this line alone pins pay_mode as the last key, with or
  // without an offer code before it.
  expect(Object.keys(json).at(-1)).toBe('pay_mode');
});
