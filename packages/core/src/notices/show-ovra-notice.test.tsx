/*
 * Drives notices through a mounted overlay host on a fake clock, covering their timing, queueing,
 * swiping, replacement, sign-out and layout. The helpers share one registry variable, which a test
 * must fill by mounting before it shows a notice through it. The sign-out test builds the host by
 * hand instead, with its own messenger key and a changeable auth status.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { AuthStatus } from '../auth/auth-controller';
import { Emitter } from '../net/emitter';
import { Registry } from '../registry/registry';
import { overlaysProbe } from '../testing/overlays-probe';
import { renderWithRegistry } from '../testing/render-with-registry';
import { OverlayHost } from '../ui/overlay-host';
import { useOverlayCover } from '../ui/use-overlays';
import { OvraMessengerKey } from './ovra-messenger-key';
import { showOvraNotice } from './show-ovra-notice';

const probe = overlaysProbe();
const { Probe } = probe;

let registry: Registry;
/**
 * Must run before notice(), which shows through the registry set here.
 */
async function mount() {
  ({ registry } = await renderWithRegistry(<Probe />));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Without an action the label is undefined too, so the notice gets the 8 s timer; with one it gets
 * no timer.
 */
const notice = (title: string, action?: () => void) =>
  act(() =>
    showOvraNotice(registry, {
      title,
      body: `${title} body`,
      actionLabel: action && 'Open',
      onAction: action,
    }),
  );
/**
 * Undefined when no notice shows, which is how the tests check that one has left.
 */
const title = () => screen.queryByTestId('notice.title.text')?.props.children;

/** A sideways drag of the notice by dx over the given time, then the finger lifts. */
async function swipe(dx: number, ms = 200) {
  const bar = screen.getByTestId('notice.bar.view');
  // React Native's responder events carry this touch history, from which gesture code derives
  // distance and speed. The previous position stays at 0, so the single move carries all of dx: 40
  // over 1000 ms is slow, -100 over 200 ms is fast.
  const touch = (x: number, t: number, active: boolean) => ({
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 1,
        },
      ],
    },
  });
  // Called directly: the test renderer keeps responder events from a view that does not claim the
  // touch at its start, and the notice claims it only once it moves.
  await act(() => {
    bar.props.onResponderGrant(touch(0, 1, true));
    bar.props.onResponderMove(touch(dx, 1 + ms, true));
    // The lifted finger is listed as inactive, 1 ms after the move: swipe(120) grants at 1, moves
    // at 201 and releases at 202.
    bar.props.onResponderRelease(touch(dx, 2 + ms, false));
  });
}

// The fake clock goes in before anything mounts, so timers started by the host can be advanced by
// hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a notice without an action leaves after 8 s; one with "Open" stays until opened', async () => {
  await mount();
  await notice('Your ride is near');
  expect(screen.getByText('Your ride is near body')).toBeOnTheScreen();
  expect(screen.queryByTestId('notice.open.button')).toBeNull();
  await advance(7900);
  expect(title()).toBe('Your ride is near');
  // 7,900 + 300 = 8,200 ms, which passes the 8,000 ms limit and leaves 200 ms for the notice to
  // go.
  await advance(300);
  expect(title()).toBeUndefined();

  const opened = jest.fn();
  await notice('Receipt ready', opened);
  await advance(60_000);
  expect(title()).toBe('Receipt ready');
  await act(() => fireEvent.press(screen.getByTestId('notice.open.button')));
  expect(opened).toHaveBeenCalledTimes(1);
  await advance(200);
  expect(title()).toBeUndefined();
});

test('notices wait their turn; an empty title or a label without a callback shows no action', async () => {
  await mount();
  await notice('first', () => {});
  // An empty title returns before the messenger is reached, so it takes no place in the queue and
  // "second" follows "first" directly.
  await notice('');
  await act(() => showOvraNotice(registry, { title: 'second', actionLabel: 'Open' }));
  expect(title()).toBe('first');
  await swipe(120);
  await advance(200);
  expect(title()).toBe('second');
  expect(screen.queryByTestId('notice.open.button')).toBeNull();
  // A label without a callback makes no action, so this notice has the 8 s timer and leaves
  // untouched.
  await advance(8200);
  expect(title()).toBeUndefined();
});

