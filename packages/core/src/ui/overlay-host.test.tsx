/*
 * Drives the overlay host through the handles that small helper components take from the overlay
 * hooks, and checks what ends up on screen and how each opened overlay's promise settles. A helper
 * publishes its handle from an effect, so a test must render first, then call the handle inside
 * `act`, then assert. Time, back presses and layout sizes don't occur by themselves here, so the
 * tests supply them with fake timers, emitted events and hand-made layout events. Queries skip
 * elements hidden from accessibility unless told otherwise, which lets the tests tell a covered
 * overlay from a closed one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text, View } from 'react-native';

import type { AuthStatus } from '../auth/auth-controller';
import { Emitter } from '../net/emitter';
import { renderWithRegistry } from '../testing/render-with-registry';
import { OverlayHost } from './overlay-host';
import { TAP_SETTLE_MS } from './tap-settle';
import { useOverlayCover, useOverlays, useSnackInset } from './use-overlays';
import type { Overlays } from './use-overlays';

/**
 * Holds the handle from the latest `Probe` render; reading it before a render would give undefined
 * or an earlier test's handle.
 */
let overlays: Overlays;
/**
 * A set keeps one entry per object identity, so its size counts the distinct handles that `Probe`
 * was given across renders.
 */
const handles = new Set<Overlays>();

function Probe() {
  const handle = useOverlays();
  // Without a dependency list the effect runs after each render of `Probe`, so a handle that
  // changed on rerender would be recorded too.
  useEffect(() => {
    overlays = handle;
    handles.add(handle);
  });
  return null;
}

async function mount() {
  // The set outlives a single test; handles left from an earlier mount would spoil the check that
  // its size is 1.
  handles.clear();
  return renderWithRegistry(<Probe />);
}

/**
 * Emits the device event behind the host's `BackHandler` subscription; `act` applies the resulting
 * state updates before the next assertion.
 */
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

