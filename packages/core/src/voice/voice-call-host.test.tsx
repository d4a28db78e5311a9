/*
 * Drives the call overlay through a real VoiceCallController whose repository, channel, rooms,
 * speech and ring are fakes. A tap or an emitted event passes through the controller's state and
 * comes back as a rendered view, which the tests then read by test id. The hooks build a fresh
 * controller under fake timers for each test, and mounting puts that same controller behind the
 * host's provider. Time moves only when a test advances it, so waits such as the ended text or the
 * tap settle are exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { AuthStatus } from '../auth/auth-controller';
import { renderWithRegistry } from '../testing/render-with-registry';
import { createFakeCallFacilities } from '../testing/fake-voice';
import { tapTwiceInOneFrame } from '../testing/press-action';
import { TAP_SETTLE_MS } from '../ui/tap-settle';
import { confirmDialog } from '../ui/ui-utils';
import { useOverlays } from '../ui/use-overlays';
import type { CallSignInState } from './follow-sign-in';
import { VoiceCallController, type VoiceCallApi } from './voice-call-controller';
import { VoiceCallHost } from './voice-call-host';
import { voiceCallJoinOf } from './voice-repository';
import { voiceCallProvider } from './voice-providers';

/**
 * Role and trip code together make the sub line "DRIVER · OV1007". The id is not 0, so ringing
 * with this call also starts the status poll.
 */
const CALL = { id: 41, peer: { name: 'Dr. Meera Nair', role: 'DRIVER' }, trip_code: 'OV1007' };

function setUp() {
  const facilities = createFakeCallFacilities();
  const events = facilities.realtime;
  // A placed call gets id 51 and an incoming one 41, so an assertion on the id tells which call
  // was ended. The show mock has no answer set: a test that lets STATUS_POLL_MS pass while ringing
  // or dialing must give it one, because the poll reads the status from the result.
  const repository = {
    accept: jest.fn(async () => voiceCallJoinOf({ call: CALL, livekit: {} })),
    start: jest.fn(async () => voiceCallJoinOf({ call: { ...CALL, id: 51 }, livekit: {} })),
    decline: jest.fn(async () => ({})),
    end: jest.fn(async () => ({})),
    show: jest.fn(),
    ringing: jest.fn(async () => ({ call: null, notice: '' })),
  } as unknown as VoiceCallApi;
  // The spread brings in the same channel object that is returned as events, so emitting on it
  // reaches the listeners the controller registers here.
  const controller = new VoiceCallController({
    repository,
    ...facilities,
  });
  return { events, repository, controller };
}

function AskingScreen() {
  const overlays = useOverlays();
  return (
    <Text testID="screen.ask.button" onPress={() => void confirmDialog(overlays, 'Yes', 'Leave the trip?')}>
      ask
    </Text>
  );
}

let t: ReturnType<typeof setUp>;
beforeEach(() => {
  jest.useFakeTimers();
  t = setUp();
});
afterEach(() => {
  // Disposed while the fake clock is still installed, since the timers it clears were handed out
  // by that clock.
  t.controller.dispose();
  jest.useRealTimers();
});

const mount = (auth?: CallSignInState, tapSettleMs?: number) =>
  renderWithRegistry(
    <VoiceCallHost auth={auth}>
      <AskingScreen />
    </VoiceCallHost>,
    { overrides: [voiceCallProvider.overrideWithValue(t.controller)], tapSettleMs },
  );

const BUTTONS = [
  'voice.decline.button',
  'voice.accept.button',
  'voice.mute.button',
  'voice.speaker.button',
  'voice.end.button',
];
/**
 * Keeps the order of BUTTONS, not the order on screen, so expected lists must follow that order.
 */
const shownButtons = () => BUTTONS.filter((id) => screen.queryByTestId(id) !== null);

test('the call shows over the screen and its open dialog, which is back once the call has gone', async () => {
  await mount();
  expect(screen.queryByTestId('voice.call.view')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('screen.ask.button')));
  expect(screen.getByText('Leave the trip?')).toBeTruthy();

  await act(() => t.events.emit('voice.incoming', { call: CALL }));
  expect(screen.getByText('Incoming OVRA call')).toBeTruthy();
  expect(screen.getByTestId('voice.name.text')).toHaveTextContent('Dr. Meera Nair');
  expect(screen.getByTestId('voice.avatar.view')).toHaveTextContent('M');
  expect(screen.getByTestId('voice.subline.text')).toHaveTextContent('DRIVER · OV1007');
  expect(shownButtons()).toEqual(['voice.decline.button', 'voice.accept.button']);

  await act(async () => fireEvent.press(screen.getByTestId('voice.accept.button')));
  expect(t.repository.accept).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('voice.status.text')).toHaveTextContent('00:00');
  expect(shownButtons()).toEqual(['voice.mute.button', 'voice.speaker.button', 'voice.end.button']);
  // 65 ticks of the one-second clock: 65 seconds read as 1 minute and 5 seconds.
  await act(() => jest.advanceTimersByTimeAsync(65_000));
  expect(screen.getByTestId('voice.status.text')).toHaveTextContent('01:05');

  await act(async () => fireEvent.press(screen.getByTestId('voice.mute.button')));
  expect(screen.getByText('Unmute')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('voice.end.button')));
  expect(screen.getByTestId('voice.status.text')).toHaveTextContent('Call ended');
  expect(shownButtons()).toEqual([]);
  // Exactly ENDED_SHOWN_MS, after which the controller goes from ended to idle.
  await act(() => jest.advanceTimersByTimeAsync(1_500));
  expect(screen.queryByTestId('voice.call.view')).toBeNull();
  expect(screen.getByText('Leave the trip?')).toBeTruthy();
});

