import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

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
let mounts = 0;
function Beneath() {
  const handle = useOverlays();
  useEffect(() => {
    overlays = handle;
    mounts++;
  }, [handle]);
  return <Text>Home</Text>;
}

function fakeAuth(status: AuthStatus) {
  const changes = new Emitter();
  const auth = {
    status,
    subscribe: (listener: () => void) => changes.subscribe(listener),
    logout: jest.fn(async () => {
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
    authenticate: () => new Promise((done) => (answer = done)),
  };
  const storage = { read: async () => null, write: async () => {}, delete: async () => {} };
  await render(
    <RegistryRoot
      overrides={[
        authControllerProvider.overrideWithValue(auth as unknown as AuthController),
        biometricServiceProvider.overrideWithValue(service),
        secureStorageProvider.overrideWithValue(storage),
      ]}
    >
      <BiometricLock>
        <OverlayHost>
          <Beneath />
        </OverlayHost>
      </BiometricLock>
    </RegistryRoot>,
  );
  await act(async () => auth.restore());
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
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(screen.getByText('Cancel the ride?', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByText('Home', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(mounts).toBe(1);
});

test('a passing prompt opens the app again after the settling time', async () => {
  jest.useFakeTimers();
  try {
    const { answer } = await mountLocked();
    await act(async () => answer(true));
    expect(screen.getByTestId('lock.screen.view')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('lock.screen.view')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('"Sign out" signs out and leaves no lock over the login screen', async () => {
  const { auth } = await mountLocked();
  await act(async () => fireEvent.press(screen.getByText('Sign out')));
  expect(auth.logout).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('lock.screen.view')).toBeNull();
});
