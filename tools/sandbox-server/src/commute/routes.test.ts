/*
 * Checks commute packages through the HTTP routes: the price band, pausing and resuming, booking a
 * leg and paying from the wallet. All cases share one plan and one pair of places, so prices
 * differ only through the two times.
 */
import { sandboxWithRider } from '../testing/sandbox-client';

const world = sandboxWithRider();

const body = (morning: string, evening: string) => ({
  plan_id: 1,
  pickup: 'Koramangala 5th Block',
  pickup_lat: 12.9352,
  pickup_lng: 77.6245,
  drop: 'Kempegowda Bus Station',
  drop_lat: 12.9767,
  drop_lng: 77.5713,
  morning_time: morning,
  evening_time: evening,
});

// The distance is the same in both rows, so the 100,000 paise between them is the gap between the
// plan's peak and normal prices. 44 rides make 12,500 paise per ride at peak and 10,227 after
// rounding otherwise.
test.each([
  ['a morning in a peak window', '08:30', '21:00', 'PEAK', 550_000],
  ['both times outside the windows', '07:00', '21:00', 'NORMAL', 450_000],
])('%s prices the band', async (_, morning, evening, band, total) => {
  const { json } = await world.rider.call('commute/quote', body(morning, evening));
  expect(json).toMatchObject({ band, total_paise: total, rides: 44, per_ride_paise: Math.round(total / 44) });
});

test('a paused package calls no cab; an active one books a trip of the leg', async () => {
  world.sandbox.wallet.adjust(world.rider.userId, 1_000_000, 'Test funds');
  await world.rider.call('commute/subscribe', body('08:30', '18:00'));
  const [sub] = (await world.rider.call('commute/mine')).json.data;
  await world.rider.call(`commute/${sub.id}/pause`, {});
  expect((await world.rider.call(`commute/${sub.id}/ride-now`, { leg: 'MORNING' })).status).toBe(409);

  await world.rider.call(`commute/${sub.id}/resume`, {});
  const { json } = await world.rider.call(`commute/${sub.id}/ride-now`, { leg: 'EVENING' });
  // The evening leg runs from office to home, so the places are swapped compared with the body.
  expect(json.trip).toMatchObject({ pickup: 'Kempegowda Bus Station', drop: 'Koramangala 5th Block' });
  // One ride and not two: the attempt refused during the pause was not counted.
  expect((await world.rider.call('commute/mine')).json.data[0]).toMatchObject({
    status: 'ACTIVE',
    rides_used: 1,
  });
});

test('starting a package takes its price from the wallet; a short balance starts nothing', async () => {
  const { wallet } = world.sandbox;
  const balance = () => wallet.of(world.rider.userId).balance;
  const short = await world.rider.call('commute/subscribe', body('08:30', '18:00'));
  expect(short).toMatchObject({ status: 422, json: { errors: { wallet: [expect.any(String)] } } });
  // The full starting balance, although the test above added funds, so each test needs a fresh
  // sandbox. 60,000 is far below the 550,000 of a peak package.
  expect(balance()).toBe(60_000);
  expect((await world.rider.call('commute/mine')).json.data).toEqual([]);

  wallet.adjust(world.rider.userId, 1_000_000, 'Test funds');
  const { quote } = (await world.rider.call('commute/subscribe', body('08:30', '18:00'))).json;
  // With the peak price of 550,000 this leaves 510,000.
  expect(balance()).toBe(1_060_000 - quote.total_paise);
  expect(quote.total_paise).toBeGreaterThan(0);
});
