/*
 * Checks the masked call from the tap to its end: a dialled number, a spoken message or an error.
 * The trip's buttons are mounted with stub repositories and a mocked dialler, and most cases press
 * the call button. Cases the buttons cannot produce, such as another target or a caller that has
 * gone, call startMaskedCall directly with the overlays and registry that a helper component hands
 * out. What the user sees is read from the snack bar and the secure-line dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Linking } from 'react-native';

import { ApiException } from '../net/api-exception';
import { appRoleProvider, tripRepositoryProvider } from '../services/core-providers';
import type { Registry } from '../registry/registry';
import { useRegistry } from '../registry/registry-react';
import { tapTwiceInOneFrame } from '../testing/press-action';
import { renderWithRegistry } from '../testing/render-with-registry';
import type { TripRepository } from '../trips/trip-repository';
import { GENERIC_ERROR_TEXT } from '../ui/ui-utils';
import { useOverlays } from '../ui/use-overlays';
import type { Overlays } from '../ui/use-overlays';
import { CallRequest } from './call-request';
import { commsRepositoryProvider } from './comms-providers';
import type { CommsRepository } from './comms-repository';
import type { CommsTarget } from './comms-target';
import { startMaskedCall } from './masked-call';
import { TripContactButtons } from './trip-contact-buttons';

const SECURE_LINE = 'Connecting you through the OVRA secure line.';
type Outcome = CallRequest | Error;

let caller: { overlays: Overlays; registry: Registry };
function Caller() {
  const overlays = useOverlays();
  const registry = useRegistry();
  // Without a dependency list this runs after every render, so tests hold the current overlays and
  // registry. They are usable only once mount has finished.
  useEffect(() => {
    caller = { overlays, registry };
  });
  return null;
}

/**
 * Sets up one screen for trip 7 in the rider app. The proxy and the dialler succeed unless a case
 * replaces them, so a case names only what goes wrong.
 */
async function mount({
  answer,
  proxy = async () => '+918047200007',
  openUrl = async () => true,
}: {
  answer: () => Promise<CallRequest>;
  proxy?: () => Promise<string>;
  openUrl?: () => Promise<unknown>;
}) {
  const comms = { call: jest.fn(answer) };
  const trips = { proxyNumber: jest.fn(proxy) };
  const dialled = jest.spyOn(Linking, 'openURL').mockImplementation(openUrl as () => Promise<void>);
  // spyOn returns the existing mock, with its earlier calls, when the method is mocked already.
  // Clearing it keeps links from another test out of the counts.
  dialled.mockClear();
  const chat = jest.fn();
  await renderWithRegistry(
    <>
      <Caller />
      <TripContactButtons tripId={7} peerLabel="driver" onChat={chat} />
    </>,
    {
      overrides: [
        commsRepositoryProvider.overrideWithValue(comms as unknown as CommsRepository),
        tripRepositoryProvider.overrideWithValue(trips as unknown as TripRepository),
        appRoleProvider.overrideWithValue('rider'),
      ],
    },
  );
  return { comms, trips, dialled, chat };
}

afterEach(() => jest.restoreAllMocks());

/**
 * Called from inside the stub, so a rejected promise exists only once the call has been made and
 * is handled at once.
 */
const settle = (outcome: Outcome) =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
/**
 * Digs the text out of the snack's nested elements, and gives null when no snack shows. It depends
 * on the overlay's layout: another wrapper around the text would make it return something else.
 */
const snackText = () => screen.queryByTestId('overlay.snack.view')?.props.children?.props?.children ?? null;

