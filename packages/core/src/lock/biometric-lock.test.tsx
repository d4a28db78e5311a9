/*
 * Mounts the real lock around a small router app and checks what can be seen and reached while it
 * is closed. The shared setup fakes the sign-in, the phone and the storage, pushes a second route,
 * then moves the status from unknown to authenticated, the one change of status that locks. Each
 * test begins locked with the prompt still open and answers it only where the outcome matters. The
 * home screen hands its overlay handle and router out through module variables, so these can be
 * used only after the first render.
 */
import { Stack, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { Dialog, PaperProvider, Portal } from 'react-native-paper';

import type { AuthController, AuthStatus } from '../auth/auth-controller';
import { Emitter } from '../net/emitter';
import type { BiometricService } from '../platform/biometric-service-types';
import { authControllerProvider } from '../services/core-providers';
import { secureStorageProvider } from '../platform/secure-storage-providers';
import { RegistryRoot } from '../registry/registry-react';
import { OverlayHost } from '../ui/overlay-host';
import { useOverlays } from '../ui/use-overlays';
import type { Overlays } from '../ui/use-overlays';
import { BiometricLock } from './biometric-lock';
import { biometricServiceProvider } from './lock-providers';

let overlays: Overlays;
let goTo: (path: string) => void;
/**
 * Counts runs of the effect in Beneath; a single run shows that home was not mounted afresh while
 * the lock closed over it.
 */
let mounts = 0;
function Beneath() {
  const handle = useOverlays();
  const router = useRouter();
  useEffect(() => {
    overlays = handle;
    goTo = (path) => router.push(path);
    mounts++;
  }, [handle, router]);
  return <Text>Home</Text>;
}

/** A screen pushed over home, which the system back would pop, with a menu drawn through the portal. */
function Details() {
  return (
    <>
      <Text>Details</Text>
      <Portal>
        <Text testID="details.menu.text">Menu</Text>
      </Portal>
    </>
  );
}

function fakeAuth(status: AuthStatus) {
  const changes = new Emitter();
  const auth = {
    status,
    subscribe: (listener: () => void) => changes.subscribe(listener),
    logout: jest.fn(async () => {
      // The status changes before the emit because the controller reads it inside its listener;
      // the other way round it would see no change.
      auth.status = 'unauthenticated';
      changes.emit();
    }),
    restore() {
      auth.status = 'authenticated';
      changes.emit();
    },
  };
  return auth;
}

async function mountLocked() {
  const auth = fakeAuth('unknown');
  let answer: (passed: boolean) => void = () => {};
  const service: BiometricService = {
    isAvailable: async () => true,
    // The prompt stays open until a test calls answer, so the controller stays in its
    // authenticating state until then.
    authenticate: () => new Promise((done) => (answer = done)),
  };
  // A read of null counts as switched on, so the lock closes without a stored choice.
  const storage = { read: async () => null, write: async () => {}, delete: async () => {} };
  const overrides = [
    authControllerProvider.overrideWithValue(auth as unknown as AuthController),
    biometricServiceProvider.overrideWithValue(service),
    secureStorageProvider.overrideWithValue(storage),
  ];
  await renderRouter(
    {
      _layout: function Root() {
        return (
          <RegistryRoot overrides={overrides}>
            <PaperProvider>
              <BiometricLock>
                <OverlayHost>
                  <Stack screenOptions={{ headerShown: false }} />
                </OverlayHost>
              </BiometricLock>
            </PaperProvider>
          </RegistryRoot>
        );
      },
      index: Beneath,
      details: Details,
    },
    { initialUrl: '/' },
  );
  // Pushed before the lock closes, so that a back press which got through would have a route to
  // pop.
  await act(() => goTo('/details'));
  await act(async () => auth.restore());
  // The controller first awaits the preference and the phone's answer, so the screen appears some
  // time after the restore.
  await screen.findByTestId('lock.screen.view');
  return { auth, answer: (passed: boolean) => answer(passed) };
}

beforeEach(() => {
  mounts = 0;
});

test('the lock covers the app and its dialogs, and back reaches nothing beneath', async () => {
  await mountLocked();
  await act(async () => {
    void overlays.openDialog(() => <Dialog.Title>Cancel the ride?</Dialog.Title>);
  });
  // Two presses, since there are two things to lose: one that got through could close the dialog,
  // and the next could pop the details route.
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  // The covered view is hidden from accessibility, so without this option the queries would not
  // find what is still mounted there.
  expect(screen.getByText('Cancel the ride?', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByText('Details', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen).toHavePathname('/details');
  expect(mounts).toBe(1);
});

test('what the app draws through its portal lies beneath the lock, hidden from screen readers', async () => {
  await mountLocked();
  const menu = screen.getByTestId('details.menu.text', { includeHiddenElements: true });
  expect(screen.queryByTestId('details.menu.text')).toBeNull();
  // The lock screen is drawn after the layer that holds the menu, so it lies above it.
  const lock = screen.getByTestId('lock.screen.view');
  // Climbs from the menu until the parent also holds the lock screen, which gives the lock's own
  // sibling. If no such parent exists it ends at the root.
  const layerOf = (node: typeof menu) => {
    let layer = node;
    while (layer.parent && !layer.parent.children.includes(lock)) layer = layer.parent;
    return layer;
  };
  const siblings = lock.parent!.children;
  const menuLayer = siblings.indexOf(layerOf(menu));
  // Checked first because -1 is less than every index and would let the order check below pass
  // without a layer found.
  expect(menuLayer).not.toBe(-1);
  expect(menuLayer).toBeLessThan(siblings.indexOf(lock));
});

test('a passing prompt opens the app again after the settling time', async () => {
  // Switched on before mounting so that the controller's settling timer is a fake one and can be
  // advanced by hand.
  jest.useFakeTimers();
  try {
    const { answer } = await mountLocked();
    await act(async () => answer(true));
    // The pass is known by now, but the controller holds the lock until its 600 ms settling time
    // has run out.
    expect(screen.getByTestId('lock.screen.view')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('lock.screen.view')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('"Sign out" signs out and leaves no lock over the login screen', async () => {
  const { auth } = await mountLocked();
  // The prompt is never answered here, so the lock can only open through the change of status that
  // logout makes.
  await act(async () => fireEvent.press(screen.getByText('Sign out')));
  expect(auth.logout).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('lock.screen.view')).toBeNull();
});