describe('snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so later groups don't inherit a clock that stands
  // still.
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('replace shows the new text at once; queue waits until the current one is gone', async () => {
    await mount();
    // All three calls land in one batch. Replace is the default mode, so "second" displaces
    // "first" straight away, while "queued" has to wait its turn.
    await act(() => {
      overlays.showSnackBar('first');
      overlays.showSnackBar('second');
      overlays.showSnackBar('queued', { mode: 'queue', durationMs: 8000 });
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('queued')).toBeNull();

    // "second" was given no duration, so the host's default of 4000 ms applies; the further 200 ms
    // lets it leave and the queued one take its place.
    await advance(4000);
    await advance(200);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('queued')).toBeOnTheScreen();

    // The 8000 ms count from when the bar appears, not from when it was queued: by now 4200 + 7500
    // = 11700 ms have passed since the call, yet it must still show. The next 500 ms use up its
    // time.
    await advance(7500);
    expect(screen.getByText('queued')).toBeOnTheScreen();
    await advance(500);
    await advance(200);
    expect(screen.queryByTestId('overlay.snack.view')).toBeNull();
  });

  test('a replaced snack bar does not cut the time of the one that replaced it', async () => {
    await mount();
    await act(() => overlays.showSnackBar('first'));
    await advance(3000);
    await act(() => overlays.showSnackBar('second'));
    // The first bar's 4000 ms would run out 1000 ms into this step. If its timer survived the
    // replacement, it would take "second" down, which has had just 3200 of its own 4000 ms at the
    // check.
    await advance(3000);
    await advance(200);
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});

describe('dialogs and sheets', () => {
  test('Android back closes the top overlay only, and a component keeps one handle', async () => {
    const view = await mount();
    // Starting from "unset" keeps the later checks honest: if opening failed to assign a promise,
    // the answer would be "unset" and not the expected undefined.
    let dialogAnswer: Promise<string | undefined> = Promise.resolve('unset');
    let sheetAnswer: Promise<string | undefined> = Promise.resolve('unset');
    await act(() => {
      dialogAnswer = overlays.openDialog<string>(() => <Text>dialog body</Text>);
      sheetAnswer = overlays.openSheet<string>(() => <Text>sheet body</Text>, { dragHandle: true });
    });
    expect(screen.getByTestId('overlay.dragHandle.view')).toBeOnTheScreen();

    // The sheet was opened last, so it is the end of the stack and the one that back dismisses;
    // the dialog becomes the top and is no longer hidden from accessibility.
    await pressBack();
    await expect(sheetAnswer).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(screen.getByText('dialog body')).toBeOnTheScreen();

    await pressBack();
    await expect(dialogAnswer).resolves.toBeUndefined();
    expect(screen.queryByText('dialog body')).toBeNull();

    // Rendering again makes the probe record its handle once more; a size of 1 proves that it got
    // the same object.
    await view.rerender(<Probe />);
    expect(handles.size).toBe(1);
  });

  test('a dialog that is not dismissible ignores back and the scrim, and answers its close value', async () => {
    await mount();
    let answer: Promise<number | undefined> = Promise.resolve(undefined);
    await act(() => {
      answer = overlays.openDialog<number>(
        (close) => (
          <Text testID="pick" onPress={() => close(7)}>
            pick
          </Text>
        ),
        { dismissible: false },
      );
    });
    // Turning `dismissible` off also turns off closing by an outside tap, so one option has to
    // block both routes. Back is still consumed by the host, just without dismissing.
    await pressBack();
    await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
    expect(screen.getByText('pick')).toBeOnTheScreen();

    // The content's own `close` works whatever the options say: it removes the entry and resolves
    // the promise with 7.
    await fireEvent.press(screen.getByTestId('pick'));
    await expect(answer).resolves.toBe(7);
    expect(screen.queryByText('pick')).toBeNull();
  });

  test('a dialog that ignores outside taps still closes on back', async () => {
    await mount();
    let answer: Promise<number | undefined> = Promise.resolve(7);
    await act(() => {
      // `dismissible` keeps its default of true, so back may still dismiss; just the scrim loses
      // its press handler.
      answer = overlays.openDialog<number>(() => <Text>line</Text>, { outsideTapCloses: false });
    });
    await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
    expect(screen.getByText('line')).toBeOnTheScreen();
    await pressBack();
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('line')).toBeNull();
  });

  test('the content behind an open overlay is hidden from accessibility', async () => {
    await renderWithRegistry(
      <>
        <Probe />
        <Text>behind</Text>
      </>,
    );
    await act(() => {
      void overlays.openSheet(() => <Text>sheet body</Text>);
    });
    // The plain query misses the text because the host hides its children while something is open;
    // the second query shows that they are still mounted.
    expect(screen.queryByText('behind')).toBeNull();
    expect(screen.getByText('behind', { includeHiddenElements: true })).toBeTruthy();
  });

  test('closing the host answers what is still open', async () => {
    const view = await mount();
    let answer: Promise<string | undefined> = Promise.resolve('unset');
    await act(() => {
      answer = overlays.openDialog<string>(() => <Text>open</Text>);
    });
    // Unmounting runs the host's cleanup, which dismisses each open entry with undefined. Without
    // it, a caller awaiting the answer would wait for good.
    await view.unmount();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('owners', () => {
  // Entries stay after their component unmounts, which is how a later test can call the handle of
  // a component that has gone.
  const owners: Record<string, Overlays> = {};

  function Owner({ name }: { name: string }) {
    const handle = useOverlays();
    useEffect(() => {
      owners[name] = handle;
    });
    return null;
  }

  function Screens({ searching }: { searching: boolean }) {
    // The null holds the first position, so dropping "searching" doesn't remount "other", whose
    // handle and dialog must survive.
    return (
      <>
        {searching ? <Owner name="searching" /> : null}
        <Owner name="other" />
      </>
    );
  }

  test("a component's dialogs and sheets close with it and answer nothing; its snack bar and others' overlays stay", async () => {
    const view = await renderWithRegistry(<Screens searching />);
    let dialog: Promise<string | undefined> = Promise.resolve('unset');
    let sheet: Promise<string | undefined> = Promise.resolve('unset');
    await act(() => {
      // Neither back nor the scrim could close this one, so its disappearance can be put down to
      // its owner unmounting.
      dialog = owners.searching.openDialog<string>(() => <Text>Why are you cancelling?</Text>, {
        dismissible: false,
      });
      sheet = owners.searching.openSheet<string>(() => <Text>pin picker</Text>);
      void owners.other.openDialog(() => <Text>other dialog</Text>);
      owners.searching.showSnackBar('Thanks for your feedback!');
    });

    await view.rerender(<Screens searching={false} />);
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('Why are you cancelling?')).toBeNull();
    expect(screen.queryByText('pin picker')).toBeNull();
    expect(screen.getByText('other dialog')).toBeOnTheScreen();
    // Read past the open dialog, which hides the rest from accessibility.
    expect(screen.getByText('Thanks for your feedback!', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('a component that has gone opens nothing', async () => {
    const view = await renderWithRegistry(<Screens searching />);
    await view.rerender(<Screens searching={false} />);
    let late: Promise<unknown> = Promise.resolve('unset');
    await act(() => {
      // This handle was stored before its owner unmounted. The call must settle at once with
      // undefined, so late code that awaits an answer isn't left hanging.
      late = owners.searching.openDialog(() => <Text>late question</Text>);
    });
    await expect(late).resolves.toBeUndefined();
    expect(screen.queryByText('late question')).toBeNull();
  });

  // The columns are the status before, the status after and whether overlays close. The host
  // compares both statuses, so it is leaving "authenticated" that counts: arriving at
  // "unauthenticated" from "unknown" closes nothing.
  test.each([
    ['authenticated', 'unauthenticated', true],
    ['unauthenticated', 'authenticated', false],
    ['unknown', 'unauthenticated', false],
  ] as const)('from %s to %s, dialogs and sheets close: %s', async (from, to, closed) => {
    const changes = new Emitter();
    const auth = {
      status: from as AuthStatus,
      subscribe: (listener: () => void) => changes.subscribe(listener),
    };
    await render(
      <OverlayHost auth={auth}>
        <Owner name="home" />
      </OverlayHost>,
    );
    let sheet: Promise<string | undefined> = Promise.resolve('unset');
    await act(() => {
      sheet = owners.home.openSheet<string>(() => <Text>sheet body</Text>);
      void owners.home.openDialog(() => <Text>dialog body</Text>);
    });
    await act(() => {
      // The status has to change before the emit, because the host's listener reads it from the
      // object when called.
      auth.status = to;
      changes.emit();
    });
    // Hidden elements count as shown here: the sheet lies under the dialog, so a plain query would
    // miss it even while it is open.
    const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;
    expect(shown('sheet body')).toBe(!closed);
    expect(shown('dialog body')).toBe(!closed);
    // In the other cases the sheet stays open and its promise is pending, so awaiting it would
    // hang the test.
    if (closed) await expect(sheet).resolves.toBeUndefined();
  });
});

describe('snack bar position', () => {
  function Bar({ testID }: { testID: string }) {
    return <View testID={testID} onLayout={useSnackInset()} />;
  }

  function Screen({ bar }: { bar: boolean }) {
    return (
      <>
        <Probe />
        {bar ? <Bar testID="screen.bar.view" /> : null}
      </>
    );
  }

  // No real layout takes place under test, so heights reach the host through these events; the
  // handlers read the height from `nativeEvent`.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  const expectGap = (marginBottom: number) =>
    expect(screen.getByTestId('overlay.snack.view', { includeHiddenElements: true })).toHaveStyle({
      marginBottom,
    });

  test("a screen's bottom bar lifts the snack bar while the bar is mounted", async () => {
    const view = await renderWithRegistry(<Screen bar />);
    await act(() => overlays.showSnackBar('Type your drop place and pick it from the list.'));
    // With no bar measured yet the margin is the plain 16; a bar of 60 then gives 60 + 16 = 76,
    // and unmounting the bar must take its 60 away again.
    expectGap(16);
    await layout('screen.bar.view', 60);
    expectGap(76);
    await view.rerender(<Screen bar={false} />);
    expectGap(16);
  });

  test('an open sheet lifts the snack bar above itself, or above the bar it marks', async () => {
    await renderWithRegistry(<Screen bar />);
    await layout('screen.bar.view', 60);
    await act(() => {
      void overlays.openSheet(() => <Text>Sign in with email</Text>);
      overlays.showSnackBar('Test code: 123456');
    });
    await layout('overlay.sheet.view', 300);
    // The sheet's height replaces the screen bar's: 300 + 16 = 316, with the 60 left out. Once the
    // sheet closes, the screen's bar counts again.
    expectGap(316);

    await pressBack();
    expectGap(76);

    await act(() => {
      void overlays.openSheet(() => <Bar testID="sheet.bar.view" />);
    });
    // A bar inside the sheet wins over the sheet's full height, so the gap is 90 + 16 = 106 rather
    // than 800 + 16 = 816.
    await layout('overlay.sheet.view', 800);
    await layout('sheet.bar.view', 90);
    expectGap(106);
  });
});

test('a cover shows above open dialogs, and back closes nothing beneath it until it goes', async () => {
  const cover = <Text>on a call</Text>;
  function Covering({ on }: { on: boolean }) {
    useOverlayCover(on ? cover : null);
    return <Probe />;
  }
  const view = await renderWithRegistry(<Covering on={false} />);
  let answer: Promise<string | undefined> = Promise.resolve('unset');
  await act(() => {
    answer = overlays.openDialog<string>(() => <Text>dialog body</Text>);
  });
  await view.rerender(<Covering on />);
  const tree = JSON.stringify(view.toJSON());
  // Later siblings draw over earlier ones, so the order of the two texts in the rendered tree
  // stands for which is on top.
  expect(tree.indexOf('on a call')).toBeGreaterThan(tree.indexOf('dialog body'));
  // While a cover is up the host consumes back before looking at the stack, so the dialog stays
  // open and the screen behind isn't left either.
  await pressBack();
  // Still open, but hidden from accessibility while covered.
  expect(screen.getByText('dialog body', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.queryByText('dialog body')).toBeNull();

  await view.rerender(<Covering on={false} />);
  expect(screen.getByText('dialog body')).toBeOnTheScreen();
  expect(screen.queryByText('on a call')).toBeNull();
  // With the cover gone, the same dialog is the top entry again and back closes it as usual.
  await pressBack();
  await expect(answer).resolves.toBeUndefined();
});

describe('a view just shown under the finger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A button that opens a picker whose first option sits where the button was. */
  function Opener() {
    const handle = useOverlays();
    const pick = () =>
      void handle.openDialog<string>((close) => (
        <Text testID="picker.first.button" onPress={() => close('Tamil Nadu')}>
          Tamil Nadu
        </Text>
      ));
    return (
      <Text testID="screen.open.button" onPress={pick}>
        open
      </Text>
    );
  }

  const chosen = jest.fn();
  async function openPicker() {
    chosen.mockClear();
    await renderWithRegistry(<Opener />, { tapSettleMs: TAP_SETTLE_MS });
    await act(async () => fireEvent.press(screen.getByTestId('screen.open.button')));
  }
  // `fireEvent` respects the `pointerEvents` of enclosing views, so the host's settling state
  // decides whether this press reaches the option.
  const tapOption = () => act(async () => fireEvent.press(screen.getByTestId('picker.first.button')));

  test.each([0, 100])('ignores a tap %i ms after it opened, and takes one once settled', async (ms) => {
    await openPicker();
    await act(() => jest.advanceTimersByTime(ms));
    await tapOption();
    expect(screen.getByTestId('picker.first.button')).toBeOnTheScreen();
    // Advances by the remainder, so each case reaches exactly `TAP_SETTLE_MS` since opening: for
    // 100, that is 100 plus `TAP_SETTLE_MS - 100`.
    await act(() => jest.advanceTimersByTime(TAP_SETTLE_MS - ms));
    await tapOption();
    expect(screen.queryByTestId('picker.first.button')).toBeNull();
  });

  test('a cover settles too: its buttons take no tap at once', async () => {
    const onPress = jest.fn();
    function Covering() {
      useOverlayCover(
        <Text testID="cover.button" onPress={onPress}>
          Mute
        </Text>,
      );
      return null;
    }
    await renderWithRegistry(<Covering />, { tapSettleMs: TAP_SETTLE_MS });
    await act(async () => fireEvent.press(screen.getByTestId('cover.button')));
    expect(onPress).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(TAP_SETTLE_MS));
    await act(async () => fireEvent.press(screen.getByTestId('cover.button')));
    // Exactly one call shows that the early tap was dropped, not held back and delivered once the
    // cover had settled.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