describe('masked call from the trip', () => {
  // Each row gives the outcome of the call request, the replaced stubs, the links expected at the
  // dialler and the snack text. In the 405 row the proxy fails too, and the first error is the one
  // that must show, as the second would hide why the call failed.
  test.each<
    [
      string,
      Outcome,
      { proxy?: () => Promise<string>; openUrl?: () => Promise<unknown> },
      string[],
      string | null,
    ]
  >([
    [
      'a dial number is dialled without a word',
      new CallRequest('+918047100001', 'Ringing'),
      {},
      ['tel:+918047100001'],
      null,
    ],
    ['without a dial number the answer is said', new CallRequest(null, SECURE_LINE), {}, [], SECURE_LINE],
    [
      'a dialler that fails ends in the generic text',
      new CallRequest('+918047100001', 'Ringing'),
      { openUrl: () => Promise.reject(new Error('no dialler')) },
      ['tel:+918047100001'],
      GENERIC_ERROR_TEXT,
    ],
    [
      "404 dials the trip's proxy number instead",
      new ApiException('Not found.', { statusCode: 404 }),
      {},
      ['tel:+918047200007'],
      null,
    ],
    [
      "405 with a failing proxy shows the comms error, never the fallback's",
      new ApiException('Method not allowed.', { statusCode: 405 }),
      { proxy: () => Promise.reject(new ApiException('Calling is unavailable right now.')) },
      [],
      'Method not allowed.',
    ],
    ['another status is shown at once', new ApiException('Busy.', { statusCode: 422 }), {}, [], 'Busy.'],
    ['any other failure reads as the generic text', new Error('socket hang up'), {}, [], GENERIC_ERROR_TEXT],
  ])('%s', async (_case, outcome, options, links, snack) => {
    const { comms, dialled } = await mount({ answer: () => settle(outcome), ...options });
    await fireEvent.press(screen.getByTestId('tripContact.call.button'));
    expect(comms.call.mock.calls).toEqual([['driver', { tripId: 7 }]]);
    expect(dialled.mock.calls.map(([uri]) => uri)).toEqual(links);
    // However the call ends, the dialog has to be gone, or it would stay over the trip.
    expect(screen.queryByTestId('comms.secureLine.view')).toBeNull();
    expect(snackText()).toBe(snack);
  });

  test('the secure line shows while the call is set up; a second tap starts nothing; back closes only the dialog', async () => {
    // The promise is left open so the dialog can be examined. The real resolver is put here when
    // the stub is called, so it may only be used after the tap.
    let answer: (value: CallRequest) => void = () => {};
    const { comms, dialled } = await mount({ answer: () => new Promise((resolve) => (answer = resolve)) });
    // Both taps land before a new render, so a button disabled by rendering would come too late to
    // stop the second one.
    await tapTwiceInOneFrame(screen.getByTestId('tripContact.call.button'));
    expect(screen.getByText('Calling Driver')).toBeOnTheScreen();
    expect(comms.call).toHaveBeenCalledTimes(1);
    // The scrim does not close it; back does, and the call still goes through.
    await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
    expect(screen.getByTestId('comms.secureLine.view')).toBeOnTheScreen();
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('comms.secureLine.view')).toBeNull();
    // Closing the dialog does not cancel the request: the answer that comes later is still
    // dialled.
    await act(async () => answer(new CallRequest('+918047100001', 'Ringing')));
    expect(dialled).toHaveBeenCalledWith('tel:+918047100001');
    expect(screen.getByTestId('tripContact.call.button')).toBeOnTheScreen();

    // Once the first call has ended, a new tap must start another, so whatever blocks the double
    // tap has to be released.
    await fireEvent.press(screen.getByTestId('tripContact.call.button'));
    expect(comms.call).toHaveBeenCalledTimes(2);
  });

  test('Chat runs its action; the note names the peer', async () => {
    const { chat } = await mount({ answer: () => settle(new CallRequest(null, SECURE_LINE)) });
    await fireEvent.press(screen.getByTestId('tripContact.chat.button'));
    expect(chat).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Chat or call your driver via the OVRA secure line. Numbers stay private.'),
    ).toBeOnTheScreen();
  });
});

// The proxy fallback needs both the driver as target and a trip id. Each row lacks at least one of
// them, while the 404 row above, with driver and trip 7, does fall back.
test.each<[CommsTarget, number | null]>([
  ['support', null],
  ['driver', null],
  ['support', 7],
  ['finance', 7],
])('a 404 for a call to %s (trip %s) is shown at once, with no fallback', async (target, tripId) => {
  const { trips, dialled } = await mount({
    answer: () => Promise.reject(new ApiException('Not found.', { statusCode: 404 })),
  });
  await act(() => startMaskedCall(caller.overlays, caller.registry, target, { tripId, isShown: () => true }));
  // The proxy stub would succeed here, so a wrong fallback would show up both in this count and as
  // a dialled link.
  expect(trips.proxyNumber).not.toHaveBeenCalled();
  expect(dialled).not.toHaveBeenCalled();
  expect(snackText()).toBe('Not found.');
});

test('nothing is said once the caller has gone', async () => {
  await mount({ answer: () => Promise.resolve(new CallRequest(null, SECURE_LINE)) });
  // The same answer is said aloud in the snack when the button is pressed; here isShown returns
  // false, which must keep it silent.
  await act(() => startMaskedCall(caller.overlays, caller.registry, 'support', { isShown: () => false }));
  expect(snackText()).toBeNull();
});
