/*
 * Drives TripScreen for trip 7 through faked feeds and repositories, and checks what the rider
 * sees and where the app goes. The open helper renders the screen on a first value and returns
 * deliver and moveDriver, which push later trips and positions, together with the mocks to assert
 * on. Behaviour tied to a change of status takes two steps, one status through open and the next
 * through deliver, because a trip that is already ended at opening does not move on.
 */
import {
  ApiException,
  DriverLocation,
  driverLocationProvider,
  endOtpProvider,
  queryClientProvider,
  routerProvider,
  TimelineStage,
  TripMeterInfo,
  tripMeterProvider,
  TripPerson,
  tripPackageRepositoryProvider,
  promoRepositoryProvider,
  v24RepositoryProvider,
  Vehicle,
} from '@ovra/core';
import type {
  AsyncValue,
  Trip,
  TripFields,
  TripPackageRepository,
  PromoRepository,
  V24Repository,
} from '@ovra/core';
import { fakeLiveTrips, tripWith } from '@ovra/core/src/testing/fake-live-trip';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { nextTimerTurn } from '@ovra/core/src/testing/timer-steps';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { riderRepositoryProvider } from '../../data/providers';
import type { RiderRepository } from '../../data/rider-repository';
import { TripScreen } from './trip-screen';

const DRIVER = new TripPerson({ id: 5, name: 'Ravi' });
const CANCELLED_TEXT = 'This trip was cancelled.';

/**
 * Fixes the id that the rendered screen, the feed and the expected paths share; fields from a test
 * are spread later and win.
 */
const trip = (fields: Partial<TripFields>) => tripWith({ id: 7, ...fields });

/**
 * The defaults let a test name only what it is about: a cancel succeeds, back finds no screen to
 * return to, and no driver position is known.
 */
async function open(
  initial: AsyncValue<Trip>,
  {
    cancel = async () => undefined,
    // Unanswered unless a test gives the minutes, so no late answer lands after a test.
    arrivalMinutes = () => new Promise<never>(() => {}),
    back = () => false,
    location = null,
    // No timeline unless a test gives one; answered at once, as most rides have none.
    timeline = async () => [],
  }: {
    cancel?: () => Promise<unknown>;
    arrivalMinutes?: () => Promise<number | null>;
    back?: () => boolean;
    /** What the location feed has for every driver. */
    location?: DriverLocation | null;
    timeline?: () => Promise<TimelineStage[]>;
  } = {},
) {
  const feeds = fakeLiveTrips({ 7: initial });
  const navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(back), attach: jest.fn() };
  const rider = {
    cancel: jest.fn(cancel),
    arrivalMinutes: jest.fn(arrivalMinutes),
    trips: jest.fn(async () => []),
  };
  const packages = { timeline: jest.fn(timeline) };
  // The meter card is expected to read "2.0 km · 6 min", so a distance of 2.04 also checks the
  // rounding to one decimal. The code is a string because a number would lose the leading zero.
  const v24 = {
    meter: jest.fn(async () => new TripMeterInfo(2.04, 6, 12_300)),
    endOtp: jest.fn(async () => '0427'),
  };
  // The server's pop-up after a cancellation stays unanswered, so no request outlives the test.
  const promos = { popup: jest.fn(() => new Promise<never>(() => {})) };
  // Does nothing until the location provider is built, so moveDriver has an effect only on a
  // screen that follows a driver.
  let setLocation: (next: DriverLocation) => void = () => {};
  const { registry } = await renderWithRegistry(<TripScreen tripId={7} />, {
    overrides: [
      feeds.override,
      routerProvider.overrideWithValue(navigator),
      riderRepositoryProvider.overrideWithValue(rider as unknown as RiderRepository),
      tripPackageRepositoryProvider.overrideWithValue(packages as unknown as TripPackageRepository),
      v24RepositoryProvider.overrideWithValue(v24 as unknown as V24Repository),
      promoRepositoryProvider.overrideWithValue(promos as unknown as PromoRepository),
      driverLocationProvider.overrideWith((ref) => {
        // Building the provider binds the setter to it; if it is built more than once, the setter
        // belongs to the latest one.
        setLocation = (next) => ref.setSelf(next);
        return location;
      }),
    ],
  });
  // Gives answers that resolve at once, such as the default empty timeline, time to land before
  // the test looks.
  await nextTimerTurn();
  // A cached history, so its invalidation can be seen.
  const queries = registry.read(queryClientProvider);
  queries.setQueryData(['tripHistory'], []);
  // Without a cached entry there is no query state and this would read false whatever happened;
  // the entry set above is what gives false a meaning.
  const historyInvalidated = () => queries.getQueryState(['tripHistory'])?.isInvalidated ?? false;
  const deliver = (value: AsyncValue<Trip>) => feeds.deliver(7, value);
  /** A "driver.location" event as the location feed passes it on. */
  const moveDriver = (next: DriverLocation) => act(async () => setLocation(next));
  return { deliver, moveDriver, navigator, rider, packages, v24, promos, registry, historyInvalidated };
}

