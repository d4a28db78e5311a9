/*
 * Mounts the notification layer around a plain child and moves a fake sign-in through its states.
 * The effects are read from three sides: the realtime listeners, the registration posts to the API
 * and the calls on the push messaging fake. A mount counter in the child shows whether the screens
 * were ever rebuilt.
 */
import { apiClientProvider, authControllerProvider, Emitter } from '@ovra/core';
import type { ApiClient, AuthController, AuthStatus } from '@ovra/core';
import { fakeRealtime } from '@ovra/core/src/testing/fake-realtime';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakePushMessaging } from '../push/fake-push-messaging';
import { pushSetupProvider } from '../push/push-setup';
import { OvraNotifications } from './ovra-notifications';

function fakeAuth(status: AuthStatus) {
  const changes = new Emitter();
  const auth = {
    status,
    // An arrow function, because the component passes `subscribe` on detached from its object.
    subscribe: (listener: () => void) => changes.subscribe(listener),
    set: (next: AuthStatus) =>
      act(() => {
        // The status changes before the emit, since listeners read it again as soon as they are
        // told.
        auth.status = next;
        changes.emit();
      }),
  };
  return auth;
}

let mounts = 0;
function Screens() {
  // With no dependencies the effect runs once per mount, so plain re-renders leave the counter
  // alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>screens</Text>;
}

async function mount(status: AuthStatus, { push = true } = {}) {
  mounts = 0;
  const auth = fakeAuth(status);
  const realtime = fakeRealtime();
  const messaging = fakePushMessaging();
  const load = jest.fn(async () => messaging.messaging);
  const api = { post: jest.fn(async () => ({})) };
  await renderWithRegistry(
    <OvraNotifications>
      <Screens />
    </OvraNotifications>,
    {
      overrides: [
        authControllerProvider.overrideWithValue(auth as unknown as AuthController),
        apiClientProvider.overrideWithValue(api as unknown as ApiClient),
        realtime.override,
        pushSetupProvider.overrideWithValue({ enabled: push, load }),
      ],
    },
  );
  return { auth, realtime, api, load, messaging: messaging.messaging };
}

/**
 * An immediate runs after the promise callbacks already queued, which lets the unawaited push work
 * settle before a test counts calls.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

test('registers once per sign-in, and listens for notices only while signed in', async () => {
  const { auth, realtime, api } = await mount('unknown');
  await flush();
  expect(realtime.listening).toBe(0);
  expect(api.post).not.toHaveBeenCalled();

  await auth.set('authenticated');
  await flush();
  expect(realtime.listening).toBeGreaterThan(0);
  expect(api.post).toHaveBeenCalledTimes(1);
  // Repeating the same status must not register again, so the count stays at 1.
  await auth.set('authenticated');
  await flush();
  expect(api.post).toHaveBeenCalledTimes(1);

  await auth.set('unauthenticated');
  expect(realtime.listening).toBe(0);
  await auth.set('authenticated');
  await flush();
  expect(api.post).toHaveBeenCalledTimes(2);
  // Signing in and out never rebuilt the screens beside the notice layer.
  expect(screen.getByText('screens')).toBeOnTheScreen();
  expect(mounts).toBe(1);
});

test("a sign-out drops the device's token; the next rider's sign-in registers once, afresh", async () => {
  const { auth, api, messaging } = await mount('authenticated');
  await flush();
  expect(messaging.unregister).not.toHaveBeenCalled();

  await auth.set('unauthenticated');
  await flush();
  expect(messaging.unregister).toHaveBeenCalledTimes(1);
  expect(api.post).toHaveBeenCalledTimes(1);

  await auth.set('authenticated');
  await flush();
  expect(api.post).toHaveBeenCalledTimes(2);
  expect(messaging.deviceToken).toHaveBeenCalledTimes(2);
  // Jest numbers calls across all mocks, so this compares the first drop with the second token
  // request. In the other order, the drop could hit the token just fetched for the next rider.
  expect(messaging.unregister.mock.invocationCallOrder[0]).toBeLessThan(
    messaging.deviceToken.mock.invocationCallOrder[1],
  );
});

test('with push off a sign-in loads nothing of it', async () => {
  const { load, api } = await mount('authenticated', { push: false });
  await flush();
  // Even loading the messaging module counts as a failure here, not just registering.
  expect(load).not.toHaveBeenCalled();
  expect(api.post).not.toHaveBeenCalled();
});
