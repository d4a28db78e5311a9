/*
 * Runs ExpoRouterNavigator against a small in-memory route tree and checks the navigation state it
 * leaves behind. The root layout hands its container to the shared navigator, each test moves by
 * path, and the resulting stack is reduced to route names for comparison. A mount counter shows
 * whether the trip screen survives the steps above it.
 */
import { Stack, useLocalSearchParams, useNavigationContainerRef } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ExpoRouterNavigator } from './app-navigator';

const navigator = new ExpoRouterNavigator();
/**
 * Shared by the whole module, so a test that reads it has to reset it first.
 */
let tripMounts = 0;

function TripScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // The empty dependency list makes this count mounts, not renders; a trip screen that was thrown
  // away and rebuilt would raise it to 2.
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
  _layout: function Root() {
    const container = useNavigationContainerRef();
    // Until this effect has run, the navigator has no container and replace falls back to the
    // plain router, which skips its own rebuilding of the trip hierarchy.
    useEffect(() => navigator.attach(container), [container]);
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
};

type State = { routes: { name: string; state?: State }[] } | undefined;
/**
 * Reduces a state to names: a route with a nested state becomes an object, so payment above trip
 * reads { 'trip/[id]': ['index', 'pay'] }.
 */
const shape = (state: State): unknown[] =>
  state?.routes.map((r) => (r.state ? { [r.name]: shape(r.state) } : r.name)) ?? [];

test('the steps of a ride replace the location and rebuild the trip hierarchy', async () => {
  tripMounts = 0;
  const router = await renderRouter(routes, { initialUrl: '/home' });
  // The first route is the router's own root; the stack of the root layout is the state inside it.
  const stack = () => shape(router.getRouterState()?.routes[0].state as State);
  await act(() => navigator.push('/trips'));
  // Only the top entry is swapped: the history screen goes and home stays beneath.
  await act(() => navigator.replace('/searching/7'));
  expect(stack()).toEqual(['home', 'searching/[id]']);
  await act(() => navigator.replace('/trip/7'));
  expect(stack()).toEqual(['home', { 'trip/[id]': ['index'] }]);
  await act(() => navigator.replace('/trip/7/pay'));
  expect(stack()).toEqual(['home', { 'trip/[id]': ['index', 'pay'] }]);
  expect(router.getPathname()).toBe('/trip/7/pay');
  await act(() => navigator.replace('/trip/7/rate'));
  expect(stack()).toEqual(['home', { 'trip/[id]': ['index', 'rate'] }]);
  // The text includes the route keys, so repeating the same step must leave the very same entries,
  // not equal-looking new ones.
  const rateKey = JSON.stringify(router.getRouterState());
  await act(() => navigator.replace('/trip/7/rate'));
  expect(JSON.stringify(router.getRouterState())).toBe(rateKey);
  // The trip screen beneath stayed mounted through pay and rate.
  expect(tripMounts).toBe(1);
  await act(() => navigator.back());
  expect(screen.getByText('trip 7')).toBeTruthy();
  // Replacing does not look for a home entry further down, so the new one lands above the old.
  await act(() => navigator.replace('/home'));
  expect(stack()).toEqual(['home', 'home']);
});

test('a payment path reached from elsewhere still has its trip beneath', async () => {
  const router = await renderRouter(routes, { initialUrl: '/home' });
  // Home is the only entry and is itself replaced, so going back afterwards moves inside the trip
  // layout.
  await act(() => navigator.replace('/trip/9/pay'));
  expect(shape(router.getRouterState()?.routes[0].state as State)).toEqual([
    { 'trip/[id]': ['index', 'pay'] },
  ]);
  await act(() => navigator.back());
  expect(screen.getByText('trip 9')).toBeTruthy();
});

test('a deep link to a payment builds the trip screen beneath it', async () => {
  // No call to the navigator is made here: the trip screen beneath comes from the layout's anchor
  // setting.
  const router = await renderRouter(routes, { initialUrl: '/trip/7/pay' });
  expect(shape(router.getRouterState()?.routes[0].state as State)).toEqual([
    { 'trip/[id]': ['index', 'pay'] },
  ]);
});