/** Presses "Cancel ride" and picks a reason; the press itself settles only once the flow ends. */
async function cancelWithReason(reason: string) {
  // Left pending on purpose, since the handler waits for the reason chosen next. The return below
  // passes the wait on, so a caller that awaits this helper also waits for the request's outcome.
  const flow = fireEvent.press(screen.getByTestId('trip.cancel.button'));
  await fireEvent.press(await screen.findByText(reason));
  return flow;
}

describe('status listener', () => {
  test.each([
    ['assigned', 'ended', '/trip/7/pay'],
    ['ended', 'paid', '/trip/7/rate'],
  ] as const)('%s → %s goes to %s once, across a reload of the feed', async (from, to, path) => {
    const { deliver, navigator } = await open(trip({ status: from }));
    // The loading value in between must not wipe out the last known status: 'assigned', loading,
    // 'ended' still counts as a step from 'assigned' to 'ended' and leads to /trip/7/pay.
    await deliver({ status: 'loading' });
    await deliver(trip({ status: to }));
    // This reload brings back the same status, which is no change, so the list of moves stays at
    // one.
    await deliver({ status: 'loading' });
    await deliver(trip({ status: to }));
    expect(navigator.replace.mock.calls).toEqual([[path]]);
  });

  test('a trip already ended when the screen opens offers payment without moving on', async () => {
    // 31050 paise reads as ₹310.50 on the button. With no earlier status to compare, the rider
    // stays here and starts the payment by hand.
    const { navigator } = await open(trip({ status: 'ended', totalPaise: 31050 }));
    expect(screen.getByTestId('trip.pay.button')).toHaveTextContent('Pay ₹310.50');
    expect(navigator.replace).not.toHaveBeenCalled();
  });

  // These steps only bring a message; the rider stays on the trip, as the ride goes on there.
  test.each([
    ['assigned', 'arrived', 'Your driver has arrived. Share your PIN to start.'],
    ['arrived', 'started', 'Trip started. Enjoy the ride!'],
  ] as const)('%s → %s tells the rider', async (from, to, text) => {
    const { deliver, navigator } = await open(trip({ status: from }));
    await deliver(trip({ status: to }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(navigator.replace).not.toHaveBeenCalled();
  });

  test('a cancellation by the server shows the error snack and refreshes the history', async () => {
    const { deliver, navigator, promos, historyInvalidated } = await open(trip({ status: 'assigned' }));
    await deliver(trip({ status: 'cancelled' }));
    expect(screen.getByText(CANCELLED_TEXT)).toBeTruthy();
    expect(promos.popup).toHaveBeenCalledWith('sorry');
    expect(historyInvalidated()).toBe(true);
    // The cancelled trip stays on screen, unlike on the searching screen, which goes home by
    // itself.
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});

describe('cancel ride', () => {
  test("the rider's own cancellation is not reported back when its event comes first", async () => {
    let answer: () => void = () => {};
    const { deliver, navigator, rider, historyInvalidated } = await open(trip({ status: 'assigned' }), {
      cancel: () => new Promise<void>((resolve) => (answer = resolve)),
    });
    const flow = cancelWithReason('Changed my plans');
    // The event has to land while the request is open; delivered any earlier, it would be a plain
    // cancellation by the server and the test would prove nothing.
    await waitFor(() => expect(rider.cancel).toHaveBeenCalledWith(7, 'Changed my plans'));
    await deliver(trip({ status: 'cancelled' }));
    expect(screen.queryByText(CANCELLED_TEXT)).toBeNull();
    // Only the message is held back: the event still marks the history as stale, even before the
    // request is answered.
    expect(historyInvalidated()).toBe(true);
    answer();
    await flow;
    // Both the event and the answer report the same cancellation, yet they add up to one move
    // home.
    expect(navigator.replace.mock.calls).toEqual([['/home']]);
  });

  test('a failed cancel shows the error and stays; a later server cancellation is reported', async () => {
    const { deliver, navigator } = await open(trip({ status: 'arrived' }), {
      cancel: async () => {
        throw new ApiException('Trip already started.');
      },
    });
    await cancelWithReason('Other');
    expect(screen.getByText('Trip already started.')).toBeTruthy();
    expect(screen.getByTestId('trip.cancel.button')).toBeTruthy();
    // The failed attempt must not leave the screen treating cancellations as the rider's own, or
    // this one would pass without a word.
    await deliver(trip({ status: 'cancelled' }));
    expect(screen.getByText(CANCELLED_TEXT)).toBeTruthy();
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});

// The status code separates the cases: with null no response came and the outcome is open, whereas
// 422 is a response, so the trip is known to be unchanged and the cached history still holds.
test.each([
  ['without an answer reads the trips again, as it may have cancelled all the same', null, true],
  ['with a refusal reads nothing again', 422, false],
])('a cancel failing %s', async (_, statusCode, reread) => {
  const { historyInvalidated } = await open(trip({ status: 'assigned' }), {
    cancel: async () => {
      throw new ApiException('Cancel failed.', { statusCode });
    },
  });
  await cancelWithReason('Other');
  expect(screen.getByText('Cancel failed.')).toBeTruthy();
  expect(historyInvalidated()).toBe(reread);
});

describe('sections', () => {
  // The card needs both a PIN and a status before the start: a started trip with 4821 hides it,
  // and so does an assigned trip without a PIN.
  test.each([
    ['assigned', '4821', true],
    ['arrived', '4821', true],
    ['started', '4821', false],
    ['ended', '4821', false],
    ['assigned', null, false],
  ] as const)('a %s trip with PIN %s shows the PIN card: %s', async (status, pin, shown) => {
    await open(trip({ status, pin }));
    expect(screen.queryByTestId('trip.pin.view') !== null).toBe(shown);
    // Anchored at the end only, so the card may have other text before the PIN.
    if (shown) expect(screen.getByTestId('trip.pin.view')).toHaveTextContent(/4821$/);
  });

  test('a started ride shows its end code and meter above the driver; its end takes them away and stops the meter', async () => {
    const { deliver, v24, registry } = await open(trip({ status: 'assigned', driver: DRIVER }));
    // Switched on after open has done its waiting but before the ride starts, so timers set for
    // the meter come under the test's control.
    jest.useFakeTimers();
    try {
      expect(screen.queryByTestId('trip.endOtp.card')).toBeNull();
      expect(v24.meter).not.toHaveBeenCalled();

      await deliver(trip({ status: 'started', driver: DRIVER }));
      expect(await screen.findByTestId('trip.meter.card')).toHaveTextContent(/2\.0 km · 6 min/);
      const drawn = JSON.stringify(screen.toJSON());
      // The printed tree keeps the drawing order, so an earlier position in the string means
      // higher on the screen. A missing id gives -1; the first check rules that out for the end
      // code, and the chain of comparisons then rules it out for the other two.
      const at = (id: string) => drawn.indexOf(`"testID":"${id}"`);
      expect(at('trip.endOtp.card')).toBeGreaterThan(-1);
      expect(at('trip.endOtp.card')).toBeLessThan(at('trip.meter.card'));
      expect(at('trip.meter.card')).toBeLessThan(at('trip.driver.view'));

      await deliver(trip({ status: 'ended', driver: DRIVER }));
      expect(screen.queryByTestId('trip.endOtp.card')).toBeNull();
      expect(screen.queryByTestId('trip.meter.card')).toBeNull();
      // Leaves time for the meter and end code providers to be released once the cards that
      // listened to them are gone.
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(registry.isAlive(tripMeterProvider(7))).toBe(false);
      expect(registry.isAlive(endOtpProvider(7))).toBe(false);
      // A poll that was still running would show up within this further minute; each count stays
      // at the single read made during the ride.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(v24.meter).toHaveBeenCalledTimes(1);
      expect(v24.endOtp).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so that a failed expectation does not leave fake timers running for
      // the tests after it.
      jest.useRealTimers();
    }
  });

  test('the driver row shows the car only once the trip has one', async () => {
    const vehicle = new Vehicle({ regNo: 'KA01AB1234', model: 'Swift', colour: 'White' });
    const { deliver } = await open(trip({ status: 'assigned', driver: DRIVER }));
    // The name closes the row (the contact buttons follow it): no car line under it, no plate after it.
    expect(screen.getByTestId('trip.driver.view')).toHaveTextContent(/Ravi\W*Chat/);
    expect(screen.queryByTestId('trip.plate.view')).toBeNull();
    // The status is the same as before and only the vehicle is new, so the row has to follow the
    // trip's content and not just its status.
    await deliver(trip({ status: 'assigned', driver: DRIVER, vehicle }));
    expect(screen.getByText('Swift • White')).toBeTruthy();
    expect(screen.getByTestId('trip.plate.view')).toHaveTextContent('KA01AB1234');
  });

  // Contact outlasts the ride itself: it is still offered at 'ended', while payment is due, and is
  // gone at 'paid'.
  test.each([
    ['assigned', true],
    ['started', true],
    ['ended', true],
    ['paid', false],
    ['cancelled', false],
  ] as const)('a %s trip offers chat and calls with the driver: %s', async (status, shown) => {
    const { navigator } = await open(trip({ status, driver: DRIVER }));
    expect(screen.queryByTestId('tripContact.call.button') !== null).toBe(shown);
    expect(screen.queryByTestId('trip.voiceCall.button') !== null).toBe(shown);
    if (!shown) return;
    await fireEvent.press(screen.getByTestId('tripContact.chat.button'));
    expect(navigator.push).toHaveBeenCalledWith('/trip/7/chat');
  });

  test('no driver, no driver row', async () => {
    await open(trip({ status: 'searching' }));
    expect(screen.queryByTestId('trip.driver.view')).toBeNull();
    expect(screen.queryByTestId('trip.voiceCall.button')).toBeNull();
  });

  // 0 and 1 share one wording; 2 is the first value shown as a number.
  test.each([
    [1, 'Arriving in about a minute'],
    [0, 'Arriving in about a minute'],
    [2, 'Arriving in about 2 min'],
  ])('an arrival in %s minutes reads "%s"', async (minutes, text) => {
    await open(trip({ status: 'assigned', driver: DRIVER }), { arrivalMinutes: async () => minutes });
    expect(await screen.findByTestId('trip.arrival.text')).toHaveTextContent(text);
  });

  test('the arrival is asked for only while the driver is on the way', async () => {
    const { deliver, rider } = await open(trip({ status: 'arrived', driver: DRIVER }), {
      arrivalMinutes: async () => 3,
    });
    expect(rider.arrivalMinutes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('trip.arrival.text')).toBeNull();
    // Going back from 'arrived' to 'assigned' is not the usual order of a ride, but it shows that
    // the current status decides whether to ask, not the one the screen opened on.
    await deliver(trip({ status: 'assigned', driver: DRIVER }));
    expect(await screen.findByText('Arriving in about 3 min')).toBeTruthy();
  });

  // A missing pay mode is shown as a dash, and a total of zero is still printed as an amount.
  test.each([
    ['card', 'Paying by Card'],
    [null, 'Paying by —'],
  ] as const)('pay mode %s reads "%s"', async (payMode, text) => {
    await open(trip({ status: 'started', payMode, totalPaise: 0 }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('trip.amount.text')).toHaveTextContent('₹0');
  });
});

describe('timeline', () => {
  // The second stage leaves out the status that the first one sets to REACHED, so both forms are
  // drawn.
  const STAGES = [
    new TimelineStage('PICKUP', 'Pickup at MG Road', 'REACHED'),
    new TimelineStage('DROP', 'Madurai'),
  ];

  test('a trip with stages shows them under "Trip timeline", read once across trip updates', async () => {
    const { deliver, packages } = await open(trip({ status: 'assigned', driver: DRIVER }), {
      timeline: async () => STAGES,
    });
    expect(await screen.findByText('Trip timeline')).toBeTruthy();
    expect(screen.getByText('Madurai')).toBeTruthy();
    await deliver(trip({ status: 'arrived', driver: DRIVER }));
    await deliver(trip({ status: 'started', driver: DRIVER }));
    expect(screen.getByText('Pickup at MG Road')).toBeTruthy();
    // Three statuses lead to one request; comparing the whole argument list checks the count and
    // the trip id together.
    expect(packages.timeline.mock.calls).toEqual([[7]]);
  });

  test.each<[string, () => Promise<TimelineStage[]>]>([
    ['an empty timeline', async () => []],
    ['a failed read', async () => Promise.reject(new ApiException('Server error', { statusCode: 500 }))],
    ['a read still running', () => new Promise<never>(() => {})],
  ])('%s shows no card', async (_, timeline) => {
    const { packages } = await open(trip({ status: 'started', driver: DRIVER }), { timeline });
    // An empty act lets pending promise callbacks run, so a card drawn by mistake would have had
    // its chance to appear.
    await act(async () => {});
    expect(packages.timeline).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Trip timeline')).toBeNull();
    // Whatever becomes of the timeline, the rest of the screen has to stay, and the driver row
    // stands for it here.
    expect(screen.getByTestId('trip.driver.view')).toBeTruthy();
  });
});

describe('actions', () => {
  // A null button means that none of the four main actions is offered. A null path marks a button
  // that does not navigate on the press: cancelling asks for a reason first, so it is not pressed
  // here.
  test.each([
    ['requested', 'trip.cancel.button', null],
    ['searching', 'trip.cancel.button', null],
    ['assigned', 'trip.cancel.button', null],
    ['arrived', 'trip.cancel.button', null],
    ['started', null, null],
    ['unknown', null, null],
    ['ended', 'trip.pay.button', '/trip/7/pay'],
    ['paid', 'trip.rate.button', '/trip/7/rate'],
    ['rated', 'trip.home.button', '/home'],
    ['cancelled', 'trip.home.button', '/home'],
  ] as const)('a %s trip offers %s', async (status, button, path) => {
    const { navigator } = await open(trip({ status }));
    const buttons = ['trip.cancel.button', 'trip.pay.button', 'trip.rate.button', 'trip.home.button'];
    // Filtering the whole list catches a surplus button as well as a missing one: 'ended' has to
    // give exactly the pay button.
    expect(buttons.filter((id) => screen.queryByTestId(id) !== null)).toEqual(button ? [button] : []);
    if (button && path) {
      await fireEvent.press(screen.getByTestId(button));
      expect(navigator.replace.mock.calls).toEqual([[path]]);
    }
  });
});

test.each([
  ['ended', true],
  ['paid', false],
] as const)("a %s trip offers to scan the driver's fare code: %s", async (status, offered) => {
  const { navigator } = await open(trip({ status }));
  expect(screen.queryByText('Scan driver QR & pay') !== null).toBe(offered);
  if (!offered) return;
  await fireEvent.press(screen.getByTestId('trip.scanPay.button'));
  // Scanning is pushed and not replaced, so the trip stays below for the rider to come back to.
  expect(navigator.push.mock.calls).toEqual([['/scan-pay']]);
});

test.each([
  ['ended', true],
  ['paid', false],
] as const)('a %s trip offers "I have paid by UPI": %s', async (status, offered) => {
  await open(trip({ status }));
  expect(screen.queryByText('I have paid by UPI') !== null).toBe(offered);
});

describe('app bar and map', () => {
  test('the title names the trip once it is known', async () => {
    const { deliver } = await open({ status: 'loading' });
    expect(screen.getByText('Your trip')).toBeTruthy();
    await deliver(trip({ status: 'assigned', code: 'OV-4821' }));
    expect(screen.getByText('Trip OV-4821')).toBeTruthy();
  });

  // The boolean is what back returns, namely whether there was a screen to go back to. On true
  // nothing more happens; on false the screen replaces itself with /home, so the button leads out
  // either way.
  test.each([
    [true, []],
    [false, [['/home']]],
  ])('back with a screen below: %s', async (popped, replaced) => {
    const { navigator } = await open(trip({ status: 'assigned' }), { back: () => popped });
    await fireEvent.press(screen.getByTestId('trip.back.button'));
    expect(navigator.back).toHaveBeenCalledTimes(1);
    expect(navigator.replace.mock.calls).toEqual(replaced);
  });

  test.each([
    ['with', DRIVER, 'Driver at 12.9716, 77.5946'],
    ['without', null, null],
  ] as const)('a trip %s a driver has the caption it should', async (_, driver, caption) => {
    // The caption rounds to four decimals: 12.971598 becomes 12.9716 and 77.594566 becomes
    // 77.5946. The feed holds this position in both cases, so the missing driver alone explains
    // the missing caption.
    const location = new DriverLocation({ driverId: 5, lat: 12.971598, lng: 77.594566 });
    await open(trip({ status: 'assigned', driver }), { location });
    // Reads the text as the element received it, for an exact comparison; when nothing matches,
    // the result is null, as the second row expects.
    expect(screen.queryByText(/^Driver at/)?.props.children ?? null).toBe(caption);
  });
});

test('a driver position redraws the map caption only, not the driver, route or action views', async () => {
  const vehicle = new Vehicle({ regNo: 'KA01AB1234', model: 'Swift', colour: 'White' });
  const { moveDriver } = await open(trip({ status: 'assigned', driver: DRIVER, vehicle }));
  // A view that renders hands its elements new props; one that does not keeps the old ones.
  const views = ['trip.driver.view', 'trip.plate.view', 'trip.amount.text', 'trip.cancel.button'];
  // A Set compares objects by identity, so a view that is not drawn again keeps adding the same
  // props object and its set stays at size 1.
  const drawn = new Map(views.map((id) => [id, new Set([screen.getByTestId(id).props])]));

  for (const lat of [12.9716, 12.9721, 12.9733]) {
    await moveDriver(new DriverLocation({ driverId: 5, lat, lng: 77.5946 }));
    // Proves that the position reached the map; without this, unchanged views could simply mean
    // that nothing was delivered.
    expect(screen.getByText(`Driver at ${lat.toFixed(4)}, 77.5946`)).toBeTruthy();
    for (const id of views) drawn.get(id)!.add(screen.getByTestId(id).props);
  }
  // Comparing sizes by test id makes a failure name the view that was redrawn, as its entry would
  // read 2 or more instead of 1.
  expect(Object.fromEntries([...drawn].map(([id, props]) => [id, props.size]))).toEqual(
    Object.fromEntries(views.map((id) => [id, 1])),
  );
});
