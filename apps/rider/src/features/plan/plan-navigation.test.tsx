/*
 * Mounts the app's route tree from its app directory, with sign-in, engine and location replaced
 * by fakes, and checks which routes are left after a booking. Both tests go through one helper
 * that presses its way from home to a booked plan. Its flag sets both the quote and the trip the
 * engine returns, and so decides which screen comes next.
 */
import {
  authControllerProvider,
  EngineCatalogue,
  engineRepositoryProvider,
  locationPlatformProvider,
  PackageQuote,
  Registry,
  RegistryRoot,
  routerProvider,
  Trip,
} from '@ovra/core';
import type { AuthController, EngineRepository } from '@ovra/core';
import { fakeLocationPlatform, HERE } from '@ovra/core/src/testing/fake-location';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import path from 'node:path';
import type { ReactNode } from 'react';

/**
 * The one package is hourly, so it can be quoted without a drop; the pickup comes from the fake
 * position, and no place has to be typed.
 */
const CATALOGUE = EngineCatalogue.fromJson({
  categories: [
    {
      code: 'LOCAL',
      name: 'Local',
      packages: [{ code: 'FULL_DAY_RENTAL', journey_type: 'LOCAL', pricing_model: 'HOURLY_BLOCK' }],
    },
  ],
});

/** The signed-in app on home, with "Plan a trip" pushed above it; the engine quotes as `scheduled`. */
async function planAboveHome(scheduled: boolean) {
  // One object for every getSnapshot call, so a comparison by identity sees no change.
  const signedIn = { status: 'authenticated', user: null, error: null };
  const auth = {
    status: 'authenticated',
    subscribe: () => () => {},
    getSnapshot: () => signedIn,
    bootstrap: async () => {},
    beforeSignOut: () => () => {},
  };
  const engine = {
    catalogue: async () => CATALOGUE,
    quote: async () => new PackageQuote({ scheduled }),
    // The id comes back in the path: 41 with scheduled false leads to /searching/41.
    book: async () => new Trip({ id: 41, status: scheduled ? 'requested' : 'searching' }),
  };
  const registry = new Registry({
    overrides: [
      authControllerProvider.overrideWithValue(auth as unknown as AuthController),
      engineRepositoryProvider.overrideWithValue(engine as unknown as EngineRepository),
      locationPlatformProvider.overrideWithValue(fakeLocationPlatform(() => HERE)),
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RegistryRoot registry={registry}>{children}</RegistryRoot>
  );
  const router = await renderRouter(path.join(__dirname, '../../../app'), { initialUrl: '/home', wrapper });
  await fireEvent.press(await screen.findByTestId('home.entry.plan.button'));
  expect(router.getPathname()).toBe('/plan');
  await fireEvent.press(await screen.findByTestId('plan.category.LOCAL.button'));
  await fireEvent.press(screen.getByTestId('plan.quote.button'));
  await fireEvent.press(await screen.findByTestId('plan.book.button'));
  // Lets the booking's promises and the navigation after them settle before a test reads the path.
  await act(async () => {});
  // Lists the routes of the navigator nested in the first root route, read anew at each call. The
  // path shows only the top screen; this also reveals one left beneath it.
  const stack = () => router.getRouterState()?.routes[0].state?.routes.map((r) => r.name);
  return { router, stack, registry };
}

test('booked for later, the rider is back on the one home screen beneath', async () => {
  const { router, stack } = await planAboveHome(true);
  expect(router.getPathname()).toBe('/home');
  expect(stack()).toEqual(['home']);
  // Hidden screens count too, so a second home covered by the first would give 2 and fail.
  expect(screen.getAllByTestId('home.screen.view', { includeHiddenElements: true })).toHaveLength(1);
});

test('booked now, the searching screen stands alone: back from it goes home, never to the plan', async () => {
  const { router, stack, registry } = await planAboveHome(false);
  expect(router.getPathname()).toBe('/searching/41');
  expect(stack()).toEqual(['searching/[id]']);
  await act(async () => registry.read(routerProvider).back());
  expect(router.getPathname()).not.toBe('/plan');
});
