/*
 * Runs the app's real route files in a test router, with sign-in, trips, payments and the camera
 * faked through registry overrides. A test opens a location under a sign-in status, then moves the
 * status, delivers a trip or presses back, and reads the path and the stack that result. The stack
 * matters as much as the path, because it decides where a later back press leads.
 */
import {
  authControllerProvider,
  Registry,
  RegistryRoot,
  routerProvider,
  ratingTagsRepositoryProvider,
  ScanPayInfo,
  tapSettleMsProvider,
  v24RepositoryProvider,
} from '@ovra/core';
import type {
  AuthController,
  AuthState,
  AuthStatus,
  Override,
  RatingTagsRepository,
  TripStatus,
  V24Repository,
} from '@ovra/core';
import { cameraFake } from '@ovra/core/src/testing/fake-camera';
import { deferred } from '@ovra/core/src/testing/deferred';
import { fakeLiveTrips, tripWith } from '@ovra/core/src/testing/fake-live-trip';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { QrCab } from '../data/qr-cab';
import { cabCodeRepositoryProvider } from '../data/providers';
import type { CabCodeRepository } from '../data/cab-code-repository';
import path from 'node:path';
import type { ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/**
 * A sign-in state that the test moves by hand; with `endsWhenWatched`, the start-up check ends with
 * that status as soon as the app first listens, before the router has acted on the first status.
 */
function fakeAuth(status: AuthStatus, endsWhenWatched?: AuthStatus) {
  // Each move replaces this object and leaves the old one untouched, so a reader comparing
  // snapshots by identity sees the change.
  let state: AuthState = { status, user: null, error: null };
  const listeners = new Set<() => void>();
  const controller = {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // The status test makes this fire once: after the first listener turns 'unknown' into
      // 'authenticated', later listeners find a status other than the starting one.
      if (endsWhenWatched && state.status === status) {
        state = { ...state, status: endsWhenWatched };
        listeners.forEach((l) => l());
      }
      return () => listeners.delete(listener);
    },
    getSnapshot: () => state,
    // A getter, so the route gate reads the status of the moment; a copied field would keep the
    // starting one after a move.
    get status() {
      return state.status;
    },
    bootstrap: jest.fn(async () => {}),
    beforeSignOut: () => () => {},
  };
  return {
    controller: controller as unknown as AuthController,
    // Listeners run inside an awaited act, so the redirects a move sets off have rendered before
    // the caller reads the path.
    async move(next: AuthStatus) {
      state = { ...state, status: next };
      await act(async () => listeners.forEach((listener) => listener()));
    },
  };
}

