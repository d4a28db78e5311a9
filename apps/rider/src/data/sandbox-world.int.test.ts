/*
 * Takes one rider through a sandbox server: the place found by search feeds the fare quote, and
 * the first category feeds both the quote and the cab search. Sandbox and repositories are built
 * once before the test, with one rider's token behind every request.
 */
import { ApiClient } from '@ovra/core';

import { createSandbox, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import { signInRider } from '../../../../tools/sandbox-server/src/testing/sandbox-client';
import { BookingRequest } from './booking-request';
import { Place } from './place';
import { PlacesRepository } from './places-repository';
import { RiderRepository } from './rider-repository';

let sandbox: Sandbox;
let places: PlacesRepository;
let rider: RiderRepository;

beforeAll(async () => {
  sandbox = await createSandbox({ clock: 'held' });
  const { token } = await signInRider(sandbox);
  const api = new ApiClient({ read: async () => token }, { baseUrl: sandbox.url });
  places = new PlacesRepository(api);
  // The journey does not cancel, so this stub rejects: a cancel that slipped in would surface as
  // an error.
  rider = new RiderRepository(api, { cancel: () => Promise.reject(new Error('not used')) });
});
afterAll(() => sandbox.close());

test('a ride through the seeded world: find the drop, price it, see the cabs', async () => {
  const session = PlacesRepository.newSession();
  const pickup = Place.current(12.9716, 77.5946, await places.nameOf(12.9716, 77.5946));
  expect(pickup.detail).toBe('Cubbon Park, Kasturba Road');

  const { results } = await places.suggest('lalbagh', pickup.lat, pickup.lng, session);
  const drop = await places.resolve(results[0], session);
  expect(drop).toMatchObject({ label: 'Lalbagh Botanical Garden', lat: 12.9507, id: 'blr-lalbagh' });

  const [category] = await rider.categories();
  // Only the offer code varies between the two quotes. GOLD50 is priced with 5000 paise (₹50) off,
  // so the 422 for EXPIRED cannot come from the places, the category or the pay mode.
  const request = (offerCode: string) =>
    new BookingRequest({ pickup, drop, categoryId: category.id, payMode: 'upi', offerCode });
  const quote = await rider.quote(request('GOLD50'));
  expect(quote.offerDiscountPaise).toBe(5000);
  expect(quote.offerMessage).toBe('GOLD50 applied: ₹50 off this ride.');
  await expect(rider.quote(request('EXPIRED'))).rejects.toMatchObject({
    statusCode: 422,
    message: 'This offer has expired.',
  });

  const nearby = await rider.nearbyCabs(category.id, pickup.lat, pickup.lng);
  expect(nearby.count).toBeGreaterThan(0);
  expect(nearby.count).toBe(nearby.cabs.length);
  expect(nearby.cabs.every((cab) => cab.categoryName === category.name)).toBe(true);
});
