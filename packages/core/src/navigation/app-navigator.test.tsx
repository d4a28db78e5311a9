/*
 * Drives ExpoRouterNavigator against a real in-memory expo-router tree and checks which screens
 * remain in the stack after each move. `open` renders the routes at a starting URL, the root
 * layout attaches the shared navigator, and each test then moves with push, replace or back.
 * Stacks are compared as nested route names, while tripMounts shows whether the trip screen was
 * kept or built anew, which names alone cannot reveal.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ExpoRouterNavigator } from './app-navigator';
import { RouteExtras } from './route-extras';
import { useRouterAttachment } from './use-router-attachment';

/**
 * The test keeps its own reference to the extras given to the navigator, so it can look up what a
 * push stored.
 */
const extras = new RouteExtras();
const navigator = new ExpoRouterNavigator(extras);
let tripMounts = 0;

function TripScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // The empty dependency list makes this run once per mounted instance; a re-render does not raise
  // the count.
  useEffect(() => {
    tripMounts += 1;
  }, []);
  return <Text>trip {id}</Text>;
}

const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };
const routes = {
  // The navigator is attached from inside the root layout, because its replace needs the mounted
  // router to read and reset the stack.
  _layout: function Root() {
    useRouterAttachment(navigator);
    return <Stack screenOptions={{ headerShown: false }} />;
  },
  home: screenOf('home'),
  trips: screenOf('history'),
  'searching/[id]': screenOf('searching'),
  'trip/[id]/_layout': {
    default: () => <Stack screenOptions={{ headerShown: false }} />,
    unstable_settings: { anchor: 'index' },
  },
  'trip/[id]/index': TripScreen,
  'trip/[id]/pay': screenOf('pay'),
  'trip/[id]/rate': screenOf('rate'),
  'scan-pay': screenOf('scan-pay'),
};

type State = { routes: { name: string; params?: object; state?: State }[] } | undefined;
/**
 * Reduces a state to names, nesting only where a route has its own state: trip 7 with its payment
 * open gives [{ 'trip/[id]': ['index', 'pay'] }]. Keys and parameters are left out, so tests that
 * care about them check the raw state.
 */
const shape = (state: State): unknown[] =>
  state?.routes.map((r) => (r.state ? { [r.name]: shape(r.state) } : r.name)) ?? [];

async function open(initialUrl: string) {
  // Reset before rendering, so that the trip screen mounted by the starting URL is counted too.
  tripMounts = 0;
  const router = await renderRouter(routes, { initialUrl });
  // The router's outermost route wraps the root layout, so that layout's stack is the state of
  // routes[0]. It is read afresh on each call because every move produces a new state.
  const rootStack = () => router.getRouterState()?.routes[0].state as State;
  return { router, rootStack, stack: () => shape(rootStack()) };
}

test('a replace leaves only the new location, also above pushed side screens', async () => {
  const { stack } = await open('/home');
  await act(() => navigator.push('/trips'));
  await act(() => navigator.push('/trip/7'));
  expect(stack()).toEqual(['home', 'trips', { 'trip/[id]': ['index'] }]);
  await act(() => navigator.replace('/trip/7/pay'));
  expect(stack()).toEqual([{ 'trip/[id]': ['index', 'pay'] }]);
  // The pushed trip screen is the one kept beneath the payment screen.
  expect(tripMounts).toBe(1);
  await act(() => navigator.replace('/home'));
  expect(stack()).toEqual(['home']);
});

test('the steps of a ride replace the location and rebuild the trip hierarchy', async () => {
  const { router, stack } = await open('/home');
  await act(() => navigator.replace('/searching/7'));
  expect(stack()).toEqual(['searching/[id]']);
  await act(() => navigator.replace('/trip/7'));
  expect(stack()).toEqual([{ 'trip/[id]': ['index'] }]);
  await act(() => navigator.replace('/trip/7/pay'));
  expect(stack()).toEqual([{ 'trip/[id]': ['index', 'pay'] }]);
  expect(router.getPathname()).toBe('/trip/7/pay');
  await act(() => navigator.replace('/trip/7/rate'));
  expect(stack()).toEqual([{ 'trip/[id]': ['index', 'rate'] }]);
  // The full state, keys included, is compared as text: asking for the step already shown must
  // change nothing at all, not merely keep the same names.
  const rateState = JSON.stringify(router.getRouterState());
  await act(() => navigator.replace('/trip/7/rate'));
  expect(JSON.stringify(router.getRouterState())).toBe(rateState);
  // The trip screen beneath stayed mounted through pay and rate.
  expect(tripMounts).toBe(1);
  // Going back from rate reaches the trip screen, not pay, because each step took the place of the
  // one before it.
  await act(() => navigator.back());
  expect(screen.getByText('trip 7')).toBeTruthy();
  await act(() => navigator.replace('/home'));
  expect(stack()).toEqual(['home']);
});

test("a step of another trip leaves nothing of the first trip's screens beneath it", async () => {
  const { rootStack, stack } = await open('/trip/7/pay');
  await act(() => navigator.replace('/trip/9/pay'));
  expect(stack()).toEqual([{ 'trip/[id]': ['index', 'pay'] }]);
  // The names are the same for both trips, so only the id parameter proves that the stack now
  // belongs to trip 9.
  expect(rootStack()?.routes[0].params).toMatchObject({ id: '9' });
  await act(() => navigator.back());
  expect(screen.getByText('trip 9')).toBeTruthy();
  // One mount for trip 7 beneath the starting payment and one for trip 9: a route with another id
  // is not reused.
  expect(tripMounts).toBe(2);
});

test('a deep link to a payment builds the trip screen beneath it', async () => {
  const { stack } = await open('/trip/7/pay');
  expect(stack()).toEqual([{ 'trip/[id]': ['index', 'pay'] }]);
});

test("a push hands its extra to the path's screen outside the URL; a later push without one leaves none", async () => {
  const { router } = await open('/home');
  const thread = { id: 3 };
  await act(() => navigator.push('/trips', { extra: thread }));
  expect(router.getPathname()).toBe('/trips');
  // toBe compares identity, so the very object that was pushed must come back, not a copy.
  expect(extras.get('/trips')).toBe(thread);
  await act(() => navigator.back());
  await act(() => navigator.push('/trips'));
  // push stores its extra even when it is undefined, which overwrites the thread left by the first
  // push to the same path.
  expect(extras.get('/trips')).toBeUndefined();
});

test('a replace with a trip that lies below returns to that trip, whichever of its steps moves first', async () => {
  const { router, stack } = await open('/trip/7/pay');
  await act(() => navigator.push('/scan-pay'));
  expect(stack()).toEqual([{ 'trip/[id]': ['index', 'pay'] }, 'scan-pay']);
  await act(() => navigator.replace('/trip/7'));
  expect(stack()).toEqual([{ 'trip/[id]': ['index'] }]);
  expect(router.getPathname()).toBe('/trip/7');
  // Still one mount: the replace takes over the key of the trip route lying under scan-pay, so its
  // screen survives while scan-pay and pay go.
  expect(tripMounts).toBe(1);
  await act(() => navigator.replace('/trip/7/rate'));
  expect(stack()).toEqual([{ 'trip/[id]': ['index', 'rate'] }]);
  expect(tripMounts).toBe(1);
});
