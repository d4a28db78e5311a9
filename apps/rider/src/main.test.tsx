import { appRoleProvider, OvraConfig, Registry, useRegistry, useService } from '@ovra/core';
import { render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createRiderRoot } from './main';
import { OvraPush } from './push/ovra-push';

const appRegistry = jest.fn<void, [Registry]>();

function App() {
  const registry = useRegistry();
  useEffect(() => appRegistry(registry), [registry]);
  return <Text testID="app.role">{useService(appRoleProvider)}</Text>;
}

/**
 * Rejects instead of throwing, as the real asynchronous steps would fail.
 */
const refuse = () => Promise.reject(new Error('not on this device'));

beforeEach(() => {
  appRegistry.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Each preparation step failing on its own: the later steps still run and the app still shows.
test.each([
  ['none fails', null],
  ['the config step fails', () => jest.spyOn(OvraConfig, 'load').mockImplementation(refuse)],
  ['the push step fails', () => jest.spyOn(OvraPush, 'init').mockImplementation(refuse)],
  [
    'the orientation lock is refused',
    () => jest.spyOn(ScreenOrientation, 'lockAsync').mockImplementation(refuse),
  ],
])('start-up when %s: every step runs, the start registry goes, the rider app shows', async (_case, fail) => {
  // Runs before the spies below: spying again on a method already spied on returns the same mock,
  // so the refusal stays in force while its calls are counted.
  fail?.();
  const dispose = jest.spyOn(Registry.prototype, 'dispose');
  const pushInit = jest.spyOn(OvraPush, 'init');
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
  const RiderRoot = createRiderRoot(App);
  await render(<RiderRoot />);

  // The root renders nothing until start-up resolves, hence the waiting query.
  expect(await screen.findByTestId('app.role')).toHaveTextContent('rider');
  expect(pushInit).toHaveBeenCalledTimes(1);
  expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  expect(dispose.mock.contexts).toHaveLength(1);
  // Exactly one registry was disposed of, and it is not the one the app runs under.
  expect(dispose.mock.contexts[0]).not.toBe(appRegistry.mock.calls[0][0]);
});