async function renderApp(
  initialUrl: string,
  status: AuthStatus,
  overrides: readonly Override[] = [],
  endsWhenWatched?: AuthStatus,
) {
  const auth = fakeAuth(status, endsWhenWatched);
  const registry = new Registry({
    overrides: [
      authControllerProvider.overrideWithValue(auth.controller),
      // Each tap is one step of the route being tested, meant for what it names.
      tapSettleMsProvider.overrideWithValue(0),
      ...overrides,
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RegistryRoot registry={registry}>{children}</RegistryRoot>
  );
  // Loads the routes from the app directory itself, so a renamed or missing screen file shows up
  // here. The wrapper puts the router under the same registry that is returned to the test.
  const router = await renderRouter(path.join(__dirname, '../../app'), { initialUrl, wrapper });
  return { router, auth, registry };
}

test('a cold start waits on the splash screen, then signs out to login with nothing to go back to', async () => {
  const { router, auth } = await renderApp('/', 'unknown');
  expect(router.getPathname()).toBe('/splash');
  expect(screen.getByTestId('splash.progress.indicator')).toBeTruthy();
  await auth.move('unauthenticated');
  expect(router.getPathname()).toBe('/login');
  expect(screen.getByTestId('login.phone.input')).toBeTruthy();
  // The first route is the root layout and its nested state is the stack of screens. A list of
  // login alone proves the splash screen was replaced, not covered.
  expect(router.getRouterState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(['login']);
});

test('signing in on the login screen lands on home', async () => {
  const { router, auth } = await renderApp('/login', 'unauthenticated');
  await auth.move('authenticated');
  expect(router.getPathname()).toBe('/home');
  expect(screen.getByTestId('home.screen.view')).toBeTruthy();
});

// The gate starts from the same status the app does, so the first redirect follows directly from
// it: '/home' while 'unknown' gives '/splash', and '/splash' while 'authenticated' gives '/home'.
test.each([
  ['/home', 'unknown', '/splash'],
  ['/home', 'unauthenticated', '/login'],
  ['/login', 'authenticated', '/home'],
  ['/splash', 'authenticated', '/home'],
  ['/scan', 'unauthenticated', '/login'],
  ['/qr/ABC123', 'unauthenticated', '/login'],
  ['/r/ABC123', 'unknown', '/splash'],
] as const)('opening %s while %s shows %s', async (url, status, shown) => {
  const { router } = await renderApp(url, status);
  expect(router.getPathname()).toBe(shown);
});

// Once '/splash' is showing, the gate accepts 'authenticated', and that status sends '/splash' to
// '/home'. The opened path is forgotten on the way, even one that names a real screen.
test.each(['/nowhere', '/trip/7/pay', '/searching/7'])(
  'a cold start on %s with a stored sign-in passes the splash screen and lands on home',
  async (url) => {
    const { router, auth } = await renderApp(url, 'unknown');
    expect(router.getPathname()).toBe('/splash');
    await auth.move('authenticated');
    expect(router.getPathname()).toBe('/home');
    expect(router.getRouterState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(['home']);
  },
);

// Here the status is already 'authenticated' while '/trip/7/pay' is still showing. For 'unknown'
// that path calls for '/splash', so the gate holds on to 'unknown' until the splash screen is
// reached; taking the new status at once would leave the rider on the payment.
test.each(['/trip/7/pay', '/searching/7'])(
  'a start-up check that ends before the router has moved on from %s still lands on home',
  async (url) => {
    const { router } = await renderApp(url, 'unknown', [], 'authenticated');
    // No move is needed, as the status changed during the first subscription; the empty act only
    // lets the pending redirects finish.
    await act(async () => {});
    expect(router.getPathname()).toBe('/home');
    expect(router.getRouterState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(['home']);
  },
);

test('a sign-out anywhere returns to login', async () => {
  const { router, auth } = await renderApp('/home', 'authenticated');
  await auth.move('unauthenticated');
  expect(router.getPathname()).toBe('/login');
});

test('a path that names no screen shows the not-found screen with a way home', async () => {
  await renderApp('/no-such-screen', 'authenticated');
  expect(screen.getByTestId('notFound.home.button')).toBeTruthy();
});

test('a deep link to a payment shows the payment screen above the trip screen of that trip', async () => {
  const feeds = fakeLiveTrips({ 7: tripWith({ id: 7, status: 'ended' }) });
  const { router } = await renderApp('/trip/7/pay', 'authenticated', [feeds.override]);
  const root = router.getRouterState()?.routes[0].state;
  const trip = root?.routes.at(-1);
  expect(trip?.name).toBe('trip/[id]');
  // The index entry beneath the payment gives back somewhere to go. The ids are strings because
  // they come from the URL, though the trip itself has the number 7.
  expect(trip?.state?.routes.map((r) => [r.name, r.params])).toEqual([
    ['index', { id: '7' }],
    ['pay', { id: '7' }],
  ]);
  expect(screen.getByTestId('pay.amount.text')).toBeTruthy();
});

// The id starts with a digit on purpose: parseInt would read 7 from '7x' and open somebody's trip
// 7.
test('a trip path whose id is not a number shows the not-found screen', async () => {
  await renderApp('/trip/7x', 'authenticated');
  expect(screen.getByTestId('notFound.home.button')).toBeTruthy();
});

test.each(['/r/ABC123', '/qr/ABC123'])('%s builds the cab page for the code ABC123', async (url) => {
  const lookup = jest.fn(async () => new QrCab({ available: true }));
  const cabCode = { lookup } as unknown as CabCodeRepository;
  await renderApp(url, 'authenticated', [cabCodeRepositoryProvider.overrideWithValue(cabCode)]);
  expect(await screen.findByTestId('qrRide.cab.card')).toBeTruthy();
  // Comparing the whole call list pins both the code passed and that it was looked up once.
  expect(lookup.mock.calls).toEqual([['ABC123']]);
});

describe('the system back on a ride', () => {
  // Sends the event React Native emits for Android's back button, so the press reaches whichever
  // handlers the screens registered.
  const pressBack = () =>
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // React Native calls exitApp when no handler takes the press, so a call to this mock means the
    // app would have closed.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());

  async function openRide(url: string, status: TripStatus) {
    const feeds = fakeLiveTrips({ 7: tripWith({ id: 7, status }) });
    return { feeds, ...(await renderApp(url, 'authenticated', [feeds.override])) };
  }

  test.each([
    ['/trip/7', 'arrived'],
    ['/searching/7', 'searching'],
  ] as const)('on %s alone in the stack goes home instead of closing the app', async (url, status) => {
    const { router } = await openRide(url, status);
    await pressBack();
    expect(router.getPathname()).toBe('/home');
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The search is over once the trip has arrived, so back must skip it and not return to
  // '/searching/7'.
  test('on the trip screen the searching screen moved on to, goes home', async () => {
    const { router, feeds } = await openRide('/searching/7', 'searching');
    await feeds.deliver(7, tripWith({ id: 7, status: 'arrived' }));
    expect(router.getPathname()).toBe('/trip/7');
    await pressBack();
    expect(router.getPathname()).toBe('/home');
    expect(exitApp).not.toHaveBeenCalled();
  });

  // Each status fits its screen: an ended trip awaits payment, a paid one its rating. The first
  // press also shows that the trip screen stays put when returned to, without sending the rider
  // forward again.
  test.each([
    ['/trip/7/pay', 'ended'],
    ['/trip/7/rate', 'paid'],
  ] as const)('on %s returns to the trip screen beneath, then home', async (url, status) => {
    const { router } = await openRide(url, status);
    await pressBack();
    expect(router.getPathname()).toBe('/trip/7');
    await pressBack();
    expect(router.getPathname()).toBe('/home');
    expect(exitApp).not.toHaveBeenCalled();
  });

  test("on a cab's page opened alone goes home instead of closing the app", async () => {
    const cabCode = { lookup: async () => new QrCab({ available: true }) } as unknown as CabCodeRepository;
    const { router } = await renderApp('/qr/ABC123', 'authenticated', [
      cabCodeRepositoryProvider.overrideWithValue(cabCode),
    ]);
    // Waits for the looked-up cab, so the press meets the finished page and not its loading state.
    await screen.findByTestId('qrRide.cab.card');
    await pressBack();
    expect(router.getPathname()).toBe('/home');
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('an open dialog takes the back press before the screen', async () => {
    const { router } = await openRide('/trip/7', 'arrived');
    // The press settles once the cancel flow ends, which the dismissed dialog does.
    let flow!: Promise<unknown>;
    // The press promise is stored, not awaited: only the back press further down closes the
    // dialog, so waiting here would never end.
    await act(async () => {
      flow = fireEvent.press(screen.getByTestId('trip.cancel.button'));
    });
    expect(screen.getByText('Changed my plans')).toBeTruthy();
    await pressBack();
    await flow;
    expect(screen.queryByText('Changed my plans')).toBeNull();
    expect(router.getPathname()).toBe('/trip/7');
    await pressBack();
    expect(router.getPathname()).toBe('/home');
  });
});

describe('paying a fare code from the payment screen', () => {
  // Lists each route of the stack with the names of its nested screens, as in [['trip/[id]',
  // ['index', 'rate']]], so a second trip layout would show as a second entry.
  const layouts = (router: Awaited<ReturnType<typeof renderApp>>['router']) =>
    router.getRouterState()?.routes[0].state?.routes.map((r) => [r.name, r.state?.routes.map((c) => c.name)]);

  // Goes from the payment to the scanner, scans the fare code of the same trip and chooses the
  // wallet. The payment then hangs on `paid`, which leaves each test to decide whether its answer
  // or the trip's new status comes first.
  async function scanToPay() {
    // The camera fake is shared by the tests of this module, so whatever an earlier one left in it
    // is cleared first.
    cameraFake.reset();
    const paid = deferred<string>();
    const v24 = {
      scan: async () => new ScanPayInfo({ ovra: true, tripId: 7, tripCode: 'OV1007', walletOk: true }),
      payFromWallet: () => paid.promise,
    };
    // The rating screen's tags never come: not what these tests look at.
    const ratingTags = { ratingTags: () => new Promise(() => {}) };
    const feeds = fakeLiveTrips({ 7: tripWith({ id: 7, code: 'OV1007', status: 'ended' }) });
    const app = await renderApp('/trip/7/pay', 'authenticated', [
      feeds.override,
      v24RepositoryProvider.overrideWithValue(v24 as unknown as V24Repository),
      ratingTagsRepositoryProvider.overrideWithValue(ratingTags as unknown as RatingTagsRepository),
    ]);
    await fireEvent.press(screen.getByTestId('pay.scanPay.button'));
    expect(app.router.getPathname()).toBe('/scan-pay');
    await screen.findByTestId('expoCamera.view');
    await act(async () => cameraFake.scan('OVRA-FARE:OV1007'));
    await act(async () => fireEvent.press(screen.getByTestId('scanPay.wallet.button')));
    return { ...app, feeds, paid };
  }

  test('the scan screen moving first returns to the trip beneath, which then moves on to rating', async () => {
    const { router, feeds, paid } = await scanToPay();
    await act(async () => paid.resolve('Paid.'));
    expect(router.getPathname()).toBe('/trip/7');
    // The payment screen has gone together with the scanner; only the trip's index is left to
    // react to the paid status.
    expect(layouts(router)).toEqual([['trip/[id]', ['index']]]);
    await feeds.deliver(7, tripWith({ id: 7, code: 'OV1007', status: 'paid' }));
    expect(router.getPathname()).toBe('/trip/7/rate');
    expect(layouts(router)).toEqual([['trip/[id]', ['index', 'rate']]]);
  });

  // The trip turns paid while the scanner still covers the payment screen, and the move to rating
  // must clear the scanner as well.
  test('the payment beneath moving first leaves one trip layout, and the late answer changes nothing', async () => {
    const { router, feeds, paid, registry } = await scanToPay();
    await feeds.deliver(7, tripWith({ id: 7, code: 'OV1007', status: 'paid' }));
    expect(router.getPathname()).toBe('/trip/7/rate');
    // Spied on only after the move to rating, so the count holds just what the late answer causes.
    // It has to be the router of the app's own registry, or the spy would see nothing.
    const replace = jest.spyOn(registry.read(routerProvider), 'replace');
    await act(async () => paid.resolve('Paid.'));
    expect(replace).not.toHaveBeenCalled();
    expect(layouts(router)).toEqual([['trip/[id]', ['index', 'rate']]]);
  });
});
