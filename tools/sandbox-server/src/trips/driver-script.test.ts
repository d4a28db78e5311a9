/*
 * Runs the scripted driver straight on a held clock and a trip store, with no server between them.
 * Each test gets a fresh clock and store, and whatever the store sends out lands in `heard`. A
 * test books a trip, starts its script, advances the clock and then checks the stored status or
 * the events heard. The expected times are sums of the script's pauses, so a changed default pause
 * shifts them.
 */
import { createClock, type ScriptedClock } from '../server/clock';
import { createDriverScript, NO_DRIVER_REASON, type BookingScript } from './driver-script';
import { createTripStore, type DriverLocationJson, type TripJson, type TripStore } from './store';

let clock: ScriptedClock;
let trips: TripStore;
/** What the trips' rooms heard: trip events as "name status", positions as they came. */
let heard: (string | DriverLocationJson)[];

const PICKUP = { pickup_lat: 12.9756, pickup_lng: 77.6066 };
const DROP = { drop_lat: 12.9784, drop_lng: 77.6408 };

beforeEach(() => {
  clock = createClock({ mode: 'held' });
  heard = [];
  trips = createTripStore(clock, (_tripId, name, payload) => {
    // Trip events wrap the trip in `trip` and positions do not, which tells them apart. The status
    // is written into a string at once, so the entry keeps the status as it was sent.
    const trip = (payload as { trip?: TripJson }).trip;
    heard.push(trip ? `${name} ${trip.status}` : (payload as DriverLocationJson));
  });
});
afterEach(() => clock.dispose());

function booked(settings?: BookingScript) {
  // The settings become the script's defaults for all bookings. The trip is only created here;
  // nothing moves until the test calls `start`.
  const driver = createDriverScript(clock, trips, settings);
  const trip = trips.create({ rider_id: 1, category_id: 3, ...PICKUP, ...DROP });
  return { driver, id: trip.id };
}

const statusOf = (id: number) => trips.get(id)?.status;
const tripEvents = () => heard.filter((event) => typeof event === 'string');

test('a booking runs searching, assigned, arrived, started and ended on the clock, reporting the ride', () => {
  const { driver, id } = booked();
  expect(driver.start(id).status).toBe('searching');
  expect(heard).toEqual(['trip.updated searching']);

  clock.advance(2_999);
  expect(statusOf(id)).toBe('searching');
  clock.advance(1);
  expect(trips.get(id)).toMatchObject({
    status: 'assigned',
    driver: { id: expect.any(Number), name: expect.any(String), rating: expect.any(Number), photo_url: null },
    vehicle: { reg_no: expect.any(String), model: 'Hatchback', colour: expect.any(String) },
    pin: expect.stringMatching(/^\d{4}$/),
  });
  clock.advance(5_000);
  expect(statusOf(id)).toBe('arrived');

  // Forgets the search and assignment events, so that the first entry left is the start of the
  // ride.
  heard = [];
  clock.advance(5_000);
  expect(statusOf(id)).toBe('started');
  clock.advance(10_000);
  clock.advance(60_000);
  expect(tripEvents()).toEqual(['trip.updated started', 'trip.updated ended']);
  // A position at the start of the ride and every second after it, on the way from pickup to drop.
  const positions = heard.filter((event): event is DriverLocationJson => typeof event !== 'string');
  // A 10,000 ms ride reported every 1,000 ms sends legs 0 to 9. Leg 10 falls due together with the
  // end of the ride, finds the trip no longer started and sends nothing.
  expect(positions).toHaveLength(10);
  expect(positions[0]).toEqual({
    driver_id: trips.get(id)?.driver?.id,
    lat: PICKUP.pickup_lat,
    lng: PICKUP.pickup_lng,
    heading: 85,
  });
  const lngs = positions.map((position) => position.lng);
  expect(lngs).toEqual([...lngs].sort((a, b) => a - b));
  expect(lngs[9]).toBeLessThan(DROP.drop_lng);
  // The last report is 9/10 of the way along. The longitudes differ by 0.0342, so about 0.0034 is
  // left, within the margin of 0.005.
  expect(lngs[9]).toBeGreaterThan(DROP.drop_lng - 0.005);
  expect([heard[0], heard.at(-1)]).toEqual(['trip.updated started', 'trip.updated ended']);
});

test('pauses come from the booking script, then the sandbox settings, then the defaults', () => {
  const { driver, id } = booked({ assignAfterMs: 1_000, arriveAfterMs: 2_000 });
  const second = trips.create({ rider_id: 1 }).id;
  // The first `start` takes this queued script, so the second trip falls back to the settings.
  // Only the assignment pause is replaced: the first trip keeps 2,000 ms to arrival from the
  // settings and 5,000 ms to the start from the defaults.
  driver.nextBooking({ assignAfterMs: 100 });
  driver.start(id);
  driver.start(second);

  clock.advance(100);
  expect([statusOf(id), statusOf(second)]).toEqual(['assigned', 'searching']);
  clock.advance(900);
  expect(statusOf(second)).toBe('assigned');
  // The clock stands at 2,100: the first trip was assigned at 100 and arrives 2,000 later, while
  // the second was assigned at 1,000 and arrives at 3,000.
  clock.advance(1_100);
  expect([statusOf(id), statusOf(second)]).toEqual(['arrived', 'assigned']);
  clock.advance(900);
  expect(statusOf(second)).toBe('arrived');
  // This reaches 7,099, one millisecond before the first trip's start at 2,100 + 5,000.
  clock.advance(4_099);
  expect(statusOf(id)).toBe('arrived');
  clock.advance(1);
  expect(statusOf(id)).toBe('started');
});