test('a short or slow drag springs back; a long swipe sends the notice away', async () => {
  await mount();
  await notice('Receipt ready', () => {});
  await swipe(40, 1000);
  await advance(1000);
  expect(title()).toBe('Receipt ready');
  await swipe(-100);
  await advance(200);
  expect(title()).toBeUndefined();
});

test('a snack bar that replaces what shows sets a waiting notice aside, and it comes back', async () => {
  await mount();
  await notice('Receipt ready', () => {});
  await act(() => probe.overlays.showSnackBar('Copied'));
  expect(screen.getByText('Copied')).toBeOnTheScreen();
  expect(title()).toBeUndefined();
  // Two steps, so that the updates caused by the first are applied before the notice is expected
  // back.
  await advance(4000);
  await advance(200);
  expect(title()).toBe('Receipt ready');

  // A notice with a timer has no such claim: the replacing text takes its place for good.
  await act(() => fireEvent.press(screen.getByTestId('notice.open.button')));
  await advance(200);
  await notice('Inbox');
  await act(() => probe.overlays.showSnackBar('Copied'));
  await advance(4200);
  expect(title()).toBeUndefined();
});

test('without a mounted host a notice is dropped, and signing out drops shown and waiting ones', async () => {
  const key = new OvraMessengerKey();
  // The key has no messenger until a host attaches one, so this notice is dropped and not kept for
  // later; the check after the render proves it.
  showOvraNotice(key, { title: 'too early' });
  const changes = new Emitter();
  // The cast widens the literal type, so that the status can be changed later in the test.
  const auth = { status: 'authenticated' as AuthStatus, subscribe: (l: () => void) => changes.subscribe(l) };
  const view = await render(
    <OverlayHost auth={auth} messengerSlot={key}>
      <Probe />
    </OverlayHost>,
  );
  expect(title()).toBeUndefined();
  // The first notice shows while the second and the queued snack bar wait. Signing out must remove
  // both notices and still let the snack bar through.
  await act(() => {
    showOvraNotice(key, { title: 'Receipt ready', actionLabel: 'Open', onAction: () => {} });
    showOvraNotice(key, { title: 'Inbox' });
    probe.overlays.showSnackBar('Signed out', { mode: 'queue' });
  });
  expect(title()).toBe('Receipt ready');
  await act(() => {
    // The status changes before the emit, so a listener that reads it on the signal sees the new
    // value.
    auth.status = 'unauthenticated';
    changes.emit();
  });
  expect(title()).toBeUndefined();
  expect(screen.getByText('Signed out')).toBeOnTheScreen();

  await view.unmount();
  showOvraNotice(key, { title: 'after the host' });
  // Unmounting must clear the slot; a messenger left there would receive notices for a host that
  // is gone.
  expect(key.current).toBeNull();
});

test('a notice takes its own strip below the screens, sheets and a call, lying over none of them', async () => {
  function CallCover() {
    useOverlayCover(<Text testID="call.mute.button">Mute</Text>);
    return <Probe />;
  }
  ({ registry } = await renderWithRegistry(<CallCover />));
  await act(() => void probe.overlays.openSheet(() => <Text>Cancel ride?</Text>));
  await notice('Receipt ready', () => {});
  // Anything placed over the screens is absolutely positioned; the notice has no such ancestor.
  const placements: unknown[] = [];
  // Starts at the parent and climbs to the root, flattening each style because it may be an array
  // or nested.
  for (let node = screen.getByTestId('notice.bar.view').parent; node; node = node.parent) {
    placements.push(StyleSheet.flatten(node.props.style)?.position);
  }
  expect(placements).not.toContain('absolute');
  expect(screen.getByTestId('call.mute.button')).toBeOnTheScreen();
});
