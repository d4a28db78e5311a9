import { authControllerProvider, Emitter, LegalStatus, legalRepositoryProvider } from '@ovra/core';
import type { AuthController, AuthStatus, LegalRepository } from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { useLegalConsentGate } from './use-legal-consent-gate';

/**
 * One pending document, so a single tick is enough before accepting.
 */
const REQUIRED = LegalStatus.fromJson({
  required: true,
  pending: ['rider-terms'],
  docs: [{ slug: 'rider-terms', title: 'Rider Terms', version: '1', effective: 'today' }],
});

/** Home with a next step that starts once the gate has passed, as the welcome pop-up does. */
function Home({ afterGate }: { afterGate: () => void }) {
  // The effect fires once for each mounted home that passes, so the count of afterGate calls tells
  // such homes apart.
  const passed = useLegalConsentGate();
  useEffect(() => {
    if (passed) afterGate();
  }, [passed, afterGate]);
  return <Text>Home</Text>;
}

/** Home while signed in, as the route table shows it. */
function SignedIn({ auth, afterGate }: { auth: ReturnType<typeof fakeAuth>; afterGate: () => void }) {
  // Leaving 'authenticated' unmounts Home and drops the hook's state, so what the next sign-in
  // meets depends on the gate kept in the registry.
  const status = useSyncExternalStore(auth.subscribe, () => auth.status);
  return status === 'authenticated' ? (
    <Home afterGate={afterGate} />
  ) : (
    <Pressable onPress={() => auth.set('authenticated')}>
      <Text>Sign in</Text>
    </Pressable>
  );
}

/**
 * Just enough of an auth controller for the gate: a readable status, a subscription and a
 * sign-out.
 */
function fakeAuth() {
  const changes = new Emitter();
  const auth = {
    status: 'authenticated' as AuthStatus,
    subscribe: (listener: () => void) => changes.subscribe(listener),
    set(status: AuthStatus) {
      // The status changes before the event goes out, because subscribers read it again when told.
      auth.status = status;
      changes.emit();
    },
    // As the real sign-out: the server is told first, so the status changes a moment later.
    logout: jest.fn(async () => {
      // The delay leaves a moment when the consent screen is closed but the rider still counts as
      // signed in. A gate that let a decline through would run the next step then.
      await new Promise((done) => setTimeout(done, 10));
      auth.set('unauthenticated');
    }),
  };
  return auth;
}

async function mount() {
  const auth = fakeAuth();
  // The status always asks for consent, so a gate that is asked again shows its screen again.
  const status = jest.fn(async () => REQUIRED);
  const accept = jest.fn(async () => new LegalStatus(false, [], []));
  const afterGate = jest.fn();
  const view = await renderWithRegistry(<SignedIn auth={auth} afterGate={afterGate} />, {
    overrides: [
      authControllerProvider.overrideWithValue(auth as unknown as AuthController),
      legalRepositoryProvider.overrideWithValue({ status, accept } as unknown as LegalRepository),
    ],
  });
  // Lets the status answer arrive, so the consent screen is up before a test goes on.
  await act(async () => {});
  return { auth, status, afterGate, view };
}

async function decline() {
  await act(() => fireEvent.press(screen.getByTestId('legal.consent.decline.button')));
  await act(() => fireEvent.press(screen.getByTestId('confirm.accept.button')));
  // Waits 20 ms, longer than the 10 ms sign-out, so the sign-in view is back when this returns.
  await act(() => new Promise((done) => setTimeout(done, 20)));
}

test('a decline signs out without the next step, and the next sign-in meets the gate again', async () => {
  const { auth, status, afterGate } = await mount();
  expect(screen.getByTestId('legal.consent.view')).toBeOnTheScreen();
  await decline();
  expect(auth.logout).toHaveBeenCalledTimes(1);
  // Checked after the sign-out has finished, so the moment between the decline and the status
  // change is covered too.
  expect(afterGate).not.toHaveBeenCalled();
  expect(screen.queryByTestId('legal.consent.view')).toBeNull();

  await act(() => fireEvent.press(screen.getByText('Sign in')));
  expect(status).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('legal.consent.view')).toBeOnTheScreen();
});

test('accepting runs the next step once; a later home passes at once without asking again', async () => {
  const { status, afterGate, view } = await mount();
  await act(() => fireEvent.press(screen.getByTestId('legal.consent.rider-terms.check')));
  await act(() => fireEvent.press(screen.getByTestId('legal.consent.accept.button')));
  expect(afterGate).toHaveBeenCalledTimes(1);
  // Unmounts home while the registry stays, as when the rider moves to another screen.
  await view.rerender(<></>);
  await view.rerender(<Home afterGate={afterGate} />);
  // The new home starts out as passed and runs its own next step, which makes two calls, while the
  // status count below stays at one.
  expect(afterGate).toHaveBeenCalledTimes(2);
  expect(status).toHaveBeenCalledTimes(1);
});

test('a sign-out from elsewhere closes the consent screen; the gate is asked once per sign-in', async () => {
  const { auth, status } = await mount();
  await act(async () => auth.set('unauthenticated'));
  expect(screen.queryByTestId('legal.consent.view')).toBeNull();
  await act(() => fireEvent.press(screen.getByText('Sign in')));
  await decline();
  await act(() => fireEvent.press(screen.getByText('Sign in')));
  // One read at mount, one after the outside sign-out and one after the decline.
  expect(status).toHaveBeenCalledTimes(3);
});

test('a rider who passed signs out; the next rider in the same run meets the gate', async () => {
  const { auth, status, afterGate } = await mount();
  await act(() => fireEvent.press(screen.getByTestId('legal.consent.rider-terms.check')));
  await act(() => fireEvent.press(screen.getByTestId('legal.consent.accept.button')));
  expect(afterGate).toHaveBeenCalledTimes(1);

  await act(async () => auth.set('unauthenticated'));
  await act(() => fireEvent.press(screen.getByText('Sign in')));
  // The first rider's consent does not carry over: the second sign-in asks again.
  expect(status).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('legal.consent.view')).toBeOnTheScreen();
  // Still the first rider's call, since the second has not accepted yet.
  expect(afterGate).toHaveBeenCalledTimes(1);
});