describe('a double tap on Accept leaves the call running', () => {
  async function ringAndWait() {
    await mount(undefined, TAP_SETTLE_MS);
    await act(() => t.events.emit('voice.incoming', { call: CALL }));
    // The ringing view itself settles first.
    await act(() => jest.advanceTimersByTimeAsync(TAP_SETTLE_MS));
  }

  test('in one frame: one accept, one room', async () => {
    await ringAndWait();
    // The controller holds this too: accept sets the phase to connecting before its first await,
    // so a second call returns early.
    await tapTwiceInOneFrame(screen.getByTestId('voice.accept.button'));
    expect(t.repository.accept).toHaveBeenCalledTimes(1);
    expect(shownButtons()).toEqual(['voice.mute.button', 'voice.speaker.button', 'voice.end.button']);
  });

  test('100 ms apart: the second tap does not reach the End drawn where Accept was; a later one does', async () => {
    await ringAndWait();
    await act(async () => fireEvent.press(screen.getByTestId('voice.accept.button')));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Only 100 ms after End appeared, so the press is swallowed; a hang-up would have replaced the
    // clock with "Call ended".
    await act(async () => fireEvent.press(screen.getByTestId('voice.end.button')));
    expect(t.repository.end).not.toHaveBeenCalled();
    expect(screen.getByTestId('voice.status.text')).toHaveTextContent('00:00');

    // The remainder brings the total since Accept to TAP_SETTLE_MS, the point from which End takes
    // presses.
    await act(() => jest.advanceTimersByTimeAsync(TAP_SETTLE_MS - 100));
    await act(async () => fireEvent.press(screen.getByTestId('voice.end.button')));
    expect(t.repository.end).toHaveBeenCalledTimes(1);
  });
});

test('a call without a peer shows OVRA and an empty sub line; dialing shows the three call buttons', async () => {
  (t.repository.start as jest.Mock).mockResolvedValueOnce(voiceCallJoinOf({ livekit: {} }));
  await mount();
  // Stays in dialing once the room is joined: only an accepted event or a status answer makes a
  // placed call active.
  await act(() => t.controller.callOut({ isShown: () => true, showError: () => {} }, 'SUPPORT'));
  expect(screen.getByTestId('voice.name.text')).toHaveTextContent('OVRA');
  expect(screen.getByTestId('voice.avatar.view')).toHaveTextContent('O');
  expect(screen.getByTestId('voice.subline.text')).toHaveTextContent('');
  expect(screen.getByText('Calling…')).toBeTruthy();
  expect(shownButtons()).toEqual(['voice.mute.button', 'voice.speaker.button', 'voice.end.button']);
});

test('signing out ends a running call and takes its view away at once', async () => {
  const listeners = new Set<() => void>();
  const auth = {
    status: 'authenticated' as AuthStatus,
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    beforeSignOut: () => () => {},
  };
  await mount(auth);
  await act(() => t.controller.callOut({ isShown: () => true, showError: () => {} }, 'SUPPORT'));
  expect(screen.getByTestId('voice.call.view')).toBeTruthy();
  // The status changes before the listeners run, so one that reads it when notified already sees
  // the sign-out.
  await act(() => {
    auth.status = 'unauthenticated';
    listeners.forEach((listener) => listener());
  });
  // No time is advanced here: an ordinary hang-up would still show its ended text for
  // ENDED_SHOWN_MS.
  expect(screen.queryByTestId('voice.call.view')).toBeNull();
  expect(t.repository.end).toHaveBeenCalledWith(51, 'hangup');
});

test('the view sizes itself from its space and holds text between 0.85 and 1.3 of its size', async () => {
  await mount();
  await act(() => t.events.emit('voice.incoming', { call: CALL }));
  const view = screen.getByTestId('voice.call.view');
  // The layout event is fired by hand because the test renderer measures nothing itself.
  const layout = (width: number, height: number) =>
    act(() => fireEvent(view, 'layout', { nativeEvent: { layout: { width, height } } }));
  const avatar = () => StyleSheet.flatten(screen.getByTestId('voice.avatar.view').props.style).width;
  const nameSize = () => StyleSheet.flatten(screen.getByTestId('voice.name.text').props.style).fontSize;
  const { fontScale } = Dimensions.get('window');
  // The test window's text scale is above the ceiling, so the hold shows.
  expect(fontScale).toBeGreaterThan(1.3);
  const held = 1.3;

  await layout(390, 844);
  expect(avatar()).toBe(104);
  // Style size times text scale is the size drawn: 24 × 1.3 = 31.2. At a scale of 2, for example,
  // the style would have to hold 15.6.
  expect(nameSize() * fontScale).toBeCloseTo(24 * held);
  await layout(390, 500);
  expect(avatar()).toBe(72);
  // Same height as before but wider: the avatar grows from 72 to 132, and the name's base size
  // from 24 to 30, drawn at 39.
  await layout(700, 500);
  expect(avatar()).toBe(132);
  expect(nameSize() * fontScale).toBeCloseTo(30 * held);
});
