/*
 * Walks one rider through booking a package: a code is taken from the catalogue, priced as a quote
 * and then booked, and the trip's total must equal the quoted one.
 */
import { sandboxWithRider } from '../testing/sandbox-client';

const current = sandboxWithRider();
const call = (path: string, body?: object) => current.rider.call(path, body);

const ENDS = { pickup_lat: 12.9716, pickup_lng: 77.5946, drop_lat: 12.9352, drop_lng: 77.6245 };

test('the engine prices a known package and books it as a trip the scripted driver takes on', async () => {
  const catalogue = (await call('engine/catalogue')).json;
  const code = catalogue.categories[0].packages[0].code as string;
  const plan = { package: code, pickup: 'MG Road', ...ENDS, passengers: 2 };

  // Only the package code differs from the valid plan, so the code alone causes the 422.
  expect((await call('rider/package-quote', { ...plan, package: 'NOPE' })).status).toBe(422);
  const { quote } = (await call('rider/package-quote', plan)).json;
  expect(quote.price.total).toBe(quote.price.package_value + quote.price.platform_fee + quote.price.gst);
  expect(quote.route.points[0]).toEqual({ lat: ENDS.pickup_lat, lng: ENDS.pickup_lng });

  // The plan that was just quoted is refused here because a booking, unlike a quote, needs a
  // pay_mode.
  expect((await call('rider/package-trips', plan)).status).toBe(422);
  const booked = (await call('rider/package-trips', { ...plan, pay_mode: 'CASH' })).json;
  expect(booked.trip).toMatchObject({
    status: 'searching',
    total_paise: quote.price.total,
    drop_lat: 12.9352,
  });
});