test('a held trip waits past its step until released, and the next pause counts from there', () => {
  const { driver, id } = booked();
  driver.start(id);
  driver.hold(id);
  clock.advance(60_000);
  expect(statusOf(id)).toBe('searching');

  // The assignment fell due at 3,000 and was only marked as due. Release takes it now, at 60,000,
  // so the arrival is planned for 65,000.
  driver.release(id);
  expect(statusOf(id)).toBe('assigned');
  clock.advance(4_999);
  expect(statusOf(id)).toBe('assigned');
  clock.advance(1);
  expect(statusOf(id)).toBe('arrived');

  driver.hold(id);
  // `advance` takes the step in spite of the hold and plans the end of the ride. That step is not
  // yet due, so the release below changes nothing.
  expect(driver.advance(id).status).toBe('started');
  driver.release(id);
  expect(statusOf(id)).toBe('started');
});

test('without auto-advance each step waits for advance', () => {
  const { driver, id } = booked({ autoAdvance: false });
  driver.start(id);
  clock.advance(3_600_000);
  expect(statusOf(id)).toBe('searching');

  // The callback ignores the listed names; they only make four calls, one for each step.
  expect(['assigned', 'arrived', 'started', 'ended'].map(() => driver.advance(id).status)).toEqual([
    'assigned',
    'arrived',
    'started',
    'ended',
  ]);
  expect(() => driver.advance(id)).toThrow(`trip ${id} has no driver step waiting`);

  // The payment step is planned without a timer, as auto-advance is off, so an hour on the clock
  // leaves the trip unpaid until `advance`.
  driver.collectCash(id);
  clock.advance(3_600_000);
  expect(statusOf(id)).toBe('ended');
  expect(driver.advance(id).status).toBe('paid');
});

test.each([
  ['the booking script', {}, { noDriver: true }],
  ['the sandbox settings', { noDriver: true }, null],
])(
  'a booking that finds no driver by %s is cancelled when the search time is up',
  (_by, settings, script) => {
    const { driver, id } = booked(settings);
    if (script) driver.nextBooking(script);
    driver.start(id);
    // Giving up uses the same pause as an assignment, 3,000 ms by default.
    clock.advance(3_000);
    expect(trips.get(id)).toMatchObject({
      status: 'cancelled',
      cancel_reason: NO_DRIVER_REASON,
      driver: null,
    });
    expect(heard).toEqual(['trip.updated searching', 'trip.cancelled cancelled']);
    expect(() => driver.advance(id)).toThrow('no driver step waiting');
  },
);

// By default the driver is assigned at 3,000, arrives at 8,000 and rides from 13,000 to 23,000, so
// 4,000 falls before the arrival and 15,500 within the ride. The cancellation goes through the
// store and leaves the timers set; the pending step and the next position must notice the changed
// status themselves.
test.each([
  ['while the driver is on the way', 4_000],
  ['during the ride', 15_500],
])('a trip cancelled %s ends its script', (_when, after) => {
  const { driver, id } = booked();
  driver.start(id);
  clock.advance(after);
  trips.cancel(id, 'Plans changed');
  heard = [];
  clock.advance(60_000);
  expect(heard).toEqual([]);
  expect(statusOf(id)).toBe('cancelled');
});

test('the driver collects cash once for an ended trip, and only for one', () => {
  const { driver, id } = booked();
  const riding = trips.create({ rider_id: 1, status: 'started' }).id;
  // This trip never went through `start`, so its collection pause comes from the script's
  // defaults.
  trips.update(id, { status: 'ended' });
  driver.collectCash(id);
  clock.advance(2_000);
  // Asked again 2,000 ms into the pause, this must not restart it: the payment still comes at
  // 3,000, not at 5,000.
  driver.collectCash(id);
  driver.collectCash(riding);
  heard = [];
  clock.advance(1_000);
  expect(heard).toEqual(['trip.updated paid']);
  clock.advance(60_000);
  expect(heard).toEqual(['trip.updated paid']);
  expect(statusOf(riding)).toBe('started');
});

test.each([
  ['CASH', 'paid'],
  ['UPI', 'ended'],
])('a ride booked with %s is %s once the collection pause after its drop has passed', (payMode, status) => {
  const driver = createDriverScript(clock, trips);
  const { id } = trips.create({ rider_id: 1, pay_mode: payMode, ...PICKUP, ...DROP });
  driver.start(id);
  // The pauses up to the drop add up to 3,000 + 5,000 + 5,000 + 10,000 = 23,000.
  clock.advance(23_000);
  expect(statusOf(id)).toBe('ended');
  clock.advance(3_000);
  expect(statusOf(id)).toBe(status);
  // The rider's own "cash" on the ended ride plans no second collection.
  driver.collectCash(id);
  heard = [];
  clock.advance(60_000);
  // The CASH ride was already paid, so the call did nothing. The UPI ride was still ended, so the
  // call planned its one payment.
  expect(heard).toEqual(payMode === 'CASH' ? [] : ['trip.updated paid']);
});
