/*
 * Checks how the switch row joins two answers, the stored choice and whether the phone can
 * authenticate, and what a press then writes. The tile runs with the real preference over a fake
 * storage and a fake phone, so both the shown state and the stored strings can be compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStorageProvider } from '../platform/secure-storage-providers';
import { renderWithRegistry } from '../testing/render-with-registry';
import { BiometricSwitchTile } from './biometric-switch-tile';
import { biometricServiceProvider } from './lock-providers';

/**
 * Writes land in the object passed in, so later reads see them; a missing key reads as null, which
 * the preference takes as on.
 */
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
  // Lets the storage read and the phone's first answer arrive; before both are in, the switch
  // shows off whatever is stored.
  await act(async () => {});
  return { storage, isAvailable, toggle: () => screen.getByTestId('profile.biometric.switch') };
}

// The web build's case: the stored choice reads as on, but the lock can never run there.
test.each([
  ['"0"', { 'ovra.biometric_enabled': '0' }],
  ['absent', {}],
  ['"1"', { 'ovra.biometric_enabled': '1' }],
])(
  'with no screen lock, a stored choice %s shows off; turning it on says why and stores nothing',
  async (_, stored: Record<string, string>) => {
    const { storage, toggle } = await mount(stored, false);
    expect(toggle()).not.toBeChecked();
    // The row shows off, so a press means "turn on" even where "1" is stored. The phone is asked
    // again, answers no, and the message replaces the write.
    await act(async () => fireEvent.press(toggle()));
    expect(screen.getByText('Set up a fingerprint or screen lock on this phone first')).toBeOnTheScreen();
    expect(toggle()).not.toBeChecked();
    expect(storage.write).not.toHaveBeenCalled();
  },
);

test('turning it off stores "0" without asking the phone again; on again stores "1"', async () => {
  const { storage, isAvailable, toggle } = await mount({}, true);
  expect(toggle()).toBeChecked();
  await act(async () => fireEvent.press(toggle()));
  expect(storage.write).toHaveBeenLastCalledWith('ovra.biometric_enabled', '0');
  // This is the call made on mount. Turning off goes straight to the preference; the press below,
  // turning on, asks a second time.
  expect(isAvailable).toHaveBeenCalledTimes(1);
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
      // The preference catches the failed read and treats it like an absent value, so the switch
      // ends up on.
      if (stored === 'fail') throw new Error('keystore');
      return stored ?? null;
    },
    write: async () => {},
    delete: async () => {},
  };
  await renderWithRegistry(<BiometricSwitchTile />, {
    overrides: [
      secureStorageProvider.overrideWithValue(storage),
      biometricServiceProvider.overrideWithValue({
        // Always available, so the shown state depends on the stored value alone.
        isAvailable: async () => true,
        authenticate: async () => false,
      }),
    ],
  });
  await act(async () => {});
  const toggle = screen.getByTestId('profile.biometric.switch');
  if (on) expect(toggle).toBeChecked();
  else expect(toggle).not.toBeChecked();
});
