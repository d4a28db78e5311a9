import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStorageProvider } from '../platform/secure-storage-providers';
import { renderWithRegistry } from '../testing/render-with-registry';
import { BiometricSwitchTile } from './biometric-switch-tile';
import { biometricServiceProvider } from './lock-providers';

function memoryStorage(stored: Record<string, string>) {
  return {
    read: async (key: string) => stored[key] ?? null,
    write: jest.fn(async (key: string, value: string) => void (stored[key] = value)),
    delete: async () => {},
  };
}

async function mount(stored: Record<string, string>, available: boolean) {
  const storage = memoryStorage(stored);
  const isAvailable = jest.fn(async () => available);
  await renderWithRegistry(<BiometricSwitchTile />, {
    overrides: [
      secureStorageProvider.overrideWithValue(storage),
      biometricServiceProvider.overrideWithValue({ isAvailable, authenticate: async () => false }),
    ],
  });
  await act(async () => {});
  return { storage, isAvailable, toggle: () => screen.getByTestId('profile.biometric.switch') };
}

test('turning it on without a screen lock says so and stores nothing', async () => {
  const { storage, toggle } = await mount({ 'ovra.biometric_enabled': '0' }, false);
  expect(toggle()).not.toBeChecked();
  await act(async () => fireEvent.press(toggle()));
  expect(screen.getByText('Set up a fingerprint or screen lock on this phone first')).toBeOnTheScreen();
  expect(toggle()).not.toBeChecked();
  expect(storage.write).not.toHaveBeenCalled();
});

test('turning it off stores "0" without asking the phone; on again stores "1"', async () => {
  const { storage, isAvailable, toggle } = await mount({}, true);
  expect(toggle()).toBeChecked();
  await act(async () => fireEvent.press(toggle()));
  expect(storage.write).toHaveBeenLastCalledWith('ovra.biometric_enabled', '0');
  expect(isAvailable).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(toggle()));
  expect(storage.write).toHaveBeenLastCalledWith('ovra.biometric_enabled', '1');
  expect(toggle()).toBeChecked();
});

test.each([
  ['absent', true, undefined],
  ['"1"', true, '1'],
  ['"0"', false, '0'],
  ['unreadable', true, 'fail'],
])('a stored value %s reads as on: %s', async (_, on, stored) => {
  const storage = {
    read: async () => {
      if (stored === 'fail') throw new Error('keystore');
      return stored ?? null;
    },
    write: async () => {},
    delete: async () => {},
  };
  await renderWithRegistry(<BiometricSwitchTile />, {
    overrides: [secureStorageProvider.overrideWithValue(storage)],
  });
  await act(async () => {});
  const toggle = screen.getByTestId('profile.biometric.switch');
  if (on) expect(toggle).toBeChecked();
  else expect(toggle).not.toBeChecked();
});
